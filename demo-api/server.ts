import { serve } from '@hono/node-server';
import { createDemoApi, type DemoOptions, type DemoState } from './app.ts';

export interface RunningDemoApi {
  url: string;
  state: DemoState;
  close(): Promise<void>;
}

/** Serves the demo API on 127.0.0.1; port 0 picks a free one (handy for parallel test runs). */
export function startDemoApi(options: DemoOptions & { port?: number } = {}): Promise<RunningDemoApi> {
  const { port = 8787, ...rest } = options;
  const { app, state } = createDemoApi(rest);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        state,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
    server.once('error', reject);
  });
}

/**
 * A clock that starts at the given instant and runs on from there (the browser journeys fix the
 * day and the hour this way); without one, the real clock.
 */
export function clockFrom(start: string | undefined, real: () => number = Date.now): (() => Date) | undefined {
  if (!start) return undefined;
  const from = Date.parse(start);
  if (Number.isNaN(from)) throw new Error(`DEMO_NOW is not an instant: ${start}`);
  const bootedAt = real();
  return () => new Date(from + (real() - bootedAt));
}
