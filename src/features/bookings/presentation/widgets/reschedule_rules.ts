import { addCalendarDays, calendarDaysBetween } from '../../../../core/utils/calendar_date';
import { timeSlotEnded, uaeNow, type CalendarDay, type UaeDateTime } from '../../../../core/utils/uae_time';
import type { Booking } from '../../domain/booking';
import { parseServerDate } from '../../domain/booking_detail';

// The reschedule sheet reckons days and windows in UAE time, as the booking flow does.

export function uaeDayOf(now: UaeDateTime): CalendarDay {
  return { year: now.year, month: now.month, day: now.day };
}

function dayOnly(d: CalendarDay): CalendarDay {
  return { year: d.year, month: d.month, day: d.day };
}

/** The windows still offered on `day`; only the UAE today's can have ended. */
export function openSlots(slots: readonly string[], day: CalendarDay | null, now: UaeDateTime): string[] {
  return day === null ? [...slots] : slots.filter((slot) => !timeSlotEnded(slot, day, now));
}

/**
 * The day and window the sheet opens with: the booking's, a day already past dropped, a day
 * outside the days offered now brought into them, and an ended window dropped.
 */
export function initialChoice(
  booking: Booking,
  now: UaeDateTime,
  config: { readonly timeSlots: readonly string[]; readonly maxDaysAhead: number },
): { date: CalendarDay | null; slot: string | null } {
  const parsed = parseServerDate(booking.preferredDate);
  const kept = parsed && calendarDaysBetween(uaeDayOf(now), parsed) >= 0 ? dayOnly(parsed) : null;
  const date = kept && pickRange(config.timeSlots, kept, config.maxDaysAhead, now).initial;
  let slot = booking.preferredTime;
  if (date && slot !== null && timeSlotEnded(slot, date, now)) slot = null;
  return { date, slot };
}

export interface PickRange {
  readonly first: CalendarDay;
  readonly initial: CalendarDay;
  readonly last: CalendarDay;
}

/**
 * The days the date picker offers. Today is left out once all its windows have ended. The
 * initial day is kept inside the range, also when the booking's day lies after the last one
 * because the allowed days ahead have shrunk since it was booked.
 */
export function pickRange(
  slots: readonly string[],
  date: CalendarDay | null,
  maxDaysAhead: number,
  now: UaeDateTime = uaeNow(),
): PickRange {
  const today = uaeDayOf(now);
  const first = slots.length === 0 || openSlots(slots, today, now).length > 0 ? today : addCalendarDays(today, 1);
  const last = addCalendarDays(first, maxDaysAhead);
  let initial = date === null || calendarDaysBetween(first, date) < 0 ? first : date;
  if (calendarDaysBetween(initial, last) < 0) initial = last;
  return { first, initial, last };
}
