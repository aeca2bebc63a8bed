import type { JsonMap } from './api_client';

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

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

  toString(): string {
    const detail = this.detail === null ? '' : `, detail: ${this.detail}`;
    return `ApiException(ApiErrorType.${this.type}, status: ${this.statusCode}, code: ${this.code}, message: ${this.message}${detail})`;
  }

  /** The first message the server gave for a request field, or null. */
  fieldError(field: string): string | null {
    return Object.hasOwn(this.fieldErrors, field) ? (this.fieldErrors[field]?.[0] ?? null) : null;
  }
}
