import { test as base, expect, type Locator, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { journeyClock, portsFor, startWorkerServers } from './journey_servers';

export type AppLang = 'ar' | 'en';

// Playwright numbers its parallel workers from 0; each one talks to servers of its own.
const ports = portsFor(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

/** This worker's demo API. */
export const API = `http://127.0.0.1:${ports.api}`;

interface Fixtures {
  appLang: AppLang;
  /** Hosts the journey reached besides the app and the demo API; must stay empty. */
  foreignRequests: string[];
  /** What the page's Content-Security-Policy refused during the journey; must stay empty. */
  policyViolations: string[];
}

interface WorkerFixtures {
  /** The worker's demo API and built app, started once per worker: the app's address. */
  journeyServers: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  journeyServers: [
    // Playwright reads a fixture's needs from this pattern; this one needs none.
    async ({}, use) => {
      const stop = await startWorkerServers(ports);
      await use(`http://127.0.0.1:${ports.app}`);
      await stop();
    },
    { scope: 'worker', auto: true, timeout: 120_000 },
  ],
  // The app answers there once the worker's servers run.
  baseURL: async ({ journeyServers }, use) => use(journeyServers),
  // Every page's day and hour start at the same instant, and run on from there. Only the date
  // moves: timers, animation frames and performance.now() keep the browser's own clock, which the
  // animations are timed on.
  context: async ({ context }, use) => {
    await context.addInitScript((start: number) => {
      const NativeDate = Date;
      const offset = start - NativeDate.now();
      const now = () => NativeDate.now() + offset;
      globalThis.Date = new Proxy(NativeDate, {
        construct: (target, args: unknown[], newTarget) =>
          args.length === 0
            ? Reflect.construct(target, [now()], newTarget)
            : Reflect.construct(target, args, newTarget),
        apply: (target) => new target(now()).toString(),
        get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
      });
    }, journeyClock.getTime());
    await use(context);
  },
  appLang: ['ar', { option: true }],
  foreignRequests: [
    async ({ page, baseURL }, use) => {
      const allowed = new Set([new URL(API).host, new URL(baseURL ?? API).host]);
      const foreign: string[] = [];
      await page.route(
        (url) => !allowed.has(url.host) && url.protocol.startsWith('http'),
        async (route) => {
          foreign.push(route.request().url());
          await route.abort('blockedbyclient');
        },
      );
      await use(foreign);
      expect(foreign, 'requests to hosts other than the demo API').toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__tqPolicyViolation', (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __tqPolicyViolation(text: string): void }).__tqPolicyViolation;
          const where = e.sourceFile ? ` at ${e.sourceFile}:${e.lineNumber}` : '';
          void report(`${e.effectiveDirective} refused ${e.blockedURI || '(inline)'}${where} ${e.sample}`.trim());
        });
      });
      await use(violations);
      expect(violations, 'what the Content-Security-Policy refused').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Seeds the stored language before the app's first script runs. */
export async function useLanguage(page: Page, lang: AppLang): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.pref.locale', value);
  }, lang);
}

/**
 * Starts the app in the run's language. Arabic is what the app starts in with nothing stored, so
 * only an English run seeds its language: the Arabic runs keep covering the very first start.
 */
export async function startInLanguage(page: Page, lang: AppLang): Promise<void> {
  if (lang !== 'ar') await useLanguage(page, lang);
}

/** The run's words: the English or the Arabic one. */
export const say = (lang: AppLang, en: string, ar: string) => (lang === 'en' ? en : ar);

/** A fresh demo, and the app to start in the run's language. */
export async function startFresh(page: Page, lang: AppLang): Promise<void> {
  await control('reset');
  await startInLanguage(page, lang);
}

export type AppTheme = 'light' | 'dark';

/** Seeds the stored theme before the app's first script runs. */
export async function useTheme(page: Page, theme: AppTheme): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.pref.theme_mode', value);
  }, theme);
}

