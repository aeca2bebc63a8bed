/*
 * Runs a table of raw replies through reviewInfoFromJson and compares the whole result, so each
 * row fixes both the flag and the review. The rows cover loosely typed flags, ratings out of range
 * or sent as text, and comments that are blank or not text.
 */
import { describe, expect, it } from 'vitest';
import { reviewInfoFromJson } from './review';

describe('reading a review reply', () => {
  // The first item of a row fills the %s in the test name; the other two are the reply and the
  // expected result.
  it.each<
    [string, Record<string, unknown>, { canReview: boolean; review: { rating: number; comment: string | null } | null }]
  >([
    ['can review, none given', { can_review: 'TRUE' }, { canReview: true, review: null }],
    ['can review as 1', { can_review: 1, review: 'oops' }, { canReview: true, review: null }],
    ['missing flag', {}, { canReview: false, review: null }],
    [
      'a rating of 7',
      { review: { rating: 7, comment: ' ok ' } },
      { canReview: false, review: { rating: 5, comment: 'ok' } },
    ],
    ['a rating of -2', { review: { rating: -2 } }, { canReview: false, review: { rating: 0, comment: null } }],
    ['the text 4.0', { review: { rating: '4.0' } }, { canReview: false, review: { rating: 4, comment: null } }],
    ['the text 4', { review: { rating: '4' } }, { canReview: false, review: { rating: 4, comment: null } }],
    ['a fraction as text', { review: { rating: '3.5' } }, { canReview: false, review: { rating: 0, comment: null } }],
    ['a number 4.7 is cut', { review: { rating: 4.7 } }, { canReview: false, review: { rating: 4, comment: null } }],
    [
      'a blank comment',
      { review: { rating: 3, comment: '   ' } },
      { canReview: false, review: { rating: 3, comment: null } },
    ],
    [
      'a numeric comment',
      { review: { rating: 3, comment: 42 } },
      { canReview: false, review: { rating: 3, comment: '42' } },
    ],
  ])('%s', (_name, json, expected) => {
    // Rows without can_review still have to state canReview: false, because the whole object is
    // compared.
    expect(reviewInfoFromJson(json)).toEqual(expected);
  });
});
