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
