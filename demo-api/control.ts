import { Hono, type MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { addBulkRows, MAX_BULK_ROWS } from './bulk.ts';
import { body, envelope, HttpError, tooDeep, type DemoEnv, type Json } from './http.ts';
import { nextId, type DemoState, type FailureSwitch, type Rule } from './state.ts';

export const API_BASE = '/api/customer';

/** Paths in switches and records are the app's call paths ("/bookings"); the full one works too. */
function apiPath(path: string): string {
  return path.startsWith(API_BASE) ? path.slice(API_BASE.length) || '/' : path;
}

function matches(rule: Rule, method: string, path: string): boolean {
  if (rule.method && rule.method !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

/** Takes one use of the first matching rule that does `what`, retiring it when used up. */
function use(state: DemoState, method: string, path: string, what: (r: Rule) => boolean): Rule | undefined {
  const rule = state.rules.find((r) => what(r) && matches(r, method, path));
  if (rule && rule.remaining !== null) {
    rule.remaining -= 1;
    if (rule.remaining <= 0) state.rules = state.rules.filter((r) => r !== rule);
  }
  return rule;
}

const DEFAULT_CODES: Record<number, string> = {
  400: 'bad_request',
  401: 'unauthenticated',
  403: 'forbidden',
  404: 'not_found',
  409: 'conflict',
  422: 'validation_failed',
  429: 'rate_limited',
  503: 'unavailable',
};

function failure(f: FailureSwitch): Response {
  const status = f.status;
  if (f.malformed === 'text') {
    return new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
      status,
      headers: { 'Content-Type': 'text/html' },
    });
  }
  if (f.malformed === 'truncated') {
    return new Response('{"ok": true, "data": {"custo', { status, headers: { 'Content-Type': 'application/json' } });
  }
  if (f.malformed === 'empty') return new Response(null, { status });
  const payload =
    f.body !== undefined
      ? f.body
      : envelope(f.error ?? DEFAULT_CODES[status] ?? 'server_error', f.message ?? 'Simulated failure.', f.errors ?? {});
  return new Response(JSON.stringify(payload), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Keys (of bodies, queries and headers, in any spelling: "newPassword", "x-api-key", "pin") whose
 * values may be secrets. Matching by part of the name hides a little too much rather than one
 * secret too few.
 */
const SECRET_KEY = /pass|token|secret|key|pin|code|auth|otp|proof|cookie|session|credential/i;
export const REDACTED = '[redacted]';

/**
 * A copy of a recorded body, query or header set with every secret replaced: the log is readable by
 * anyone who reaches the control path, so it shows that a secret was sent, never the secret.
 */
export function redacted(value: unknown, isSecret: (key: string) => boolean = (key) => SECRET_KEY.test(key)): unknown {
  if (Array.isArray(value)) return value.map((v) => redacted(v, isSecret));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [
      key,
      isSecret(key) && v !== null && v !== '' ? REDACTED : redacted(v, isSecret),
    ]),
  );
}

/** Keeps the raw body once, so that both the request log and the handlers can read it. */
export const captureBody: MiddlewareHandler<DemoEnv> = async (c, next) => {
  c.set('rawBody', ['GET', 'HEAD', 'OPTIONS'].includes(c.req.method) ? '' : await c.req.text());
  await next();
};

/** Records every call of the customer API, then applies the delay and failure switches. */
export function switches(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const method = c.req.method;
    const path = apiPath(c.req.path);
    const raw = c.get('rawBody');
    let parsed: unknown = null;
    if (raw) {
      try {
        parsed = JSON.parse(raw);
      } catch {
        parsed = raw;
      }
    }
    // Too deep to walk safely: it is refused (by the body reader) and logged by its size only.
    const deep = typeof parsed !== 'string' && tooDeep(parsed);
    state.recorded.push({
      at: state.now().toISOString(),
      method,
      path,
      query: redacted(c.req.query()) as Record<string, string>,
      headers: redacted(c.req.header()) as Record<string, string>,
      // A body that is not JSON is kept only as its size: it may hold anything.
      body: typeof parsed === 'string' || deep ? `[${raw.length} characters of text]` : redacted(parsed),
    });
    if (deep) throw new HttpError(400, 'invalid_json', 'The request body is nested too deeply.');
    const delay = use(state, method, path, (r) => r.delayMs > 0);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay.delayMs));
    const fail = use(state, method, path, (r) => r.fail !== null);
    if (fail?.fail) return failure(fail.fail);
    const lose = use(state, method, path, (r) => r.lose !== undefined)?.lose;
    await next();
    if (!lose) return;
    if (lose.lateMs !== null) {
      await new Promise((resolve) => setTimeout(resolve, lose.lateMs ?? 0));
      return;
    }
    c.res = await cutShort(c.res);
  };
}

