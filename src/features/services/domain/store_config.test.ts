/*
 * Checks the pure parsing of the store configuration and its hero slides, with no network or React
 * involved. Tables pair one raw JSON value with the result expected, so each row pins a single
 * rule: what is trimmed, what counts as absent and which addresses are let through.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/network/api_client';
import { HeroSlide, StoreConfig } from './store_config';

/**
 * The later spread wins, so a test names only the keys it wants to change.
 */
const slide = (extra: JsonMap = {}) => ({
  image: 'https://cdn.test/a.jpg',
  title_en: 'Wash',
  title_ar: 'غسيل',
  ...extra,
});

describe('StoreConfig.fromJson', () => {
  it('reads an empty reply as the defaults', () => {
    expect(StoreConfig.fromJson({})).toEqual({
      currency: 'AED',
      googleServerClientId: null,
      developerUrl: null,
      slides: [],
    });
  });

  // A number is written as text, so 784 gives '784'; an object has no text form and gives the
  // default.
  it.each([
    [' aed ', 'aed'],
    ['USD', 'USD'],
    [784, '784'],
    ['', 'AED'],
    ['   ', 'AED'],
    [null, 'AED'],
    [{ code: 'USD' }, 'AED'],
  ])('currency %j gives %j', (currency, expected) => {
    expect(StoreConfig.fromJson({ currency }).currency).toBe(expected);
  });

  // A blank id becomes null and not '', so callers need to test for null only.
  it.each([
    [{ social: { google_server_client_id: ' id.apps ' } }, 'id.apps'],
    [{ social: { google_server_client_id: '   ' } }, null],
    [{ social: { google_server_client_id: null } }, null],
    [{ social: 'id.apps' }, null],
    [{ google_server_client_id: 'id.apps' }, null],
  ])('Google id of %j is %j', (json, expected) => {
    expect(StoreConfig.fromJson(json).googleServerClientId).toBe(expected);
  });

  it.each([
    ['https://dev.test/', 'https://dev.test/'],
    ['  http://dev.test  ', 'http://dev.test'],
    ['HTTPS://dev.test', null],
    ['javascript:alert(1)', null],
    ['httpx://dev.test', null],
    ['ftp://dev.test', null],
    ['https://', null],
    ['', null],
  ])('developer link %j is kept as %j', (url, expected) => {
    expect(StoreConfig.fromJson({ developer: { url } }).developerUrl).toBe(expected);
  });

  it('ignores a developer entry that is not an object', () => {
    expect(StoreConfig.fromJson({ developer: 'https://dev.test' }).developerUrl).toBeNull();
  });
});

describe('HeroSlide', () => {
  it('keeps, in order, only object slides with a web picture address', () => {
    // The picture address is trimmed before it is tested, which is why the last slide is kept
    // despite its spaces. Missing eyebrows become empty texts.
    const slides = HeroSlide.listFrom([
      slide({ title_en: 'First' }),
      slide({ image: undefined }),
      'https://cdn.test/b.jpg',
      slide({ image: 'data:image/png;base64,xx' }),
      slide({ image: ' https://cdn.test/c.jpg ', title_en: 'Last', subtitle_en: 'dropped' }),
    ]);
    expect(slides).toEqual([
      { image: 'https://cdn.test/a.jpg', eyebrowEn: '', eyebrowAr: '', titleEn: 'First', titleAr: 'غسيل' },
      { image: 'https://cdn.test/c.jpg', eyebrowEn: '', eyebrowAr: '', titleEn: 'Last', titleAr: 'غسيل' },
    ]);
  });

  it.each([null, {}, 'x'])('gives no slides for %j', (value) => {
    expect(HeroSlide.listFrom(value)).toEqual([]);
  });

  // Only '' triggers the fallback to the other language.
  it.each([
    ['ar', 'Wash', 'غسيل', 'غسيل'],
    ['ar', 'Wash', '', 'Wash'],
    ['en', 'Wash', 'غسيل', 'Wash'],
    ['en', '', 'غسيل', 'غسيل'],
  ])('pick in %s of (%j, %j) gives %j', (language, english, arabic, expected) => {
    expect(HeroSlide.pick(language, english, arabic)).toBe(expected);
  });
});
