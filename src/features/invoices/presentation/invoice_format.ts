import type { AppLanguage } from '../../../core/localization/app_localizations';
import { fullMonthName, weekdayMonthDay } from '../../../core/localization/date_names';
import { parseServerDateText, type CalendarDateTime } from '../../../core/utils/calendar_date';
import { groupedNumber } from '../../../core/utils/number_format';
import type { CalendarDay } from '../../../core/utils/uae_time';
import { dsLtr } from '../../../core/widgets/ds_kit/ds_format';

// Amounts of quotes and invoices. A missing amount counts as 0. Digits are ASCII and the
// separators English in both languages, so amounts read the same on every phone; inside
// Arabic text the views wrap them in left-to-right isolates.

/** The dirham's Arabic abbreviation: dal, full stop, alef with hamza below. */
const aedArabic = '\u062F.\u0625';

/** The sign before a discount line. */
export const discountSign = '-';
/** The sign before an amount already paid (U+2212 MINUS SIGN), set apart from a discount. */
export const paidSign = '\u2212';

/** The currency as shown: the code trimmed and upper-cased ("AED" when none), "د.إ" for AED in Arabic. */
export function currencyLabel(language: AppLanguage, currency: string | null | undefined): string {
  const code = (currency ?? '').trim().toUpperCase() || 'AED';
  return language === 'ar' && code === 'AED' ? aedArabic : code;
}

/** "#,##0.00" in English symbols whatever the language: 1234.5 gives 1,234.50. */
export function moneyNumber(amount: number | null | undefined): string {
  return groupedNumber(amount ?? 0, 2, 2);
}

/**
 * An amount inside a sentence, read as every amount view of the app reads: the number kept left to
 * right, then its currency, so Arabic reads "89.00 د.إ" and not the currency first.
 */
export function moneyInText(amount: number | null | undefined, currency: string): string {
  return `${dsLtr(moneyNumber(amount))} ${currency}`;
}

/** The amount with its currency: "AED 1,234.50" in English, "1,234.50 د.إ" in Arabic. */
export function formatMoney(
  language: AppLanguage,
  amount: number | null | undefined,
  currency: string | null | undefined,
): string {
  const symbol = currencyLabel(language, currency);
  const number = moneyNumber(amount);
  return language === 'ar' ? `${number} ${symbol}` : `${symbol} ${number}`;
}

/** "#,##0.##": 5 gives 5, 5.5 gives 5.5, 5.125 gives 5.13. */
export function formatPercent(_language: AppLanguage, value: number | null | undefined): string {
  return groupedNumber(value ?? 0, 0, 2);
}

/** A document's date-time text; a zoned one keeps its UTC fields. None when it does not parse. */
export function parseDate(text: string | null | undefined): CalendarDateTime | null {
  return parseServerDateText(text);
}

/** The medium date of a date text ("Wed, Jun 10"); an unreadable text is shown as it is. */
export function formatDate(language: AppLanguage, text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const parsed = parseServerDateText(text);
  return parsed ? weekdayMonthDay(parsed, language) : text;
}

export function monthName(day: CalendarDay, language: AppLanguage): string {
  return fullMonthName(day, language);
}
