import type { JsonMap } from './api_client';
import type { TransportFailure } from './http_request';

export type ApiErrorType =
  | 'network'
  | 'timeout'
  | 'unauthorized'
  | 'forbidden'
  | 'notFound'
  | 'validation'
  | 'conflict'
  | 'rateLimited'
  | 'server'
  | 'cancelled'
  | 'unknown';

export interface ApiExceptionInit {
  statusCode?: number | null;
  code?: string | null;
  message?: string | null;
  fieldErrors?: Readonly<Record<string, readonly string[]>>;
  /** What went wrong, for tests and debugging; never shown to the customer. */
  detail?: string | null;
  /** How long the server asked to be left alone (a 429's Retry-After), in milliseconds. */
  retryAfterMs?: number | null;
  /** A success reply whose body is not the JSON object every call expects. */
  unreadable?: boolean;
}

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

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

/**
 * The failure of every customer API call. Not an Error subclass on purpose: `message` is the
 * server's own text (or null), which an Error cannot hold.
 */
export class ApiException {
  readonly type: ApiErrorType;
  readonly statusCode: number | null;
  readonly code: string | null;
  readonly message: string | null;
  readonly fieldErrors: Readonly<Record<string, readonly string[]>>;
  /** A developer's account of the failure (a reply that could not be read, say); never shown. */
  readonly detail: string | null;
  readonly retryAfterMs: number | null;
  /**
   * The server said yes but its body cannot be read (an HTML page of a captive portal, say): the
   * call may well have taken effect.
   */
  readonly unreadable: boolean;

  constructor(type: ApiErrorType, init: ApiExceptionInit = {}) {
    const statusCode = init.statusCode ?? null;
    const code = init.code ?? null;
    this.type = type;
    this.statusCode = statusCode;
    this.code = code;
    this.message = init.message ?? null;
    this.fieldErrors = init.fieldErrors ?? {};
    this.detail = init.detail ?? null;
    this.retryAfterMs = init.retryAfterMs ?? null;
    this.unreadable = init.unreadable ?? false;
  }

  /** Reads the failure envelope {"ok", "error", "message", "errors"} of a reply object. */
  static fromBody(body: JsonMap, status?: number | null): ApiException {
    const fieldErrors = fieldErrorsOf(body['errors']);
    const type = kindOfStatus(status) ?? (Object.keys(fieldErrors).length > 0 ? 'validation' : 'unknown');
    const code = body['error'];
    const message = body['message'];
    return new ApiException(type, {
      statusCode: status ?? null,
      code: typeof code === 'string' ? code : null,
      message: typeof message === 'string' ? message : null,
      fieldErrors,
    });
  }

  static fromTransport(failure: TransportFailure): ApiException {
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
        if (isJsonObject(body)) return ApiException.fromBody(body, status).withRetryAfter(wait);
        return new ApiException(kindOfStatus(status) ?? 'unknown', { statusCode: status, retryAfterMs: wait });
      }
    }
  }

  private withRetryAfter(wait: number | null): ApiException {
    if (wait === null) return this;
    const { type, statusCode, code, message, fieldErrors, detail } = this;
    return new ApiException(type, { statusCode, code, message, fieldErrors, detail, retryAfterMs: wait });
  }

  toString(): string {
    const detail = this.detail === null ? '' : `, detail: ${this.detail}`;
    return `ApiException(ApiErrorType.${this.type}, status: ${this.statusCode}, code: ${this.code}, message: ${this.message}${detail})`;
  }

  /** The first message the server gave for a request field, or null. */
  fieldError(field: string): string | null {
    return Object.hasOwn(this.fieldErrors, field) ? (this.fieldErrors[field]?.[0] ?? null) : null;
  }
}
