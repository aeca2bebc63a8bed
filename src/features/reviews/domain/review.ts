/*
 * Turns a loosely typed reply into a ReviewInfo that the screens can use without further checks on
 * its shape. A nested review object goes through reviewFromJson, which bounds the rating and trims
 * the comment.
 */
import type { JsonMap } from '../../../core/network/api_client';
import { isJsonObject } from '../../../core/network/api_exception';
import { jsonBool, jsonIntOrNull, jsonNumOrNull } from '../../../core/network/json_helpers';

export interface Review {
  /** 0 to 5. */
  readonly rating: number;
  readonly comment: string | null;
}

export interface ReviewInfo {
  readonly canReview: boolean;
  readonly review: Review | null;
}

/** A stored rating; a text that reads as a whole number ("4.0") counts as that number. */
function ratingOf(value: unknown): number {
  let n = jsonIntOrNull(value);
  if (n === null && typeof value === 'string') {
    const num = jsonNumOrNull(value);
    // "4.0" parses to 4 and is kept; "3.5" is not whole, so n stays null and the rating ends as 0.
    if (num !== null && Number.isInteger(num)) n = num;
  }
  // 7 becomes 5, -2 becomes 0, and an unreadable rating also becomes 0.
  return Math.min(5, Math.max(0, n ?? 0));
}

export function reviewFromJson(json: JsonMap): Review {
  const raw = json.comment;
  const comment = raw === undefined || raw === null ? '' : String(raw).trim();
  return { rating: ratingOf(json.rating), comment: comment === '' ? null : comment };
}

export function reviewInfoFromJson(json: JsonMap): ReviewInfo {
  return {
    canReview: jsonBool(json.can_review),
    review: isJsonObject(json.review) ? reviewFromJson(json.review) : null,
  };
}
