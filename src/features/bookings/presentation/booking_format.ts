import { isEnglish, type AppLanguage, type AppLocalizations } from '../../../core/localization/app_localizations';
import { fullMonthName, shortMonthName, shortWeekdayName } from '../../../core/localization/date_names';
import { calendarDaysBetween, localDayOf, type CalendarDateTime } from '../../../core/utils/calendar_date';
import { groupedNumber } from '../../../core/utils/number_format';
import { dsLtr } from '../../../core/widgets/ds_kit/ds_format';
import { bookingServiceTitle, type Booking, type BookingStatus, type BookingVehicle } from '../domain/booking';
import { parseServerDate } from '../domain/booking_detail';
import { bookingsStringsOf } from './bookings_strings';

// Short texts of a booking. Days are read on the phone's own calendar ("Today" is the phone's
// today, not the UAE's), against the clock the caller passes in.

const statusTexts: Readonly<Record<BookingStatus, keyof AppLocalizations>> = {
  pending: 'statusPending',
  awaiting_payment: 'statusAwaitingPayment',
  confirmed: 'statusConfirmed',
  on_the_way: 'statusOnTheWay',
  in_progress: 'statusInProgress',
  completed: 'statusCompleted',
  cancelled: 'statusCancelled',
};

const shortArabic: Partial<Record<BookingStatus, string>> = {
  on_the_way: 'في الطريق',
  pending: 'في الانتظار',
};

/** The status label; `short` gives the shorter Arabic forms where a tile has little room. */
export function bookingStatusLabel(l10n: AppLocalizations, status: BookingStatus, { short = false } = {}): string {
  if (short && !isEnglish(l10n)) {
    const text = shortArabic[status];
    if (text) return text;
  }
  return String(l10n[statusTexts[status]]);
}

function present(text: string | null): text is string {
  return text !== null && text.trim() !== '';
}

/** Make, model and year, the blank parts left out: "Toyota Land Cruiser 2022". */
export function vehicleLabel(vehicle: BookingVehicle | null): string {
  if (!vehicle) return '';
  const year = vehicle.year === null ? null : String(vehicle.year);
  return [vehicle.make, vehicle.model, year].filter(present).join(' ');
}

/** The title of the booking's service (or its first one), else the fallback. */
export function bookingTitle(booking: Booking, language: AppLanguage, fallback: string): string {
  const service = booking.service ?? booking.services[0] ?? null;
  const title = service ? bookingServiceTitle(service, language).trim() : '';
  return title === '' ? fallback : title;
}

const dayWords: Readonly<Record<string, 'today' | 'tomorrow' | 'yesterday'>> = {
  '0': 'today',
  '1': 'tomorrow',
  '-1': 'yesterday',
};

function dayMonth(date: CalendarDateTime, language: AppLanguage): string {
  return `${date.day} ${fullMonthName(date, language)}`;
}

/** "Today", "Tomorrow", "Yesterday", "14 June", or "3 May 2025" for a past day or another year. */
export function relativeDayLabel(text: string | null, language: AppLanguage, now: Date): string {
  const date = parseServerDate(text);
  if (!date) return text ?? '';
  const today = localDayOf(now);
  const days = calendarDaysBetween(today, date);
  const word = dayWords[String(days)];
  if (word) return bookingsStringsOf(language)[word];
  const withYear = days < 0 || date.year !== today.year;
  return withYear ? `${dayMonth(date, language)} ${date.year}` : dayMonth(date, language);
}

function comma(language: AppLanguage): string {
  return language === 'ar' ? '،' : ',';
}

/** The time window, kept on one line (no break at its blanks, nor after its dash) and left to right. */
function timePart(booking: Booking): string {
  const time = (booking.preferredTime ?? '').trim();
  return time === '' ? '' : dsLtr(time.replace(/ /g, '\u00a0').replace(/-/g, '-\u2060'));
}

/**
 * The appointment in two parts: the day, with the comma that joins it to the window when there
 * is one, and the window. A line too short for both cuts the day, never the window.
 */
export function whenParts(booking: Booking, language: AppLanguage, now: Date): { day: string; window: string } {
  const day = relativeDayLabel(booking.preferredDate, language, now);
  const window = timePart(booking);
  return { day: day !== '' && window !== '' ? `${day}${comma(language)}` : day, window };
}

/** The appointment in a line: "Tomorrow, 10:00 AM - 12:00 PM". */
export function whenLabel(booking: Booking, language: AppLanguage, now: Date): string {
  const { day, window } = whenParts(booking, language, now);
  return [day, window].filter((p) => p !== '').join(' ');
}

/** The appointment line of the booking detail: "Today, 10 June · 10:00 AM - 12:00 PM". */
export function longWhenLabel(booking: Booking, language: AppLanguage, now: Date): string {
  const time = timePart(booking);
  const date = parseServerDate(booking.preferredDate);
  if (!date) return time;
  let day = relativeDayLabel(booking.preferredDate, language, now);
  if (!/\d/.test(day)) day = `${day}${comma(language)} ${dayMonth(date, language)}`;
  return time === '' ? day : `${day} · ${time}`;
}

/**
 * A booking's price: "150 AED", "99.50", "1,234.50 AED". English digits and symbols in both
 * languages. (Invoices have their own money format.)
 */
export function formatAmountAndCode(amount: number, currency: string | null): string {
  const number = Number.isInteger(amount) ? groupedNumber(amount, 0, 0) : groupedNumber(amount, 2, 2);
  return currency ? `${number} ${currency}` : number;
}

/** "Wed 10 Jun 2026"; a text that does not parse is shown as it is. */
export function formatBookingDate(text: string, language: AppLanguage): string {
  const date = parseServerDate(text);
  if (!date) return text;
  return `${shortWeekdayName(date, language)} ${date.day} ${shortMonthName(date, language)} ${date.year}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "10 Jun 2026 · 14:30", the fields as they are, no change of zone. */
export function formatBookingDateTime(value: CalendarDateTime | null, language: AppLanguage): string {
  if (!value) return '';
  return `${value.day} ${shortMonthName(value, language)} ${value.year} · ${two(value.hour)}:${two(value.minute)}`;
}
