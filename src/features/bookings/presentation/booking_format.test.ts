/*
 * Pins the exact English and Arabic texts made for bookings: status labels, days, time windows,
 * amounts, vehicles and titles. Most bookings are built from raw JSON fields through the real
 * parser, so these cases cover parsing and formatting together. Expected texts contain invisible
 * characters, put together from the helpers at the top, and a text that looks equal can still fail
 * for lack of them. Some cases switch the process time zone, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../core/localization/app_localizations';
import { uaeNow } from '../../../core/utils/uae_time';
import { bookingFromJson, bookingStatuses, type Booking } from '../domain/booking';
import { parseServerDate } from '../domain/booking_detail';
import {
  bookingStatusLabel,
  bookingTitle,
  formatBookingDate,
  formatBookingDateTime,
  formatAmountAndCode,
  longWhenLabel,
  relativeDayLabel,
  vehicleLabel,
  whenLabel,
} from './booking_format';

// Also run under TZ=Asia/Dubai and TZ=America/Los_Angeles (see package.json): the clock is the
// phone's local time, so `now` is built from local fields.

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');
/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it. Around a time window they keep "10:00
 * AM - 12:00 PM" in its order inside a right-to-left Arabic line; the English texts carry them as
 * well.
 */
const lri = '\u2066';
const pdi = '\u2069';
/** A time window as shown: it breaks neither at its blanks nor after its dash. */
const kept = (window: string) => window.replace(/ /g, '\u00a0').replace(/-/g, '-\u2060');

/**
 * Takes raw JSON names such as preferred_date, not the names of the parsed booking. The patch is
 * spread last, so it can also replace the default reference and status.
 */
function booking(patch: Record<string, unknown>): Booking {
  return bookingFromJson({ reference: 'TQ-1', status: 'confirmed', ...patch });
}

afterEach(() => {
  // Without this, a zone stubbed by one case would carry over into later tests, which are meant to
  // run in the zone of the whole run.
  vi.unstubAllEnvs();
});

describe('bookingStatusLabel', () => {
  // The short form differs only in Arabic, and only for 'pending' and 'on_the_way'. The const
  // assertion keeps each status a literal type, which the label function needs, instead of
  // widening it to string.
  it.each([
    ['pending', 'Pending', 'قيد المراجعة', 'في الانتظار'],
    ['awaiting_payment', 'Awaiting payment', 'بانتظار الدفع', 'بانتظار الدفع'],
    ['confirmed', 'Confirmed', 'مؤكد', 'مؤكد'],
    ['on_the_way', 'On the way', 'الفني في الطريق', 'في الطريق'],
    ['in_progress', 'In progress', 'قيد التنفيذ', 'قيد التنفيذ'],
    ['completed', 'Completed', 'مكتمل', 'مكتمل'],
    ['cancelled', 'Cancelled', 'ملغي', 'ملغي'],
  ] as const)('%s: %s / %s, short %s', (status, english, arabic, arabicShort) => {
    expect(bookingStatusLabel(en, status)).toBe(english);
    expect(bookingStatusLabel(en, status, { short: true })).toBe(english);
    expect(bookingStatusLabel(ar, status)).toBe(arabic);
    expect(bookingStatusLabel(ar, status, { short: true })).toBe(arabicShort);
  });

  // Matches the seven rows above. A status added to the list fails here, which is the cue to give
  // it a row.
  it('covers every status', () => {
    expect(bookingStatuses).toHaveLength(7);
  });
});

