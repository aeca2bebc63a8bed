/*
 * Checks that `t` finds a text by its key and gives back the key itself when neither table has it.
 */
import { describe, expect, it } from 'vitest';
import { ObStrings } from './ob_strings';

describe('ObStrings', () => {
  it.each([
    ['ar', 'tagline', 'نأتي إليك أينما كنت'],
    ['en', 'tagline', 'We come to you, wherever you are'],
    ['ar', 'nothing', 'nothing'],
    ['en', 'nothing', 'nothing'],
  ])('%s %s → %s', (code, key, text) => {
    expect(new ObStrings(code).t(key)).toBe(text);
  });
});
