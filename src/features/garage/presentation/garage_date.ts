import type { AppLanguage } from '../../../core/localization/app_localizations';
import { parseIsoDateTime, utcInstantOf, type CalendarDateTime } from '../../../core/utils/calendar_date';

const arabicIndic = /[\u0660-\u0669]/g;

/** A date text as "10 Mar 2025" in the language shown, with ASCII digits; text that is no date stays as it is. */
export function garageDate(text: string | null, language: AppLanguage): string {
  if (text === null) return '';
  const parsed: CalendarDateTime | null = parseIsoDateTime(text);
  if (!parsed) return text;
  try {
    const formatted = new Intl.DateTimeFormat(language, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      timeZone: 'UTC',
    }).format(utcInstantOf(parsed));
    return formatted.replace(arabicIndic, (d) => String(d.charCodeAt(0) - 0x0660));
  } catch {
    return text;
  }
}
