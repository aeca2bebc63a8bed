/*
 * Checks how saved cars and service history cars are merged into the rows of the garage. Both
 * sides are built with the real JSON readers, so trimming and defaults apply before any pairing.
 * The plate key is tested on its own first, because pairing by plate depends on it.
 */
import { describe, expect, it } from 'vitest';
import { garageCarFromJson, vehicleFromJson, type GarageData } from './garage_records';
import { garageEntries, plateKey } from './garage_rows';

const saved = (id: number, fields: Record<string, unknown> = {}) => vehicleFromJson({ id, ...fields });
const history = (fields: Record<string, unknown>) => garageCarFromJson(fields);
/**
 * Reduces each row to the saved car's id and the history car's label, with null for the side that
 * is missing.
 */
const rowsOf = (data: GarageData, removing: number[] = []) =>
  garageEntries(data, new Set(removing)).map((r) => [r.vehicle?.id ?? null, r.car?.label ?? null]);

describe('plateKey', () => {
  // Case, blanks and dashes do not count, and both Arabic-Indic and Persian digits become ASCII
  // ones. A missing plate and one made only of separators both give the empty key.
  it.each([
    ['dubai a-12345', 'DUBAIA12345'],
    ['DUBAI A 12345', 'DUBAIA12345'],
    ['دبي أ ١٢٣', 'دبيأ123'],
    ['دبي أ ٤٥٦', 'دبيأ456'],
    ['Dubai ۱۲۳', 'DUBAI123'],
    [null, ''],
    ['  - ', ''],
  ])('%s gives %s', (plate, key) => {
    expect(plateKey(plate)).toBe(key);
  });
});

describe('garageEntries pairs saved cars with the cars of the service history', () => {
  // Rows for saved cars come first, in their own order, followed by the history cars left
  // unpaired. The two Arabic plates differ only in their digits, so a key that dropped those
  // digits would merge two different cars. In the name case "Nissan Patrol" comes first in the
  // list but lacks the year, so the later label with 2020 is the one that pairs. With three saved
  // cars on one plate and two history cars, the third saved car stays alone.
  it.each<[string, GarageData, Array<[number | null, string | null]>]>([
    [
      'by plate, whatever the case and separators',
      { saved: [saved(1, { plate: 'dubai a-12345' })], garage: [history({ label: 'L', plate: 'DUBAI A 12345' })] },
      [[1, 'L']],
    ],
    [
      'two Arabic plates that differ only in their Arabic-Indic digits stay apart',
      { saved: [saved(1, { plate: 'دبي أ ١٢٣' })], garage: [history({ label: 'other car', plate: 'دبي أ ٤٥٦' })] },
      [
        [1, null],
        [null, 'other car'],
      ],
    ],
    [
      'an Arabic plate pairs with the same plate in ASCII digits',
      { saved: [saved(1, { plate: 'دبي أ ١٢٣' })], garage: [history({ label: 'same car', plate: 'دبي أ 123' })] },
      [[1, 'same car']],
    ],
    [
      'a plate never falls back to the name',
      { saved: [saved(1, { plate: 'A 1', make: 'Nissan' })], garage: [history({ label: 'Nissan' })] },
      [
        [1, null],
        [null, 'Nissan'],
      ],
    ],
    [
      'without a plate, by the whole name, case-blind',
      {
        saved: [saved(1, { make: 'Nissan', model: 'Patrol', year: 2020 })],
        garage: [history({ label: 'Nissan Patrol' }), history({ label: ' nissan patrol 2020 ' })],
      },
      [
        [1, 'nissan patrol 2020'],
        [null, 'Nissan Patrol'],
      ],
    ],
    [
      'a car with neither plate nor name pairs with nothing',
      { saved: [saved(1)], garage: [history({ label: '' })] },
      [
        [1, null],
        [null, ''],
      ],
    ],
    [
      'each history car pairs once: a second car with the same plate takes the next one',
      {
        saved: [saved(1, { plate: 'A 1' }), saved(2, { plate: 'A 1' }), saved(3, { plate: 'A 1' })],
        garage: [history({ label: 'first', plate: 'A1' }), history({ label: 'second', plate: 'a-1' })],
      },
      [
        [1, 'first'],
        [2, 'second'],
        [3, null],
      ],
    ],
    [
      'history cars alone, in reply order',
      { saved: [], garage: [history({ label: 'x' }), history({ label: 'y' })] },
      [
        [null, 'x'],
        [null, 'y'],
      ],
    ],
  ])('%s', (_, data, rows) => {
    expect(rowsOf(data)).toEqual(rows);
  });

  it('a car being removed is left out and its history car shows alone, until the removal fails', () => {
    // The same data is used for both calls; only the set of ids being removed differs. Emptying
    // that set after a failed removal is enough to bring the pair back.
    const data: GarageData = { saved: [saved(1, { plate: 'A 1' })], garage: [history({ label: 'L', plate: 'A 1' })] };
    expect(rowsOf(data, [1])).toEqual([[null, 'L']]);
    expect(rowsOf(data, [])).toEqual([[1, 'L']]);
  });

  it('has no rows before anything loaded', () => {
    // Undefined stands for a garage that has not loaded yet, and it gives an empty list rather
    // than an error.
    expect(garageEntries(undefined, new Set())).toEqual([]);
  });
});
