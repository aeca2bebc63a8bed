/** A calendar day; months run from 1 to 12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A wall-clock reading in the UAE to the minute, free of any time zone. */
export interface UaeDateTime extends CalendarDay {
  readonly hour: number;
  readonly minute: number;
}

const uaeOffsetMs = 4 * 60 * 60 * 1000;

/** The UAE clock (UTC+4, no daylight saving) at an instant, whatever the phone's own zone. */
export function uaeNow(instant: Date = new Date()): UaeDateTime {
  const shifted = new Date(instant.getTime() + uaeOffsetMs);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

/** The UAE calendar day as a local date at midnight, the form the booking screens keep days in. */
export function uaeToday(instant: Date = new Date()): Date {
  const now = uaeNow(instant);
  return new Date(now.year, now.month - 1, now.day);
}

/** Reads a local date by its calendar fields; plain days are taken as they are. */
export function calendarDayOf(day: Date | CalendarDay): CalendarDay {
  return day instanceof Date ? { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() } : day;
}

const windowPattern = /(\d{1,2})[:.](\d{2})\s*([AaPp][Mm])?\s*[-–—]\s*(\d{1,2})[:.](\d{2})\s*([AaPp][Mm])?/;

function to24Hour(hour: number, marker: string | undefined): number {
  const m = marker?.toLowerCase();
  if (m === 'pm' && hour < 12) return hour + 12;
  if (m === 'am' && hour === 12) return 0;
  return hour;
}

/**
 * Whether a free-text time window (such as "9:00 AM - 11:00 AM" or "14:00-16:00") has ended on
 * `day`, read against the UAE clock `now`. Only a window of now's own day can have ended; a text
 * without two clock times never has.
 */
export function timeSlotEnded(slot: string, day: Date | CalendarDay, now: UaeDateTime): boolean {
  const d = calendarDayOf(day);
  if (d.year !== now.year || d.month !== now.month || d.day !== now.day) return false;

  const match = windowPattern.exec(slot);
  if (!match) return false;
  const [, startHourText = '', startMinuteText = '', startMarker, endHourText = '', endMinuteText = '', endMarker] =
    match;

  let endHour = to24Hour(Number(endHourText), endMarker ?? startMarker);
  const endMinute = Number(endMinuteText);
  if (endMarker === undefined && startMarker !== undefined) {
    // An end that borrows the start's marker and so falls before the start ("9:00 AM - 12:00",
    // "10:00 AM - 2:00") is meant on the other half of the clock.
    const startHour = to24Hour(Number(startHourText), startMarker);
    if (endHour * 60 + endMinute <= startHour * 60 + Number(startMinuteText)) endHour += 12;
  }
  // An end at hour 0 is the midnight that closes the day, not the one that opens it.
  if (endHour === 0) endHour = 24;
  const endMinutes = endHour * 60 + endMinute;

  return endMinutes <= now.hour * 60 + now.minute;
}