describe('relativeDayLabel', () => {
  // Months count from zero in this constructor, so 5 is June: the moment is 10 June 2026, 09:30
  // local time.
  const now = new Date(2026, 5, 10, 9, 30);

  // A later day in the same year drops the year, while one two days past or in another year keeps
  // it. The time of day plays no part, so 23:59 is still Today, and text that is not a date comes
  // back unchanged.
  it.each([
    ['2026-06-10', 'Today', 'اليوم'],
    ['2026-06-11', 'Tomorrow', 'غدًا'],
    ['2026-06-09', 'Yesterday', 'أمس'],
    ['2026-06-14', '14 June', '14 يونيو'],
    ['2026-06-08', '8 June 2026', '8 يونيو 2026'],
    ['2027-01-03', '3 January 2027', '3 يناير 2027'],
    ['2026-06-10 23:59', 'Today', 'اليوم'],
    ['soon', 'soon', 'soon'],
  ])('%s reads %s / %s', (text, english, arabic) => {
    expect(relativeDayLabel(text, 'en', now)).toBe(english);
    expect(relativeDayLabel(text, 'ar', now)).toBe(arabic);
  });

  // A zoned time falls on the phone's own day: late evening in Los Angeles is the next morning in Dubai.
  it.each([
    ['2026-06-10T23:30:00Z', 'Asia/Dubai', 'Tomorrow'],
    ['2026-06-10T23:30:00Z', 'Europe/London', 'Tomorrow'],
    ['2026-06-10T23:30:00Z', 'America/Los_Angeles', 'Today'],
    ['2026-06-11T01:00:00+04:00', 'Asia/Dubai', 'Tomorrow'],
    ['2026-06-11T01:00:00+04:00', 'Europe/London', 'Today'],
    ['2026-06-10T03:00:00+04:00', 'America/Los_Angeles', 'Yesterday'],
  ])('%s in %s reads %s', (text, zone, english) => {
    // The zone has to be set before the dates are made, so the current time is built inside the
    // test instead of taken from the shared constant. For example, 23:30 UTC on 10 June is 03:30
    // on the 11th in Dubai, hence Tomorrow, but 16:30 on the 10th in Los Angeles, hence Today.
    vi.stubEnv('TZ', zone);
    expect(relativeDayLabel(text, 'en', new Date(2026, 5, 10, 9, 30))).toBe(english);
  });

  it('gives nothing for no date', () => {
    expect(relativeDayLabel(null, 'en', now)).toBe('');
  });

  it('counts calendar days across a daylight-saving change', () => {
    // In Los Angeles the clocks go forward on 8 March 2026, so that day has 23 hours. Midnight on
    // the 7th to midnight on the 9th is then 47 hours; dividing by 24 and rounding down would give
    // one day and wrongly read Tomorrow.
    const beforeChange = new Date(2026, 2, 7, 23, 0);
    expect(relativeDayLabel('2026-03-08', 'en', beforeChange)).toBe('Tomorrow');
    expect(relativeDayLabel('2026-03-09', 'en', beforeChange)).toBe('9 March');
    // Only half an hour into 1 November, the day before must already read Yesterday: the calendar
    // day counts, not the hours elapsed.
    const afterAutumn = new Date(2026, 10, 1, 0, 30);
    expect(relativeDayLabel('2026-10-31', 'en', afterAutumn)).toBe('Yesterday');
  });

  it("follows the phone's calendar, not the UAE's, late in the evening", () => {
    const evening = new Date(2026, 5, 10, 21, 0);
    // The UAE month is used as it is, since it counts from one, unlike that of Date. At 21:00 in
    // Los Angeles it is already 08:00 on 11 June in the UAE, so the UAE day is the phone's
    // tomorrow.
    const uae = uaeNow(evening);
    const uaeDay = `${uae.year}-${String(uae.month).padStart(2, '0')}-${String(uae.day).padStart(2, '0')}`;
    const expected: Record<string, string> = {
      'America/Los_Angeles': 'Tomorrow',
      'Asia/Dubai': 'Today',
      UTC: 'Tomorrow',
    };
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // A zone outside the table takes its answer from the UAE day itself. At 21:00 local time that
    // day is the 10th or the 11th for every offset from UTC-12 to UTC+14, so two outcomes are
    // enough.
    expect(relativeDayLabel(uaeDay, 'en', evening)).toBe(expected[zone] ?? (uae.day === 10 ? 'Today' : 'Tomorrow'));
  });
});

describe('whenLabel and longWhenLabel', () => {
  const now = new Date(2026, 5, 10, 9, 30);

  // The blanks around the first time window must be trimmed. A date or a time alone appears
  // without a separator, and a booking with neither gives an empty text.
  it.each([
    [
      { preferred_date: '2026-06-10', preferred_time: ' 10:00 AM - 12:00 PM ' },
      `Today, ${lri}${kept('10:00 AM - 12:00 PM')}${pdi}`,
      `اليوم، ${lri}${kept('10:00 AM - 12:00 PM')}${pdi}`,
    ],
    [{ preferred_date: '2026-06-14' }, '14 June', '14 يونيو'],
    [{ preferred_time: 'ASAP' }, `${lri}ASAP${pdi}`, `${lri}ASAP${pdi}`],
    [{}, '', ''],
  ])('whenLabel of %j', (patch, english, arabic) => {
    expect(whenLabel(booking(patch), 'en', now)).toBe(english);
    expect(whenLabel(booking(patch), 'ar', now)).toBe(arabic);
  });

  // The long form adds the date to a near day, as in "Today, 10 June", and gives just the date for
  // a farther one. An unreadable date is dropped here, leaving the time alone, whereas
  // relativeDayLabel returns such text unchanged.
  it.each([
    [
      { preferred_date: '2026-06-10', preferred_time: '10:00 AM - 12:00 PM' },
      `Today, 10 June · ${lri}${kept('10:00 AM - 12:00 PM')}${pdi}`,
      `اليوم، 10 يونيو · ${lri}${kept('10:00 AM - 12:00 PM')}${pdi}`,
    ],
    [{ preferred_date: '2026-06-11' }, 'Tomorrow, 11 June', 'غدًا، 11 يونيو'],
    [
      { preferred_date: '2026-06-20', preferred_time: '2:00 PM - 4:00 PM' },
      `20 June · ${lri}${kept('2:00 PM - 4:00 PM')}${pdi}`,
      `20 يونيو · ${lri}${kept('2:00 PM - 4:00 PM')}${pdi}`,
    ],
    [{ preferred_date: 'next week', preferred_time: 'ASAP' }, `${lri}ASAP${pdi}`, `${lri}ASAP${pdi}`],
  ])('longWhenLabel of %j', (patch, english, arabic) => {
    expect(longWhenLabel(booking(patch), 'en', now)).toBe(english);
    expect(longWhenLabel(booking(patch), 'ar', now)).toBe(arabic);
  });
});

