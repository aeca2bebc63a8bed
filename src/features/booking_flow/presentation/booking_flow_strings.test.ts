import { describe, expect, it } from 'vitest';
import { BfStrings, bfArabic, bfEnglish, type BfKey } from './booking_flow_strings';

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1] ?? '').sort();
}

describe('BfStrings', () => {
  it('has the same keys in English and Arabic', () => {
    expect(Object.keys(bfArabic).sort()).toEqual(Object.keys(bfEnglish).sort());
  });

  it('has the same placeholders in both languages and no blank text', () => {
    for (const key of Object.keys(bfEnglish) as BfKey[]) {
      const en = bfEnglish[key];
      const ar = bfArabic[key] ?? '';
      expect(en.trim(), key).not.toBe('');
      expect(ar.trim(), key).not.toBe('');
      expect(placeholders(ar), key).toEqual(placeholders(en));
    }
  });

  it.each([
    ['ar', 'stepOf', { n: 2, total: 5 }, 'الخطوة 2 من 5'],
    ['en', 'stepOf', { n: 1, total: 4 }, 'Step 1 of 4'],
    ['en', 'few', { n: 3 }, '3 services selected'],
  ] as const)('%s %s gives its text with the placeholders filled', (lang, key, params, text) => {
    expect(new BfStrings(lang).t(key, params)).toBe(text);
  });

  it.each([
    ['en', 'loc_home', true, 'Home'],
    ['ar', 'loc_garage', false, 'loc_garage'],
    ['en', 'loc_garage', false, 'loc_garage'],
    // Keys built from a server's data never reach the object's own machinery.
    ['en', 'toString', false, 'toString'],
  ] as const)('%s key %s built from data: known %s, shown as %s', (lang, key, known, text) => {
    const s = new BfStrings(lang);
    expect(s.has(key)).toBe(known);
    expect(s.tDynamic(key)).toBe(text);
  });

  it('does not compile a mistyped key', () => {
    const s = new BfStrings('en');
    // @ts-expect-error "stepOff" names no text
    expect(s.t('stepOff')).toBe('stepOff');
  });

  it('replaces every occurrence of a placeholder', () => {
    const s = new BfStrings('en');
    // A made-up key falls back to itself, so its own braces show the replacement rule.
    expect(s.tDynamic('{n} and {n}', { n: 7 })).toBe('7 and 7');
  });
});
