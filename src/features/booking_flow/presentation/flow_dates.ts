import type { AppLanguage } from '../../../core/localization/app_localizations';
import { dsLtr } from '../../../core/widgets/ds_kit/ds_format';
import { bookingFlowStringsOf } from './booking_flow_strings';

// The flow keeps a day as the local midnight of a UAE calendar day, so only its calendar fields
// mean anything. Names are read for that calendar day at UTC, which no zone's daylight saving can
// move, and the numbers are written here in ASCII digits rather than left to a locale's defaults.

type NameStyle = 'long' | 'short';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(language: AppLanguage, part: 'weekday' | 'month', style: NameStyle): Intl.DateTimeFormat {
  const key = `${language}|${part}|${style}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(language, { [part]: style, timeZone: 'UTC', numberingSystem: 'latn' });
    formatters.set(key, f);
  }
  return f;
}

function nameOf(date: Date, language: AppLanguage, part: 'weekday' | 'month', style: NameStyle): string {
  const utcDay = new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
  const parts = formatterFor(language, part, style).formatToParts(utcDay);
  return parts.find((p) => p.type === part)?.value ?? '';
}

export function weekdayName(date: Date, language: AppLanguage, style: NameStyle = 'long'): string {
  return nameOf(date, language, 'weekday', style);
}

export function monthNameOfDate(date: Date, language: AppLanguage, style: NameStyle = 'long'): string {
  return nameOf(date, language, 'month', style);
}

/** "June 2026" */
export function monthYearLabel(date: Date, language: AppLanguage): string {
  return `${monthNameOfDate(date, language)} ${date.getFullYear()}`;
}

/** "Tuesday 16 June" */
export function fullDayLabel(date: Date, language: AppLanguage): string {
  return `${weekdayName(date, language)} ${date.getDate()} ${monthNameOfDate(date, language)}`;
}

/** What a screen reader says for a day tile: "Tue, Jun 16"; in Arabic "الثلاثاء، 16 يونيو". */
export function shortDayLabel(date: Date, language: AppLanguage): string {
  const weekday = weekdayName(date, language, 'short');
  const month = monthNameOfDate(date, language, 'short');
  return language === 'ar' ? `${weekday}، ${date.getDate()} ${month}` : `${weekday}, ${month} ${date.getDate()}`;
}

/** The chosen visit time in words: "As soon as possible", or the day and the window. */
export function flowWhenLabel(
  language: AppLanguage,
  when: { readonly isEmergency: boolean; readonly date: Date | null; readonly time: string | null },
): string {
  if (when.isEmergency) return bookingFlowStringsOf(language).asap;
  const day = when.date ? fullDayLabel(when.date, language) : '';
  // The window never breaks across lines: "12:00 PM -" above "2:00 PM" reads as two times. Blanks
  // become unbreakable, and a word joiner holds the dash to what follows it.
  const window =
    when.time !== null && when.time !== '' ? dsLtr(when.time.replace(/ /g, '\u00a0').replace(/-/g, '-\u2060')) : '';
  return [day, window].filter((part) => part !== '').join(' · ');
}
