/*
 * Builds the demo API as one Hono app around one state object and returns both, so callers can
 * send requests and reach the data behind them. A request passes CORS, the body size limit, body
 * capture and, under API_BASE, the control switches before it reaches a route. Route groups that
 * are handed the state share it, so a change made by one is seen by the others. Unmatched paths
 * and thrown errors end in the same envelope shape.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { API_BASE, captureBody, controlRoutes, switches } from './control.ts';
import { envelope, HttpError, say, type DemoEnv } from './http.ts';
import { mediaRoutes } from './media.ts';
import { accountRoutes } from './routes/account.ts';
import { bookingRoutes } from './routes/bookings.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { garageRoutes } from './routes/garage.ts';
import { identityRoutes } from './routes/identity.ts';
import { invoiceRoutes } from './routes/invoices.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { paymentPageRoutes } from './routes/payment_page.ts';
import { placeRoutes } from './routes/places.ts';
import { privacyPageRoutes } from './routes/privacy_page.ts';
import { reviewRoutes } from './routes/reviews.ts';
import { createState, type DemoOptions, type DemoState } from './state.ts';

export type { DemoOptions, DemoState } from './state.ts';

/** The app runs from the dev server, the preview server, tests and the phone's web view. */
function allowedOrigin(origin: string): string | null {
  if (/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) return origin;
  return origin === 'capacitor://localhost' || origin === 'https://localhost' ? origin : null;
}

/** Far more than any request of the app (the largest is a booking with notes); a larger one is refused unread. */
export const MAX_BODY_BYTES = 64 * 1024;

/**
 * Turns :name into one path segment and * into any rest, so /bookings/:id matches
 * /bookings/TQ-20431 but not /bookings/TQ-20431/x. Escaping must come first, or it would break the
 * inserted [^/]+; it leaves * alone for the last step.
 */
function routePattern(path: string): RegExp {
  const source = path
    .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
    .replace(/:[^/]+/g, '[^/]+')
    .replace(/\*/g, '.*');
  return new RegExp(`^${source}$`);
}

export function createDemoApi(options: DemoOptions = {}): { app: Hono<DemoEnv>; state: DemoState } {
  const state = createState(options);
  const app = new Hono<DemoEnv>();

  // Registered first so that refusals from the later steps carry the CORS headers too.
  app.use(
    '*',
    cors({
      origin: (origin) => allowedOrigin(origin),
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: [
        'Accept',
        'Accept-Language',
        'Authorization',
        'Content-Type',
        'X-Client',
        'X-Torqly-Platform',
        'X-App-Version',
      ],
      maxAge: 600,
    }),
  );
  // Stands before captureBody, so an oversized body is refused before it can be captured.
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) =>
        c.json(envelope('payload_too_large', say(c, 'The request is too large.', 'الطلب كبير جدًا.')), 413),
    }),
  );
  app.use('*', captureBody);
  app.use(`${API_BASE}/*`, switches(state));

  const api = new Hono<DemoEnv>();
  api.route('/', catalogueRoutes());
  api.route('/', accountRoutes(state));
  api.route('/', identityRoutes(state));
  api.route('/', garageRoutes(state));
  api.route('/', bookingRoutes(state));
  api.route('/', reviewRoutes(state));
  api.route('/', invoiceRoutes(state));
  api.route('/', notificationRoutes(state));
  api.route('/', placeRoutes());
  app.route(API_BASE, api);
  app.route('/__control', controlRoutes(state));
  app.route('/', mediaRoutes());
  app.route('/', paymentPageRoutes(state));
  app.route('/', privacyPageRoutes());

  app.notFound((c) => {
    // A known path asked with another method is a 405, so a wrong call is told apart from a wrong path.
    const allowed = [
      ...new Set(
        app.routes.filter((r) => r.method !== 'ALL' && routePattern(r.path).test(c.req.path)).map((r) => r.method),
      ),
    ];
    // If the asked method is in the list, a route for it exists and still found nothing, so the
    // answer stays a 404.
    if (allowed.length > 0 && !allowed.includes(c.req.method)) {
      c.header('Allow', allowed.join(', '));
      return c.json(
        envelope('method_not_allowed', say(c, 'This method is not allowed here.', 'هذه الطريقة غير مسموحة هنا.')),
        405,
      );
    }
    return c.json(envelope('not_found', say(c, "We couldn't find that.", 'لم نعثر على المطلوب.')), 404);
  });

  app.onError((err, c) => {
    if (err instanceof HttpError) return c.json(envelope(err.code, err.message, err.errors), err.status);
    console.error('[demo-api]', err);
    return c.json(envelope('server_error', say(c, 'Something went wrong on our side.', 'حدث خطأ من جهتنا.')), 500);
  });

  return { app, state };
}
