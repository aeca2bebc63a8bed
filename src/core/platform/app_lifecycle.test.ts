/*
 * Exercises back-press dispatch, app state and clean-up at three levels. The dispatcher tests
 * press a fake platform's button, so a press runs synchronously through the real ordering code.
 * The web test drives the lifecycle with visibility events on the document. The phone tests run
 * the Capacitor platform against a mocked plugin whose listeners are captured by event name, and
 * they must wait for the plugin's promises before firing or checking anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorLifecyclePlatform, createAppLifecycle, webLifecyclePlatform } from './app_lifecycle';
import { createFakeAppLifecycle } from './app_lifecycle_fake';

/**
 * Vitest lifts vi.mock above the imports, so the objects its factory uses have to be hoisted as
 * well.
 */
const app = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    App: {
      addListener: vi.fn(async (event: string, listener: (event: unknown) => void) => {
        listeners.set(event, listener);
        // Removal only records the event name; the listener stays in the map, so a test can tell
        // what was released.
        return { remove: async () => void removed.push(event) };
      }),
      minimizeApp: vi.fn(async () => undefined),
    },
  };
});

vi.mock('@capacitor/app', () => ({ App: app.App }));

describe('back button dispatcher', () => {
  it('offers the press highest priority first and stops at the first that consumes it', () => {
    const life = createFakeAppLifecycle();
    const calls: string[] = [];
    life.onBackButton(() => (calls.push('router'), true), 10);
    life.onBackButton(() => (calls.push('modal'), false), 100);
    expect(life.pressBack()).toBe(true);
    expect(calls).toEqual(['modal', 'router']);
  });

  it('prefers the latest handler among equal priorities', () => {
    const life = createFakeAppLifecycle();
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    life.onBackButton(first, 10);
    life.onBackButton(second, 10);
    life.pressBack();
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
  });

  it('leaves the app when nobody consumes the press, and after unregistering', () => {
    const life = createFakeAppLifecycle();
    const off = life.onBackButton(() => true, 10);
    expect(life.pressBack()).toBe(true);
    off();
    expect(life.pressBack()).toBe(false);
    // Only the second press counts: the first was consumed, so leave never ran for it.
    expect(life.unhandledBackPresses).toBe(1);
  });

  it('skips a handler that an earlier handler removed during the same press', () => {
    const life = createFakeAppLifecycle();
    const lower = vi.fn(() => true);
    const offLower = life.onBackButton(lower, 10);
    // Priority 100 runs first, unregisters the handler at 10 and declines. The dispatcher's sorted
    // copy still holds that handler, so the press ends unhandled only because membership is
    // checked again before each call.
    life.onBackButton(() => (offLower(), false), 100);
    expect(life.pressBack()).toBe(false);
    expect(lower).not.toHaveBeenCalled();
  });
});

describe('app state', () => {
  it('follows the page visibility on the web', () => {
    let hidden = false;
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
    const life = createAppLifecycle(webLifecyclePlatform());
    expect(life.state.get()).toBe('active');
    hidden = true;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(life.state.get()).toBe('background');
    life.dispose();
    // The page is visible again, so a listener that outlived dispose would turn the state back to
    // active.
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(life.state.get()).toBe('background');
    vi.restoreAllMocks();
  });
});

/**
 * A zero timer fires after the pending promise callbacks, which lets the plugin import and the
 * listener registrations finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone lifecycle over the App plugin', () => {
  it('follows app-state changes and takes back presses once the plugin has loaded, leaving the app at the root', async () => {
    const life = createAppLifecycle(capacitorLifecyclePlatform());
    await settled();
    app.listeners.get('appStateChange')?.({ isActive: false });
    expect(life.state.get()).toBe('background');

    const consumed = vi.fn(() => true);
    const off = life.onBackButton(consumed, 10);
    app.listeners.get('backButton')?.(undefined);
    expect(consumed).toHaveBeenCalledOnce();
    off();
    app.listeners.get('backButton')?.(undefined);
    // Leaving the app goes through the plugin's load promise, so minimizeApp is called after the
    // press has returned.
    await settled();
    expect(app.App.minimizeApp).toHaveBeenCalledOnce();
    life.dispose();
  });

  it('removes both listeners when disposed before the plugin has even loaded', async () => {
    // Emptied in place because the mock holds this same array, which already has the names from
    // the previous test's dispose.
    app.removed.length = 0;
    createAppLifecycle(capacitorLifecyclePlatform()).dispose();
    await settled();
    expect(app.removed.sort()).toEqual(['appStateChange', 'backButton']);
  });
});