/**
 * The reply as a lost mobile connection leaves it: the status and the first half of the body
 * arrive, then the line breaks. A line cut before the first byte would not do: browsers send a
 * request again by themselves when a kept-alive connection closes before answering.
 */
async function cutShort(reply: Response): Promise<Response> {
  const bytes = new Uint8Array(await reply.arrayBuffer());
  const headers = new Headers(reply.headers);
  headers.set('Content-Length', String(bytes.length));
  const body = new ReadableStream<Uint8Array>({
    start(stream) {
      stream.enqueue(bytes.slice(0, Math.floor(bytes.length / 2)));
    },
    async pull(stream) {
      // Long enough for the status and the first half to be on their way.
      await new Promise((resolve) => setTimeout(resolve, 100));
      stream.error(new Error('The connection was lost.'));
    },
  });
  return new Response(body, { status: reply.status, headers });
}

function ruleFrom(b: Json): Omit<Rule, 'delayMs' | 'fail'> {
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) {
    throw new HttpError(400, 'bad_request', 'Give "path", e.g. "/bookings" or "/bookings/*".');
  }
  const times = b.times;
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new HttpError(
      400,
      'bad_request',
      '"times" is a whole number of calls, at least 1; leave it out to keep the switch until cleared.',
    );
  }
  return {
    path: apiPath(b.path),
    method: typeof b.method === 'string' ? b.method.toUpperCase() : null,
    remaining: typeof times === 'number' ? times : null,
  };
}

function statusFrom(value: unknown, fallback: number): ContentfulStatusCode {
  if (value === undefined) return fallback as ContentfulStatusCode;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 200 || value > 599) {
    throw new HttpError(400, 'bad_request', '"status" is an HTTP status from 200 to 599.');
  }
  return value as ContentfulStatusCode;
}