describe('texts of a booking', () => {
  // Whole amounts have no decimals and others have two, with thousands grouped. A null or empty
  // currency must leave no trailing blank, and 0.005 rounds up to 0.01.
  it.each([
    [150, 'AED', '150 AED'],
    [99.5, null, '99.50'],
    [1234.5, null, '1,234.50'],
    [1234567, '', '1,234,567'],
    [0.005, 'AED', '0.01 AED'],
  ])('formatAmountAndCode(%s, %j) is %s', (amount, currency, text) => {
    expect(formatAmountAndCode(amount, currency)).toBe(text);
  });

  // A blank model is skipped, so no double space appears, but the parts that remain are joined
  // untrimmed: the blank before Nissan survives.
  it.each([
    [null, ''],
    [{ make: 'Toyota', model: '  ', year: 2021 }, 'Toyota 2021'],
    [{ make: ' Nissan', model: 'Patrol', year: null }, ' Nissan Patrol'],
    [{ make: null, model: null, year: null }, ''],
  ])('vehicleLabel(%j) is %j', (vehicle, text) => {
    expect(vehicleLabel(vehicle ? { plate: null, vin: null, ...vehicle } : null)).toBe(text);
  });

  // Titles are trimmed, unlike vehicle parts. An empty Arabic title falls back to the English one,
  // and the caller's fallback is used only when no title is left.
  it.each([
    [{ service: { id: 1, title_en: ' Oil change ', title_ar: 'تغيير الزيت' } }, 'Oil change', 'تغيير الزيت'],
    [{ services: [{ id: 2, title_en: 'AC service', title_ar: '' }] }, 'AC service', 'AC service'],
    [{ service: { id: 1, title_en: '   ' } }, 'Service', 'خدمة'],
    [{}, 'Service', 'خدمة'],
  ])('bookingTitle of %j', (patch, english, arabic) => {
    expect(bookingTitle(booking(patch), 'en', 'Service')).toBe(english);
    expect(bookingTitle(booking(patch), 'ar', 'خدمة')).toBe(arabic);
  });

  // English shortens weekday and month while Arabic writes them in full. A server time without a
  // zone is read as local time, so 09:05 stays 09:05 wherever the test runs.
  it('writes a booking date and a timeline time in both languages', () => {
    expect(formatBookingDate('2026-06-10', 'en')).toBe('Wed 10 Jun 2026');
    expect(formatBookingDate('2026-06-10', 'ar')).toBe('الأربعاء 10 يونيو 2026');
    expect(formatBookingDate('someday', 'en')).toBe('someday');
    expect(formatBookingDateTime(parseServerDate('2026-06-10 09:05'), 'en')).toBe('10 Jun 2026 · 09:05');
    expect(formatBookingDateTime(null, 'en')).toBe('');
  });

  // 09:05 at +04:00 is 05:05 UTC: 06:05 in London under summer time, and 22:05 the evening before
  // in Los Angeles, so the date has to move along with the hour.
  it.each([
    ['Asia/Dubai', '10 يونيو 2026 · 09:05'],
    ['Europe/London', '10 يونيو 2026 · 06:05'],
    ['America/Los_Angeles', '9 يونيو 2026 · 22:05'],
  ])('writes a zoned timeline time on the clock of a phone in %s', (zone, shown) => {
    vi.stubEnv('TZ', zone);
    expect(formatBookingDateTime(parseServerDate('2026-06-10T09:05:00+04:00'), 'ar')).toBe(shown);
  });
});
