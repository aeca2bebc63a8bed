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

  constructor(type: ApiErrorType, init: ApiExceptionInit = {}) {
    const statusCode = init.statusCode ?? null;
    const code = init.code ?? null;
    this.type = type;
    this.statusCode = statusCode;
    this.code = code;
    this.message = init.message ?? null;
    this.fieldErrors = init.fieldErrors ?? {};
  }

  toString(): string {
    return `ApiException(ApiErrorType.${this.type}, status: ${this.statusCode}, code: ${this.code}, message: ${this.message})`;
  }

  /** The first message the server gave for a request field, or null. */
  fieldError(field: string): string | null {
    return this.fieldErrors[field]?.[0] ?? null;
  }
}
