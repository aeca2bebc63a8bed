/*
 * Pins the garage's text rules with tables of inputs and expected results. Plates are split into
 * parts, due dates become day counts and then English and Arabic phrases, cars become booking
 * links, and form fields are joined or checked. Most tables call one function per row and share
 * nothing; the time-zone cases change the process environment and put it back after each run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { garageDate } from '../presentation/garage_date';
import { colourName, garageStringsOf } from '../presentation/garage_strings';
import { plateNeedsEmirate, plateText, vinProblem, yearValue } from './add_vehicle_rules';
import { bookUriForCar, bookUriForVehicle } from './book_links';
import { parsePlate } from './car_plate';
import { daysFromToday } from './due_days';
import { garageCarFromJson, vehicleFromJson } from './garage_records';

describe('parsePlate', () => {
  // Letters may touch the number, so "a12345" splits into A and 12345, but "512345" is one run of
  // digits with no visible split and gives null. The emirate needs a space after it. Seven digits,
  // four code letters or Arabic digits also give null.
  it.each([
    ['Dubai A 12345', { emirate: 'Dubai', code: 'A', number: '12345' }],
    ['dubai a12345', { emirate: 'Dubai', code: 'A', number: '12345' }],
    ['أبوظبي 5 12345', { emirate: 'أبوظبي', code: '5', number: '12345' }],
    ['Sharjah 3-24680', { emirate: 'Sharjah', code: '3', number: '24680' }],
    ['Ras Al Khaimah ab 1', { emirate: 'Ras Al Khaimah', code: 'AB', number: '1' }],
    ['K 56789', { emirate: null, code: 'K', number: '56789' }],
    ['Abu Dhabi 512345', null],
    ['DubaiA 123', null],
    ['A 1234567', null],
    ['Dubai ABCD 1', null],
    ['Dubai A ١٢٣', null],
  ])('%s', (plate, parts) => {
    expect(parsePlate(plate)).toEqual(parts);
  });
});

describe('due days and their words', () => {
  // A fixed day keeps the rows independent of the real clock. Months count from 1 here, so January
  // is 1.
  const today = { year: 2027, month: 1, day: 13 };
  // The rows sit on the edges of the Arabic plural forms: one and two have their own words, 10
  // takes the plural and 11 the singular noun, both ahead and back.
  it.each([
    ['2027-01-13', 0, 'Today', 'اليوم'],
    ['2027-01-14', 1, 'Tomorrow', 'غدًا'],
    ['2027-01-15', 2, 'In 2 days', 'بعد يومين'],
    ['2027-01-23', 10, 'In 10 days', 'بعد 10 أيام'],
    ['2027-01-24', 11, 'In 11 days', 'بعد 11 يومًا'],
    ['2027-01-12', -1, '1 day ago', 'منذ يوم'],
    ['2027-01-11', -2, '2 days ago', 'منذ يومين'],
    ['2027-01-03', -10, '10 days ago', 'منذ 10 أيام'],
    ['2027-01-02', -11, '11 days ago', 'منذ 11 يومًا'],
  ])('%s is %i days away', (text, days, en, ar) => {
    const d = daysFromToday(text, today);
    expect(d).toBe(days);
    expect(garageStringsOf('en').dueIn(d!)).toBe(en);
    expect(garageStringsOf('ar').dueIn(d!)).toBe(ar);
  });

  describe("a time with a zone counts by the phone's own day", () => {
    // Without this the last stubbed zone would leak into the tests that follow.
    afterEach(() => {
      vi.unstubAllEnvs();
    });
    // 23:30 at -02:00 is 01:30 UTC on the 14th. That is 05:30 in Dubai and 01:30 in London, both
    // tomorrow, but still 17:30 on the 13th in Los Angeles.
    it.each([
      ['Asia/Dubai', 1],
      ['Europe/London', 1],
      ['America/Los_Angeles', 0],
    ])('in %s', (zone, days) => {
      vi.stubEnv('TZ', zone);
      expect(daysFromToday('2027-01-13T23:30:00-02:00', today)).toBe(days);
    });
  });

  // "2027-02-30" has the right shape but names no real day; it must not roll over into March.
  it.each([null, '', 'soon', '2027-02-30'])('%s has no day count', (text) => {
    expect(daysFromToday(text, today)).toBeNull();
  });

  // Where the clocks change, these two days last 47 hours, so rounding hours / 24 down would give
  // 1.
  it('counts calendar days across a change of the clocks', () => {
    // Europe changes its clocks on 28 March 2027; the day of 23 hours still counts as one.
    expect(daysFromToday('2027-03-29', { year: 2027, month: 3, day: 27 })).toBe(2);
  });

  // Arabic vehicles have a word of their own for two, while visits write the digit 2 and keep the
  // same noun at 11.
  it.each([
    [1, '1 vehicle saved', 'مركبة واحدة محفوظة', '1 visit', 'زيارة واحدة'],
    [2, '2 vehicles saved', 'مركبتان محفوظتان', '2 visits', '2 زيارات'],
    [3, '3 vehicles saved', '3 مركبات محفوظة', '3 visits', '3 زيارات'],
    [11, '11 vehicles saved', '11 مركبة محفوظة', '11 visits', '11 زيارات'],
  ])('counts %i', (n, savedEn, savedAr, visitsEn, visitsAr) => {
    expect([garageStringsOf('en').savedCount(n), garageStringsOf('ar').savedCount(n)]).toEqual([savedEn, savedAr]);
    expect([garageStringsOf('en').visits(n), garageStringsOf('ar').visits(n)]).toEqual([visitsEn, visitsAr]);
  });

  it('writes dates in the language shown with ASCII digits, and leaves other text as it is', () => {
    expect(garageDate('2025-03-10', 'en')).toBe('Mar 10, 2025');
    // The anchors cover the whole text, so Arabic digits or a hidden direction mark at either end
    // would fail.
    expect(garageDate('2025-03-10', 'ar')).toMatch(/^10 مارس 2025$/);
    expect(garageDate('last spring', 'en')).toBe('last spring');
  });
});

describe('booking links', () => {
  // Absent fields leave no parameter behind. Spaces become "+" and "&" or "=" inside a value is
  // escaped, yet ( ) ' ! ~ stay bare, which URLSearchParams would escape.
  it.each([
    [
      { id: 12, make: 'Toyota', model: 'Camry', year: 2021, plate: 'Dubai A 12345' },
      '/book?vehicle=12&make=Toyota&model=Camry&year=2021&plate=Dubai+A+12345',
    ],
    [{ id: 3 }, '/book?vehicle=3'],
    [
      { id: 4, make: "Land Rover (O'Neil) !~*", model: 'a&b=c' },
      "/book?vehicle=4&make=Land+Rover+(O'Neil)+!~*&model=a%26b%3Dc",
    ],
    [{ id: 5, plate: 'دبي أ 1' }, '/book?vehicle=5&plate=%D8%AF%D8%A8%D9%8A+%D8%A3+1'],
  ])('of a saved car %j', (fields, uri) => {
    expect(bookUriForVehicle(vehicleFromJson(fields))).toBe(uri);
  });

  // A history car sends no id, and one with no fields still keeps the bare "?".
  it.each([
    [{ label: 'Lexus RX 350', plate: 'Abu Dhabi 5 70707' }, '/book?label=Lexus+RX+350&plate=Abu+Dhabi+5+70707'],
    [{ plate: 'A 1' }, '/book?plate=A+1'],
    [{}, '/book?'],
  ])('of a history car %j', (fields, uri) => {
    expect(bookUriForCar(garageCarFromJson(fields))).toBe(uri);
  });
});

describe('the add form rules', () => {
  // An emirate alone makes no plate text. The emirate is asked for only when it is null and a code
  // or number has been typed.
  it.each<[string | null, string, string, string, boolean]>([
    ['Dubai', 'a12', '345', 'Dubai A12 345', false],
    ['Dubai', '', '', '', false],
    [null, 'A', '', 'A', true],
    [null, '', '123', '123', true],
    [null, '', '', '', false],
    ['Sharjah', ' 3 ', ' 24680 ', 'Sharjah 3 24680', false],
  ])('emirate %s, code %j and number %j make %j', (emirate, code, number, plate, needsEmirate) => {
    expect(plateText(emirate, code, number)).toBe(plate);
    expect(plateNeedsEmirate(emirate, code, number)).toBe(needsEmirate);
  });

  // Blank text counts as missing, not invalid. Seventeen characters pass and 18 fail; short or
  // lower-case text passes once trimmed.
  it.each([
    ['', 'vinRequired'],
    ['   ', 'vinRequired'],
    ['AB-12', 'vinInvalid'],
    ['A'.repeat(18), 'vinInvalid'],
    ['JTMHV05J604123456', null],
    [' ab12 ', null],
  ])('VIN %j: %s', (vin, problem) => {
    expect(vinProblem(vin)).toBe(problem);
  });

  // "20x1" must give null, where parseInt would stop at the x and return 20.
  it.each([
    ['', null],
    [' 2021 ', 2021],
    ['20x1', null],
  ])('year %j reads %s', (text, year) => {
    expect(yearValue(text)).toBe(year);
  });

  // A colour without a known name, such as "teal", comes back unchanged.
  it('saves a colour chip by its name in the language shown', () => {
    expect([
      colourName(garageStringsOf('ar'), 'silver'),
      colourName(garageStringsOf('en'), 'silver'),
      colourName(garageStringsOf('en'), 'teal'),
    ]).toEqual(['فضي', 'Silver', 'teal']);
  });
});
