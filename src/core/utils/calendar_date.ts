import type { CalendarDay } from './uae_time';

/**
 * A date and time as the server wrote it, kept by its calendar fields. A text without a zone
 * is the phone's own wall-clock time (its fields as written); a text with a zone designator
 * names an instant, and keeps the phone's wall-clock fields at that instant, as `zoned` says.
 * `Date` is avoided for zone-less texts on purpose: it reads a date-only text as UTC midnight,
 * which is the previous day west of Greenwich.
 */
export interface CalendarDateTime extends CalendarDay {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly zoned: boolean;
}

/** The source of "now", injected so that tests and previews can fix it. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)? ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** By arithmetic: a long list reads a date per row, and a `Date` each costs more than the reading. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function utcMillis(f: {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
}): number {
  const d = new Date(0);
  // Date.UTC maps years 0-99 to 1900-1999; setUTCFullYear does not.
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour ?? 0, f.minute ?? 0, f.second ?? 0, f.millisecond ?? 0);
  return d.getTime();
}

/**
 * Reads an ISO-8601 date ("2026-06-10") or date-time ("2026-06-10T14:30", or with a blank for
 * the "T" as the server's records write it, with seconds, a fraction and a zone designator "Z"
 * or "+04:00" allowed). A calendar field out of range (month 13, 30 February, hour 25) does not
 * parse. Anything else gives null; never throws.
 */
export function parseIsoDateTime(text: string): CalendarDateTime | null {
  const m = isoPattern.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zulu, sign, oh, om] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millisecond = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zulu === undefined && sign === undefined)
    return { year, month, day, hour, minute, second, millisecond, zoned: false };
  const wall = { year, month, day, hour, minute, second, millisecond };

  const offsetHours = oh === undefined ? 0 : Number(oh);
  const offsetMinutes = om === undefined ? 0 : Number(om);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const offsetMs = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  // Shown on the phone's own clock, as the customer lives it.
  const instant = new Date(utcMillis(wall) - offsetMs);
  return {
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    hour: instant.getHours(),
    minute: instant.getMinutes(),
    second: instant.getSeconds(),
    millisecond: instant.getMilliseconds(),
    zoned: true,
  };
}

/** The server's way of writing a date-time: like ISO-8601, with a blank allowed before the time. */
export function parseServerDateText(value: unknown): CalendarDateTime | null {
  if (typeof value !== 'string' || value === '') return null;
  return parseIsoDateTime(value);
}

/** The phone's own calendar day at an instant. */
export function localDayOf(instant: Date): CalendarDay {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/**
 * Whole calendar days from `from` to `to` (negative when `to` comes first). Counted on the
 * calendar, so a day of 23 or 25 hours at a daylight-saving change still counts as one.
 */
export function calendarDaysBetween(from: CalendarDay, to: CalendarDay): number {
  // Only the calendar fields count, even when a date-time with its clock fields is passed.
  return dayNumberOf(to) - dayNumberOf(from);
}

/**
 * The day's place on the proleptic Gregorian calendar (1970-01-01 is 0), by arithmetic alone:
 * lists count days for every row, and a `Date` per row costs more than the row's drawing.
 */
export function dayNumberOf(day: CalendarDay): number {
  // Years counted from March, so that the leap day ends a year; eras of 400 years repeat exactly.
  const year = day.month <= 2 ? day.year - 1 : day.year;
  const era = Math.floor(year / 400);
  const yearOfEra = year - era * 400;
  const dayOfYear = Math.floor((153 * (day.month + (day.month > 2 ? -3 : 9)) + 2) / 5) + day.day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/**
 * A calendar day as an instant at UTC midnight, for `Intl` formatters run with
 * `timeZone: 'UTC'`: the names they give are then those of the day itself, whatever the zone.
 */
export function utcInstantOf(day: CalendarDay): Date {
  return new Date(utcMillis({ year: day.year, month: day.month, day: day.day }));
}

/** The calendar day `n` days after `day` (before, for a negative `n`). */
export function addCalendarDays(day: CalendarDay, n: number): CalendarDay {
  const d = new Date(utcMillis({ year: day.year, month: day.month, day: day.day }) + n * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** "2026-06-10" */
export function ymd(day: CalendarDay): string {
  return `${String(day.year).padStart(4, '0')}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}
