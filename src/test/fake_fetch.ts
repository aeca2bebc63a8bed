import type { FetchFn } from '../core/network/http_transport';

/** What a fake server sees of one request. */
export interface SeenRequest {
  readonly url: string;
  /** The path relative to the base address, without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body, or undefined when none was sent. */
  readonly body: unknown;
  readonly signal: AbortSignal | null;
}

export type FakeHandler = (request: SeenRequest) => Response | Promise<Response>;

export interface FakeFetch extends FetchFn {
  readonly requests: SeenRequest[];
}

export const fakeBaseUrl = 'https://api.test/api/customer';

/** A fetch stand-in for tests: records every request and answers through `handler`. */
export function createFakeFetch(handler: FakeHandler, baseUrl = fakeBaseUrl): FakeFetch {
  const requests: SeenRequest[] = [];
  const fake = async (input: string, init: RequestInit): Promise<Response> => {
    const url = new URL(input);
    const seen: SeenRequest = {
      url: input,
      path: input.slice(baseUrl.length).split('?')[0] ?? '',
      query: url.searchParams,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
      signal: init.signal ?? null,
    };
    requests.push(seen);
    return handler(seen);
  };
  return Object.assign(fake, { requests });
}

export function jsonReply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

export function textReply(status: number, text: string, contentType = 'text/plain'): Response {
  return new Response(text, { status, headers: { 'Content-Type': contentType } });
}
