import { calendarDaysBetween, parseIsoDateTime } from '../../../core/utils/calendar_date';
import type { CalendarDay } from '../../../core/utils/uae_time';

/**
 * Calendar days from `today` to the day a date text names (the phone's own day at that instant when it carries a zone);
 * null for no text or one that is no date. Counted on the calendar, so a daylight-saving change
 * between the two days does not take a day off.
 */
export function daysFromToday(text: string | null, today: CalendarDay): number | null {
  if (text === null) return null;
  const day = parseIsoDateTime(text);
  return day === null ? null : calendarDaysBetween(today, day);
}
