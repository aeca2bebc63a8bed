/*
 * Sends requests straight into the Hono app through app.request, without a network port, and hands
 * back status, headers and parsed JSON. Signing in goes through the same path and picks the tokens
 * out of the reply. Nothing is remembered between calls, so the caller passes the access token
 * along each time.
 */
import type { Hono } from 'hono';
import type { DemoEnv } from './http.ts';
import { demoAccounts } from './seed.ts';

export interface Reply {
  status: number;
  headers: Headers;
  json: Record<string, unknown>;
}

/** Drives the demo API in-process the way the app's client calls it. */
export function client(app: Hono<DemoEnv>) {
  async function call(
    method: string,
    path: string,
    options: { body?: unknown; raw?: string; token?: string; headers?: Record<string, string> } = {},
  ): Promise<Reply> {
    const headers: Record<string, string> = { Accept: 'application/json', 'Accept-Language': 'en', ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let payload: string | undefined = options.raw;
    // A defined body wins over raw. raw goes out unchanged, which lets a caller send text that is
    // not valid JSON.
    if (options.body !== undefined) payload = JSON.stringify(options.body);
    if (payload !== undefined) headers['Content-Type'] = 'application/json';
    const res = await app.request(path.startsWith('/__') ? path : `/api/customer${path}`, {
      method,
      headers,
      body: payload,
    });
    const text = await res.text();
    let json: Record<string, unknown> = {};
    try {
      json = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      // A reply that is not JSON is kept as text, so the caller can still check its status.
      json = { unparsed: text };
    }
    return { status: res.status, headers: res.headers, json };
  }

  async function signIn(
    login: string = demoAccounts.verified.email,
    password: string = demoAccounts.verified.password,
  ) {
    const reply = await call('POST', '/auth/login', { body: { login, password } });
    // Expects an accepted login: without data in the reply, reading the tokens throws.
    const data = reply.json.data as { access_token: string; refresh_token: string; customer: Record<string, unknown> };
    return { access: data.access_token, refresh: data.refresh_token, customer: data.customer };
  }

  return { call, signIn };
}