/** Where the target is drawn on the page; fails the journey when it is not drawn at all. */
export async function drawnBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} is not drawn`);
  return box;
}

/** A pull down the middle of the target with the mouse, from `from` px below its top to `to`. */
export async function pullDown(page: Page, target: Locator, from: number, to: number, steps: number): Promise<void> {
  const box = await drawnBox(target);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + from);
  await page.mouse.down();
  await page.mouse.move(x, box.y + to, { steps });
  await page.mouse.up();
}

/**
 * A fresh demo and the app in the run's language, opened at Home for the signed-in demo customer.
 * Init scripts and routes a journey needs besides go in before this.
 */
export async function openSignedInHome(page: Page, lang: AppLang): Promise<void> {
  await startFresh(page, lang);
  await storeSession(page);
  await page.goto('/');
  await expect(routePage(page, '/home')).toBeVisible({ timeout: 15_000 });
}

/** Calls a control switch of the demo API. */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${API}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json().catch(() => null);
}

/**
 * Waits until what the target plays (a sheet fading in, colours easing to a new theme) has ended,
 * so that a check of its colours sees them as the customer does. Endless animations are left alone.
 */
export async function settled(target: Locator): Promise<void> {
  await target.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** The page's accessibility check, once every finite fade, move and colour change on it has ended. */
export async function expectAccessible(page: Page): Promise<void> {
  await settled(page.locator('html'));
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map(
      (v) =>
        `${v.id}: ${v.help} — ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 5)
          .join(', ')}`,
    ),
  ).toEqual([]);
}

export const demoCustomer = { login: 'ahmed@torqly.demo', password: 'Torqly@2025' } as const;

/**
 * Stores a real session of the demo API in the browser before the app starts, the way the app
 * itself keeps one (secure store for the tokens, preferences for the install marker).
 */
export async function storeSession(page: Page, who: { login: string; password: string } = demoCustomer): Promise<void> {
  const res = await fetch(`${API}/api/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(who),
  });
  const json = (await res.json()) as Record<string, unknown>;
  const data = (json.data ?? json) as Record<string, unknown>;
  const access = String(data.access_token ?? data.token);
  const refresh = data.refresh_token ? String(data.refresh_token) : null;
  const customer = data.customer ?? data.user ?? null;
  await page.addInitScript(
    ([a, r, c]) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('CapacitorStorage.pref.install_marker', 'true');
      localStorage.setItem('capacitor-storage_auth.access_token', a as string);
      if (r) localStorage.setItem('capacitor-storage_auth.refresh_token', r as string);
      if (c) localStorage.setItem('capacitor-storage_auth.profile_cache', c as string);
    },
    [access, refresh, customer ? JSON.stringify(customer) : null],
  );
}

/** Waits for the page of a route pattern to be the one on top. */
export function routePage(page: Page, pattern: string) {
  // Not a page out of reach: one covered, in a tab not shown, or drawn ahead beneath the splash.
  return page.locator(`[data-route="${pattern}"]:not([inert] *)`).last();
}

/**
 * Taps "Book a service". On discovery the sticky call to book only comes in once the hero has
 * scrolled away, so the page is scrolled first, as a visitor would.
 */
export async function tapBookService(page: Page, name: string): Promise<void> {
  const discover = routePage(page, '/discover');
  await expect(discover.or(page.getByRole('button', { name })).first()).toBeVisible({ timeout: 15_000 });
  if (await discover.isVisible()) {
    await discover.locator('.tq-refreshable').evaluate((el) => el.scrollTo({ top: 400 }));
  }
  // Home keeps a second booking button, inert until the first scrolls away.
  await page.getByRole('button', { name }).and(page.locator(':not([inert] *)')).click();
}

/** Opens an address of the app as a link from elsewhere would, on top of what is shown. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    const state = { torqlyIndex: ((history.state as { torqlyIndex?: number } | null)?.torqlyIndex ?? 0) + 1 };
    history.pushState(state, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, path);
}
