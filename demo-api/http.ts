import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Customer, SessionToken } from './state.ts';

export type Json = Record<string, unknown>;
export type FieldErrors = Record<string, string[]>;

/** What the demo API's middleware hands to its route handlers. */
export type DemoEnv = {
  Variables: {
    rawBody: string;
    customer: Customer;
    session: SessionToken;
  };
};
export type Ctx = Context<DemoEnv>;

/** A refusal that the global error handler turns into the failure envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    readonly errors: FieldErrors = {},
  ) {
    super(message);
  }
}

export function envelope(code: string, message: string, errors: FieldErrors = {}): Json {
  return { ok: false, error: code, message, errors };
}

export function isArabic(c: Ctx): boolean {
  return (c.req.header('Accept-Language') ?? '').trim().toLowerCase().startsWith('ar');
}

/** Picks the customer's language for a server message; the app shows many of them verbatim. */
export function say(c: Ctx, en: string, ar: string): string {
  return isArabic(c) ? ar : en;
}

/** A body declared as JSON: "application/json" or a "+json" type, with any parameters. */
export function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type.endsWith('+json');
}

/** No request of the app nests deeper than a few levels; deeper is refused before anything walks it. */
export const MAX_JSON_DEPTH = 32;

/** Whether a parsed JSON value nests deeper than the limit, found without recursion. */
export function tooDeep(value: unknown, limit = MAX_JSON_DEPTH): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/**
 * The request body as a JSON object. An absent body reads as {} because several
 * signed-in posts ("/auth/logout", "/me/delete") carry none.
 */
export function body(c: Ctx): Json {
  const raw = c.get('rawBody') ?? '';
  if (raw.trim() === '') return {};
  if (!isJsonType(c.req.header('Content-Type'))) {
    throw new HttpError(
      415,
      'unsupported_media_type',
      say(c, 'Send the request body as JSON.', 'أرسل محتوى الطلب بصيغة JSON.'),
    );
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new HttpError(
      400,
      'invalid_json',
      say(c, 'The request body is not valid JSON.', 'محتوى الطلب ليس JSON صالحًا.'),
    );
  }
  if (tooDeep(parsed)) {
    throw new HttpError(
      400,
      'invalid_json',
      say(c, 'The request body is nested too deeply.', 'محتوى الطلب متداخل أكثر من اللازم.'),
    );
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new HttpError(
      400,
      'invalid_json',
      say(c, 'The request body must be a JSON object.', 'يجب أن يكون محتوى الطلب كائن JSON.'),
    );
  }
  return parsed as Json;
}

/** A trimmed text, or '' for anything that is not a text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Collects field errors and throws them together, as a form wants to see every problem at once. */
export class FieldCheck {
  readonly errors: FieldErrors = {};
  constructor(private readonly c: Ctx) {}

  add(field: string, en: string, ar: string): void {
    (this.errors[field] ??= []).push(say(this.c, en, ar));
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  throwIfAny(): void {
    if (Object.keys(this.errors).length === 0) return;
    throw new HttpError(
      422,
      'validation_failed',
      say(this.c, 'Please check the highlighted fields.', 'يرجى مراجعة الحقول المحددة.'),
      this.errors,
    );
  }
}

export function notFound(c: Ctx, en = "We couldn't find that.", ar = 'لم نعثر على المطلوب.'): HttpError {
  return new HttpError(404, 'not_found', say(c, en, ar));
}
