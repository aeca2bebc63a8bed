import { calendarDayOf, timeSlotEnded, uaeNow, uaeToday } from '../../../../core/utils/uae_time';
import type { FlowService } from '../../data/booking_flow_models';

// Every rule here reads the clock from `now` (an instant) and reckons days in UAE time, so the
// strip and the windows are the same whatever zone the phone is set to.

/** The same calendar day `n` days later; calendar arithmetic, so no daylight-saving change shifts it. */
export function addDays(day: Date, n: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);
}

function dayNumber(day: Date): number {
  const d = calendarDayOf(day);
  return d.year * 10_000 + d.month * 100 + d.day;
}

export function sameDay(a: Date, b: Date): boolean {
  return dayNumber(a) === dayNumber(b);
}

/** A day before the UAE today: a flow left open past midnight may still hold one. */
export function dayHasPassed(day: Date, now: Date): boolean {
  return dayNumber(day) < dayNumber(uaeToday(now));
}

/** How many days the strip offers: the days ahead and today, at least 1 and at most 30. */
export function dayStripLength(maxDaysAhead: number): number {
  return Math.min(30, Math.max(1, Math.trunc(maxDaysAhead) + 1));
}

/** Whether today has no window left: every window of the configuration has ended by now. */
export function todayClosed(slots: readonly string[], now: Date): boolean {
  if (slots.length === 0) return false;
  const clock = uaeNow(now);
  const today = uaeToday(now);
  return slots.every((slot) => timeSlotEnded(slot, today, clock));
}

/**
 * The days to choose from, starting with the UAE today. When today has no window left and the
 * strip would hold today alone, it offers tomorrow instead, so there is always a day that can be
 * chosen.
 */
export function dayStrip(maxDaysAhead: number, slots: readonly string[], now: Date): Date[] {
  const today = uaeToday(now);
  const n = dayStripLength(maxDaysAhead);
  const first = n === 1 && todayClosed(slots, now) ? addDays(today, 1) : today;
  return Array.from({ length: n }, (_, i) => addDays(first, i));
}

/** The windows still open on `day`; on any day but the UAE today all of them. */
export function offeredSlots(slots: readonly string[], day: Date, now: Date): string[] {
  const clock = uaeNow(now);
  return slots.filter((slot) => !timeSlotEnded(slot, day, clock));
}

export function slotPassed(slot: string, day: Date, now: Date): boolean {
  return timeSlotEnded(slot, day, uaeNow(now));
}

export interface DayCorrection {
  /** The day to choose instead, or null to keep the chosen one. */
  readonly date: Date | null;
  /** The chosen window cannot stay. */
  readonly clearTime: boolean;
}

/**
 * What keeps the chosen day and window bookable, or null when they are: a day that has passed
 * moves to today; today without a window left moves to tomorrow and drops the window; a window
 * that has ended on the chosen day is dropped.
 */
export function dayCorrection(
  chosen: { readonly date: Date | null; readonly time: string | null },
  slots: readonly string[],
  now: Date,
): DayCorrection | null {
  const today = uaeToday(now);
  let date = chosen.date;
  let moved = false;
  if (date === null || dayHasPassed(date, now)) {
    date = today;
    moved = true;
  }
  if (slots.length > 0 && sameDay(date, today) && todayClosed(slots, now)) {
    return { date: addDays(today, 1), clearTime: true };
  }
  const clearTime = chosen.time !== null && slots.length > 0 && slotPassed(chosen.time, date, now);
  if (!moved && !clearTime) return null;
  return { date: moved ? date : null, clearTime };
}

/** The sum of the starting prices of the chosen services that are loaded; a missing price counts 0. */
export function estimateOf(services: readonly FlowService[], serviceIds: readonly number[]): number {
  let sum = 0;
  for (const s of services) {
    if (serviceIds.includes(s.id)) sum += s.priceFrom ?? 0;
  }
  return sum;
}
