/*
 * Tables of inputs and expected results for the two pure helpers in place_line, so nothing is
 * rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import { addressLineProblem, placeLine } from './place_line';

describe('placeLine', () => {
  it.each([
    [[{ street: 'Marina Walk', subLocality: 'Dubai Marina', locality: 'Dubai' }], 'Marina Walk, Dubai Marina, Dubai'],
    [[{ street: ' ', subLocality: 'Al Barsha', locality: 'Al Barsha' }], 'Al Barsha'],
    [[{ street: '', subLocality: '', locality: '' }], ''],
    [
      [
        { street: 'First', subLocality: '', locality: '' },
        { street: 'Second', subLocality: '', locality: '' },
      ],
      'First',
    ],
    [[], ''],
  ])('%j gives %j', (records, line) => {
    expect(placeLine(records)).toBe(line);
  });
});

describe('addressLineProblem', () => {
  // The third row is 257 characters long as typed but 255 once trimmed, so it passes because the
  // spaces come off before the length is counted.
  it.each([
    ['', 'required'],
    ['   ', 'required'],
    [` ${'a'.repeat(255)} `, null],
    ['a'.repeat(256), 'tooLong'],
  ])('%#', (text, problem) => {
    expect(addressLineProblem(text)).toBe(problem);
  });
});
