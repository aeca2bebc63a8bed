/*
 * Checks the review comment and the rating word straight from the string tables, in both languages
 * and without rendering.
 */
import { describe, expect, it } from 'vitest';
import type { AppLanguage } from '../../../core/localization/app_localizations';
import { composeReviewComment, ratingWord, reviewsStringsOf } from './reviews_strings';

describe('the review comment', () => {
  it.each<[string, AppLanguage, string[], string, string]>([
    [
      'tags in their fixed order, not the order tapped, then the text',
      'en',
      ['pro', 'ontime'],
      '  Great job  ',
      'On time · Professional\nGreat job',
    ],
    ['nothing at all', 'en', [], '   ', ''],
    ['only text', 'en', [], 'Thanks', 'Thanks'],
    ['Arabic tags', 'ar', ['price', 'clean'], '', 'نظافة وترتيب · سعر عادل'],
  ])('%s', (_name, language, tags, text, expected) => {
    // A Set keeps insertion order, so "pro" comes first in the input; "On time" leading the result
    // shows that the fixed list decides.
    expect(composeReviewComment(reviewsStringsOf(language), new Set(tags), text)).toBe(expected);
  });
});

describe('the word under the stars', () => {
  it.each([
    [0, '', ''],
    [1, 'Poor', 'سيئ'],
    [5, 'Excellent', 'ممتاز'],
    [6, '', ''],
  ])('%i stars read %j / %j', (stars, en, ar) => {
    // 0 and 6 have no entry in the table and must give an empty string, not undefined.
    expect(ratingWord(reviewsStringsOf('en'), stars)).toBe(en);
    expect(ratingWord(reviewsStringsOf('ar'), stars)).toBe(ar);
  });
});
