/*
 * Checks the flow's merged text table in each supported language. Key clashes are looked for in
 * the separate English sections, because merging them would already have hidden the loser; the
 * other tests read the finished table through `bookingFlowStringsOf`. Nested maps are flattened to
 * dotted paths first, so a failure names the exact text.
 */
import { describe, expect, it } from 'vitest';
import { supportedLanguages } from '../../../core/localization/app_localizations';
import { bookingFlowStringsOf } from './booking_flow_strings';
import { flowEn } from './strings/flow';
import { guestSuccessEn } from './strings/guest_success';
import { locationEn } from './strings/location';
import { pickerEn } from './strings/picker';
import { radarEn } from './strings/radar';
import { reviewEn } from './strings/review';
import { servicesEn } from './strings/services';
import { successEn } from './strings/success';
import { timeEn } from './strings/time';
import { vehicleEn } from './strings/vehicle';
import { ownEntry } from '../../../core/utils/own_entry';

/**
 * Keep in step with the sections spread into the merged table: a later spread silently overwrites
 * an equal key, and a section left out here escapes the clash check.
 */
const sections = [
  flowEn,
  servicesEn,
  vehicleEn,
  pickerEn,
  locationEn,
  radarEn,
  timeEn,
  reviewEn,
  successEn,
  guestSuccessEn,
];

/** Every entry of a table, maps opened: [path, value]. */
function entries(table: object, path = ''): Array<[string, unknown]> {
  return Object.entries(table).flatMap(([key, value]): Array<[string, unknown]> => {
    const at = path === '' ? key : `${path}.${key}`;
    // Functions count as leaves, so texts with values reach the tests uncalled; `home` inside
    // `placeType` comes out as `placeType.home`.
    return typeof value === 'object' && value !== null ? entries(value, at) : [[at, value]];
  });
}

describe('the booking flow texts', () => {
  it('takes each key from one view only, so no view hides another one’s text', () => {
    const keys = sections.flatMap((section) => Object.keys(section));
    // `indexOf` finds the first position, so only repeats survive: keys a, b, a leave [a].
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it.each(supportedLanguages)('has no blank text in %s, and each text with values shows every value', (language) => {
    const all = entries(bookingFlowStringsOf(language));
    const blank = all.filter(([, value]) => typeof value !== 'function' && String(value).trim() === '');
    expect(blank.map(([key]) => key)).toEqual([]);
    const unfilled = all.filter(([, value]) => {
      if (typeof value !== 'function') return false;
      // `length` is the number of declared parameters, so two give «7» and «8». The distinct marks
      // show which value a text dropped; default or rest parameters would not be counted.
      const values = Array.from({ length: value.length }, (_, i) => `«${i + 7}»`);
      const text: unknown = value(...values);
      return typeof text !== 'string' || !values.every((shown) => text.includes(shown));
    });
    expect(unfilled.map(([key]) => key)).toEqual([]);
  });

  it.each([
    ['ar', (s: ReturnType<typeof bookingFlowStringsOf>) => s.stepOf(2, 5), 'الخطوة 2 من 5'],
    ['en', (s: ReturnType<typeof bookingFlowStringsOf>) => s.stepOf(1, 4), 'Step 1 of 4'],
    ['en', (s: ReturnType<typeof bookingFlowStringsOf>) => s.few(3), '3 services selected'],
  ] as const)('%s fills its values in place', (language, text, expected) => {
    expect(text(bookingFlowStringsOf(language))).toBe(expected);
  });

  it.each([
    ['en', 'home', 'Home'],
    ['ar', 'home', 'المنزل'],
    ['en', 'garage', undefined],
    // Keys read from a server's data never reach the object's own machinery.
    ['en', 'toString', undefined],
    ['en', '__proto__', undefined],
  ] as const)('%s place type %s read from data names %s', (language, type, text) => {
    // A plain index would find the inherited `toString`, where undefined is expected.
    expect(ownEntry(bookingFlowStringsOf(language).placeType, type)).toBe(text);
  });

  // The directive is enforced by type checking, since Vitest strips types without checking them;
  // the runtime assertion only confirms the key is absent.
  it('does not compile a mistyped key', () => {
    const s = bookingFlowStringsOf('en');
    // @ts-expect-error "stepOff" names no text
    expect(s.stepOff).toBeUndefined();
  });
});
