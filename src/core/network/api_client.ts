/** A decoded JSON object as the customer API hands it back. */
export type JsonMap = Record<string, unknown>;

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export interface GetOptions {
  /** False for public calls: no bearer token and never a refresh. Default true. */
  authenticated?: boolean;
  query?: QueryParams;
  signal?: AbortSignal;
}

export interface PostOptions {
  authenticated?: boolean;
  body?: unknown;
  signal?: AbortSignal;
}

/** The one client of the customer API. Every failure arrives as an ApiException. */
export interface ApiClient {
  get(path: string, options?: GetOptions): Promise<JsonMap>;
  post(path: string, options?: PostOptions): Promise<JsonMap>;
  put(path: string, body: unknown): Promise<JsonMap>;
  delete(path: string): Promise<JsonMap>;
}
