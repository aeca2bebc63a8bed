/*
 * Checks how a service is parsed from JSON, how its feature lines are cleaned, how a language is
 * chosen and how the inspection is picked out of the catalogue. Most tests start from `base`, the
 * smallest object that parses, and change one key, so a failure points at that key.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/network/json_helpers';
import { featureList, featuredInspectionOf, Service, withoutInspection } from './service';

const base = { id: 4, slug: 'oil-change', title_en: 'Oil change' };

describe('Service.fromJson', () => {
  // The id and price arrive as texts and come out as numbers, 'TRUE' comes out as true, and the
  // absent `features_ar` gives an empty list.
  it('reads every key, leniently where the server is loose', () => {
    const service = Service.fromJson({
      id: '12',
      slug: 'ac',
      icon: 'snowflake',
      title_en: 'AC service',
      title_ar: 'صيانة المكيف',
      description_en: 'Cold air',
      description_ar: null,
      price_from: '120',
      is_featured: 'TRUE',
      features_en: '- Gas\n\n• Filter\r\n',
    });
    expect(service).toEqual({
      id: 12,
      slug: 'ac',
      icon: 'snowflake',
      titleEn: 'AC service',
      titleAr: 'صيانة المكيف',
      descriptionEn: 'Cold air',
      descriptionAr: null,
      priceFrom: 120,
      isFeatured: true,
      featuresEn: ['Gas', 'Filter'],
      featuresAr: [],
    });
    // What `toJson` writes must parse back to an equal service. The cleaned feature lines survive
    // because they carry no bullet any more.
    expect(Service.fromJson(Service.toJson(service))).toEqual(service);
  });

  // The error type tells the cause: texts of the wrong kind throw `TypeError`, while a bad or
  // missing id throws `JsonFormatError` from the number helper.
  it.each([
    ['a missing slug', { id: 1, title_en: 'x' }, TypeError],
    ['a null English title', { id: 1, slug: 's', title_en: null }, TypeError],
    ['a numeric slug', { id: 1, slug: 5, title_en: 'x' }, TypeError],
    ['an icon that is a number', { ...base, icon: 3 }, TypeError],
    ['an Arabic title that is a list', { ...base, title_ar: ['x'] }, TypeError],
    ['a non-numeric id', { ...base, id: 'seven' }, JsonFormatError],
    ['a missing id', { slug: 's', title_en: 'x' }, JsonFormatError],
  ])('fails on %s', (_name, json, error) => {
    expect(() => Service.fromJson(json)).toThrow(error);
  });

  // Any unrecognised text such as 'yes' reads as false and does not fail the service. Null and a
  // missing key are settled before the boolean helper is called.
  it.each([
    ['1', true],
    ['TRUE', true],
    [2, true],
    [true, true],
    ['yes', false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('reads is_featured %j as %s', (value, featured) => {
    expect(Service.fromJson({ ...base, is_featured: value }).isFeatured).toBe(featured);
  });

  // Unlike the id, an unreadable price becomes null, so the service stays in the catalogue.
  it.each([
    ['120', 120],
    [99.5, 99.5],
    ['cheap', null],
    [true, null],
    [null, null],
  ])('reads price_from %j as %s', (value, price) => {
    expect(Service.fromJson({ ...base, price_from: value }).priceFrom).toBe(price);
  });
});

describe('featureList', () => {
  // A run of breaks such as '\r\r' splits once, and the line of spaces is trimmed away. Only one
  // unbroken bullet run is removed: '--** Run' loses all four signs, but '- • Kept' keeps its
  // second bullet. In a list, null becomes the text 'null'.
  it.each([
    [
      'lines with single and doubled breaks, bullets and blanks',
      '- One\n\n• Two\r\n   \n* Three\r\r·Four',
      ['One', 'Two', 'Three', 'Four'],
    ],
    ['a list of a bulleted text, a number and a null', ['• Oil', 5, null], ['Oil', '5', 'null']],
    ['a line whose bullet run is broken by a blank', ['- • Kept'], ['• Kept']],
    ['a run of several bullets', ['--** Run'], ['Run']],
    ['an object', { a: 1 }, []],
    ['a number', 7, []],
  ])('turns %s into its lines', (_name, value, lines) => {
    expect(featureList(value)).toEqual(lines);
  });
});

describe('choice of language', () => {
  // The empty Arabic title is falsy and falls back, while the two spaces of the description are
  // truthy and count as given.
  const service = Service.fromJson({
    ...base,
    title_ar: '',
    description_en: 'English text',
    description_ar: '  ',
    features_en: ['Filter'],
    features_ar: [],
  });

  it('falls back to English for an empty Arabic title or feature list, keeping a blank Arabic text', () => {
    expect(Service.title(service, 'ar')).toBe('Oil change');
    expect(Service.features(service, 'ar')).toEqual(['Filter']);
    expect(Service.description(service, 'ar')).toBe('  ');
  });

  it('gives Arabic only for the code "ar"', () => {
    const arabic = Service.fromJson({ ...base, title_ar: 'تغيير الزيت', features_ar: ['فلتر'] });
    expect([Service.title(arabic, 'ar'), Service.title(arabic, 'en')]).toEqual(['تغيير الزيت', 'Oil change']);
    expect(Service.features(arabic, 'ar')).toEqual(['فلتر']);
    // The language fallback runs only from Arabic to English, so a missing English description
    // stays null.
    expect(Service.description(arabic, 'en')).toBeNull();
  });
});

describe('the featured inspection', () => {
  // Id 1 carries the flag but an ordinary slug, and id 2 differs only in case, so neither matches.
  // Ids 3 and 4 both match, and the earlier one is taken.
  const catalogue = [
    Service.fromJson({ ...base, id: 1, is_featured: true }),
    Service.fromJson({ ...base, id: 2, slug: 'Comprehensive-Inspection' }),
    Service.fromJson({ ...base, id: 3, slug: 'comprehensive-inspection' }),
    Service.fromJson({ ...base, id: 4, slug: 'comprehensive-inspection' }),
  ];

  it('is the first service with the exact slug, whatever the featured flags say', () => {
    expect(featuredInspectionOf(catalogue)?.id).toBe(3);
    expect(featuredInspectionOf(catalogue.slice(0, 2))).toBeNull();
  });

  it('is left out of the lists, and only it', () => {
    // Both services with the slug go, id 4 as well as id 3, since the filter tests each one.
    expect(withoutInspection(catalogue).map((s) => s.id)).toEqual([1, 2]);
  });
});