/** Test switches: only the demo API has them, outside the customer API's path. */
export function controlRoutes(state: DemoState): Hono<DemoEnv> {
  const api = new Hono<DemoEnv>();

  api.post('/delay', (c) => {
    const b = body(c);
    if (typeof b.ms !== 'number' || b.ms <= 0)
      throw new HttpError(400, 'bad_request', 'Give "ms", a delay in milliseconds.');
    state.rules.push({ ...ruleFrom(b), delayMs: b.ms, fail: null });
    return c.json({ ok: true, rules: state.rules });
  });

  api.post('/fail', (c) => {
    const b = body(c);
    const malformed = b.malformed;
    if (malformed !== undefined && malformed !== 'text' && malformed !== 'truncated' && malformed !== 'empty') {
      throw new HttpError(400, 'bad_request', '"malformed" is "text", "truncated" or "empty".');
    }
    const fail: FailureSwitch = {
      status: statusFrom(b.status, 500),
      ...(b.body !== undefined ? { body: b.body } : {}),
      ...(typeof b.error === 'string' ? { error: b.error } : {}),
      ...(typeof b.message === 'string' ? { message: b.message } : {}),
      ...(b.errors && typeof b.errors === 'object' ? { errors: b.errors as Record<string, string[]> } : {}),
      ...(malformed ? { malformed } : {}),
    };
    state.rules.push({ ...ruleFrom(b), delayMs: 0, fail });
    return c.json({ ok: true, rules: state.rules });
  });

  api.post('/lose-reply', (c) => {
    const b = body(c);
    const late = b.late_ms;
    if (late !== undefined && (typeof late !== 'number' || !Number.isInteger(late) || late <= 0)) {
      throw new HttpError(
        400,
        'bad_request',
        '"late_ms" is a delay in milliseconds; leave it out to drop the connection.',
      );
    }
    state.rules.push({
      ...ruleFrom(b),
      delayMs: 0,
      fail: null,
      lose: { lateMs: typeof late === 'number' ? late : null },
    });
    return c.json({ ok: true, rules: state.rules });
  });

  api.post('/clear', (c) => {
    const b = body(c);
    state.rules = typeof b.path === 'string' ? state.rules.filter((r) => r.path !== apiPath(b.path as string)) : [];
    return c.json({ ok: true, rules: state.rules });
  });

  api.post('/expire-tokens', (c) => {
    const past = state.now().getTime() - 1;
    for (const entry of state.accessTokens.values()) entry.expiresAt = past;
    return c.json({ ok: true, expired: state.accessTokens.size });
  });

  api.post('/refuse-refresh', (c) => {
    const b = body(c);
    const times = typeof b.times === 'number' && b.times >= 1 ? Math.floor(b.times) : 1;
    state.refuseRefresh = { status: statusFrom(b.status, 401), remaining: times };
    return c.json({ ok: true, refuseRefresh: state.refuseRefresh });
  });

  // Moves a visit along (confirmed, on the way, finished...) so live views can be followed.
  api.post('/booking', (c) => {
    const b = body(c);
    const booking = state.data.bookings.find((x) => x.reference === b.reference);
    if (!booking) throw new HttpError(404, 'not_found', 'No booking with this "reference".');
    const statuses = [
      'pending',
      'awaiting_payment',
      'confirmed',
      'on_the_way',
      'in_progress',
      'completed',
      'cancelled',
    ] as const;
    const status = statuses.find((s) => s === b.status);
    if (!status) throw new HttpError(400, 'bad_request', `"status" is one of ${statuses.join(', ')}.`);
    booking.status = status;
    booking.activity.push({ status, at: state.now().toISOString(), note: null });
    if ((status === 'on_the_way' || status === 'in_progress') && !booking.technician) {
      booking.technician = { name: 'Rashid Khan', photo: '/media/technician.png' };
    }
    if (typeof b.eta_minutes === 'number' || b.eta_minutes === null) booking.eta_minutes = b.eta_minutes;
    return c.json({ ok: true, reference: booking.reference, status });
  });

  // "Sends" a notification: it joins the customer's list, as the phone's push would announce it.
  api.post('/notify', (c) => {
    const b = body(c);
    const textOf = (v: unknown, fallback: string) => (typeof v === 'string' && v.trim() !== '' ? v : fallback);
    const notice = {
      id: nextId(state),
      customer_id: typeof b.customer_id === 'number' ? b.customer_id : 1,
      event: textOf(b.event, 'invoice.payment_due'),
      level: 'info' as const,
      title_en: textOf(b.title_en, 'Invoice INV-2031 is due'),
      title_ar: textOf(b.title_ar, 'الفاتورة INV-2031 مستحقة'),
      body_en: textOf(b.body_en, 'Pay it in the app in a few taps.'),
      body_ar: textOf(b.body_ar, 'ادفعها في التطبيق بخطوات قليلة.'),
      url: typeof b.url === 'string' ? b.url : null,
      created_at: state.now().toISOString(),
      read: false,
    };
    state.data.notifications.push(notice);
    return c.json({ ok: true, id: notice.id });
  });

  // What the next payment check answers: "paid" settles the document, "failed" records a failed payment.
  api.post('/payment-check', (c) => {
    const b = body(c);
    const answers = ['paid', 'pending', 'failed'] as const;
    const answer = answers.find((a) => a === b.answer);
    if (!answer) throw new HttpError(400, 'bad_request', `"answer" is one of ${answers.join(', ')}.`);
    const times = typeof b.times === 'number' && b.times > 0 ? Math.floor(b.times) : 1;
    for (let i = 0; i < times; i++)
      state.paymentChecks.push({ token: typeof b.token === 'string' ? b.token : null, answer });
    return c.json({ ok: true, queued: state.paymentChecks.length });
  });

  // Long lists for scrolling: { notifications, bookings, customer_id } rows added (customer 1 unless named).
  api.post('/bulk', (c) => {
    const b = body(c);
    const count = (v: unknown, name: string) => {
      if (v === undefined) return 0;
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > MAX_BULK_ROWS) {
        throw new HttpError(400, 'bad_request', `"${name}" is a whole number of rows from 0 to ${MAX_BULK_ROWS}.`);
      }
      return v;
    };
    const rows = { notifications: count(b.notifications, 'notifications'), bookings: count(b.bookings, 'bookings') };
    addBulkRows(state, typeof b.customer_id === 'number' ? b.customer_id : 1, rows);
    return c.json({ ok: true, ...rows });
  });

  api.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  const recorded = (path: string | undefined, method: string | undefined) =>
    state.recorded.filter((r) => (!path || r.path === apiPath(path)) && (!method || r.method === method.toUpperCase()));
  api.get('/requests', (c) => c.json({ ok: true, requests: recorded(c.req.query('path'), c.req.query('method')) }));
  // Also as a POST, for helpers that send every switch as one.
  api.post('/requests', (c) => {
    const b = body(c);
    const pick = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return c.json({ ok: true, requests: recorded(pick(b.path), pick(b.method)) });
  });

  api.post('/requests/clear', (c) => {
    state.recorded = [];
    return c.json({ ok: true });
  });

  api.get('/settings', (c) => c.json({ ok: true, settings: state.settings }));

  api.post('/settings', (c) => {
    const b = body(c);
    if (typeof b.accessTtlSeconds === 'number' && b.accessTtlSeconds > 0)
      state.settings.accessTtlSeconds = b.accessTtlSeconds;
    if (typeof b.otpCode === 'string' && /^\d{6}$/.test(b.otpCode)) state.settings.otpCode = b.otpCode;
    if (typeof b.pageSize === 'number' && Number.isInteger(b.pageSize) && b.pageSize > 0)
      state.settings.pageSize = b.pageSize;
    return c.json({ ok: true, settings: state.settings });
  });

  return api;
}
