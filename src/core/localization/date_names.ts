import type { AppLanguage } from './app_localizations';
import { utcInstantOf } from '../utils/calendar_date';
import type { CalendarDay } from '../utils/uae_time';

// Names of a calendar day in a language, from the platform's locale data. The day is read at
// UTC, which no zone's daylight saving can move, and digits are ASCII in both languages.

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(language: AppLanguage, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language}|${JSON.stringify(options)}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(language, { ...options, timeZone: 'UTC', numberingSystem: 'latn' });
    formatters.set(key, f);
  }
  return f;
}

function part(
  day: CalendarDay,
  language: AppLanguage,
  options: Intl.DateTimeFormatOptions,
  type: Intl.DateTimeFormatPartTypes,
): string {
  return (
    formatter(language, options)
      .formatToParts(utcInstantOf(day))
      .find((p) => p.type === type)?.value ?? ''
  );
}

/** "June" / "يونيو" */
export function fullMonthName(day: CalendarDay, language: AppLanguage): string {
  return part(day, language, { month: 'long' }, 'month');
}

/** "Jun" / "يونيو" */
export function shortMonthName(day: CalendarDay, language: AppLanguage): string {
  return part(day, language, { month: 'short' }, 'month');
}

/** "Wed" / "الأربعاء" */
export function shortWeekdayName(day: CalendarDay, language: AppLanguage): string {
  return part(day, language, { weekday: 'short' }, 'weekday');
}

/** The medium date with weekday, month and day: "Wed, Jun 10" / "الأربعاء، 10 يونيو". */
export function weekdayMonthDay(day: CalendarDay, language: AppLanguage): string {
  return formatter(language, { weekday: 'short', month: 'short', day: 'numeric' }).format(utcInstantOf(day));
}
