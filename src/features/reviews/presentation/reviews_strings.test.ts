import { describe, expect, it } from 'vitest';
import { composeReviewComment, ReviewsStrings } from './reviews_strings';

describe('the review comment', () => {
  it.each<[string, boolean, string[], string, string]>([
    [
      'tags in their fixed order, not the order tapped, then the text',
      false,
      ['pro', 'ontime'],
      '  Great job  ',
      'On time · Professional\nGreat job',
    ],
    ['nothing at all', false, [], '   ', ''],
    ['only text', false, [], 'Thanks', 'Thanks'],
    ['Arabic tags', true, ['price', 'clean'], '', 'نظافة وترتيب · سعر عادل'],
  ])('%s', (_name, isAr, tags, text, expected) => {
    expect(composeReviewComment(new ReviewsStrings(isAr), new Set(tags), text)).toBe(expected);
  });
});
