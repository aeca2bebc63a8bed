/*
 * Checks how the garage reply is turned into records, and the two levels of strictness in it. A
 * saved car with a bad id or a text field of another kind fails the whole load, while a history
 * car falls back to defaults field by field. The display name of a saved car is covered as well.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import {
  garageCarFromJson,
  garageDataFromJson,
  vehicleDisplayName,
  vehicleFromJson,
  type Vehicle,
} from './garage_records';

/** The car written back with the keys it was read from. */
function vehicleToJson(v: Vehicle): JsonMap {
  // The keys are written in a fixed order, which the last test compares.
  return { id: v.id, make: v.make, model: v.model, year: v.year, plate: v.plate, vin: v.vin, colour: v.colour };
}

const car = {
  id: 11,
  make: 'Toyota',
  model: 'Land Cruiser',
  year: 2022,
  plate: 'Dubai A 12345',
  vin: 'JTMHV05J604123456',
  colour: 'White',
};

describe('garageDataFromJson', () => {
  it('reads saved cars and history cars in order', () => {
    // Besides good records, the lists hold a bare number and a text, which are skipped. The id '7'
    // and the visits '3' arrive as texts and must come out as numbers.
    const data = garageDataFromJson({
      saved: [car, 1, { id: '7' }],
      garage: [
        {
          label: 'Nissan Patrol 2019',
          plate: 'Dubai K 56789',
          visits: '3',
          last_date: '2026-03-27',
          last_service: { title_en: 'AC service', title_ar: 'صيانة المكيف' },
          next_due: '2026-06-25',
          due_state: 'soon',
          upcoming: true,
        },
        'junk',
      ],
    });
    expect(data.saved.map((v) => v.id)).toEqual([11, 7]);
    // Only the id is required; every other field that is absent reads as null.
    expect(data.saved[1]).toEqual({ id: 7, make: null, model: null, year: null, plate: null, vin: null, colour: null });
    expect(data.garage).toEqual([
      {
        label: 'Nissan Patrol 2019',
        plate: 'Dubai K 56789',
        visits: 3,
        lastDate: '2026-03-27',
        lastService: { titleEn: 'AC service', titleAr: 'صيانة المكيف' },
        nextDue: '2026-06-25',
        dueState: 'soon',
        upcoming: true,
      },
    ]);
  });

  it.each([
    ['lists of another kind', { saved: { id: 1 }, garage: 'none' }],
    ['no lists at all', {}],
  ])('reads %s as two empty lists', (_, json) => {
    expect(garageDataFromJson(json)).toEqual({ saved: [], garage: [] });
  });

  it.each([
    ['a saved car without an id', { saved: [{ make: 'Toyota' }] }],
    ['an id that is no whole number', { saved: [{ id: 'x7' }] }],
    ['a numeric make', { saved: [{ id: 3, make: 5 }] }],
    ['an object as colour', { saved: [{ id: 3, colour: {} }] }],
  ])('fails the whole load on %s, not as a server failure', (_, json) => {
    // Starts as null so that a load which wrongly succeeds fails the first expectation below.
    let error: unknown = null;
    try {
      garageDataFromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(Error);
    // An ApiException would stand for a failure of the server, whereas this is a reply that could
    // not be read.
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe('history cars, read leniently', () => {
  // Each case names only the fields it is about, since the match ignores the others. Due states
  // are compared exactly, so 'Overdue' gives null, while the text 'TRUE' still counts as true.
  // Visits that are no number become 0, and a plate of blanks becomes null.
  it.each([
    [{ visits: 'three' }, { visits: 0 }],
    [{ label: 42 }, { label: '42' }],
    [{ plate: '   ' }, { plate: null }],
    [{ due_state: 'Overdue' }, { dueState: null }],
    [{ due_state: 'overdue' }, { dueState: 'overdue' }],
    [{ due_state: 1 }, { dueState: null }],
    [{ last_service: 'AC service' }, { lastService: null }],
    [{ upcoming: 'TRUE' }, { upcoming: true }],
    [{}, { label: '', visits: 0, upcoming: false }],
  ])('%j reads %j', (json, expected) => {
    expect(garageCarFromJson(json)).toMatchObject(expected);
  });
});

describe('a saved car', () => {
  // Null parts are dropped before joining but an empty text is kept, so an empty make with the
  // model Camry gives a leading blank.
  it.each([
    [{ make: 'Toyota', model: null, year: 2021 }, 'Toyota 2021'],
    [{ make: '', model: 'Camry', year: null }, ' Camry'],
    [{ make: null, model: null, year: null }, ''],
    [car, 'Toyota Land Cruiser 2022'],
  ])('%j is named %j', (fields, name) => {
    // The fields are spread after the default id, so the full car keeps its own id of 11.
    expect(vehicleDisplayName(vehicleFromJson({ id: 1, ...fields }))).toBe(name);
  });

  it('writes all seven keys in order', () => {
    const json = vehicleToJson(vehicleFromJson({ id: 4, make: 'Kia' }));
    // Comparing entries as an array checks the order of the keys as well as their values.
    expect(Object.entries(json)).toEqual([
      ['id', 4],
      ['make', 'Kia'],
      ['model', null],
      ['year', null],
      ['plate', null],
      ['vin', null],
      ['colour', null],
    ]);
  });
});
