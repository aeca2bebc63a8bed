import type { JsonMap } from './api_client';
import { ApiException, isJsonObject, type ApiErrorType } from './api_exception';
import type { TransportFailure } from './http_request';

// How a failed call becomes an ApiException. Only the network client reads failures, so this
// comes with its code rather than with the first screen's, which only meets finished exceptions.

/**
 * A Retry-After header as milliseconds from `now`: delay-seconds or an HTTP date; null when
 * absent or unreadable. A date already past asks for no wait.
 */
export function retryAfterMs(header: string | null | undefined, now = Date.now()): number | null {
  const text = header?.trim() ?? '';
  if (text === '') return null;
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}

/** The kind a status names on its own, or null for statuses that need more context. */
function kindOfStatus(status: number | null | undefined): ApiErrorType | null {
  if (status === null || status === undefined) return null;
  if (status >= 500) return 'server';
  switch (status) {
    case 400:
    case 422:
      return 'validation';
    case 401:
      return 'unauthorized';
    case 403:
      return 'forbidden';
    case 404:
      return 'notFound';
    case 409:
      return 'conflict';
    case 429:
      return 'rateLimited';
    default:
      return null;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function fieldErrorsOf(errors: unknown): Record<string, readonly string[]> {
  // No prototype: a server key such as "__proto__" or "constructor" stays a plain entry.
  const result: Record<string, readonly string[]> = Object.create(null) as Record<string, readonly string[]>;
  if (!isJsonObject(errors)) return result;
  for (const [field, value] of Object.entries(errors)) {
    if (Array.isArray(value)) {
      result[field] = value.filter((item) => item !== null && item !== undefined).map(textOf);
    } else if (value !== null && value !== undefined) {
      result[field] = [textOf(value)];
    }
  }
  return result;
}

/** Reads the failure envelope {"ok", "error", "message", "errors"} of a reply object. */
export function apiExceptionFromBody(
  body: JsonMap,
  status?: number | null,
  retryAfter: number | null = null,
): ApiException {
  const fieldErrors = fieldErrorsOf(body['errors']);
  const type = kindOfStatus(status) ?? (Object.keys(fieldErrors).length > 0 ? 'validation' : 'unknown');
  const code = body['error'];
  const message = body['message'];
  return new ApiException(type, {
    statusCode: status ?? null,
    code: typeof code === 'string' ? code : null,
    message: typeof message === 'string' ? message : null,
    fieldErrors,
    retryAfterMs: retryAfter,
  });
}

export function apiExceptionFromTransport(failure: TransportFailure): ApiException {
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new ApiException('timeout');
    case 'badCertificate':
    case 'unknown':
      return failure.error instanceof ApiException ? failure.error : new ApiException('network');
    case 'connectionError':
      return new ApiException('network');
    case 'cancelled':
      return new ApiException('cancelled');
    case 'badResponse': {
      const status = failure.response?.status ?? null;
      const body = failure.response?.body;
      const wait = retryAfterMs(failure.response?.retryAfter);
      if (isJsonObject(body)) return apiExceptionFromBody(body, status, wait);
      return new ApiException(kindOfStatus(status) ?? 'unknown', { statusCode: status, retryAfterMs: wait });
    }
  }
}
