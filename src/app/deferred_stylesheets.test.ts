/*
 * Checks that preloaded style links become stylesheets at once and that the returned promise waits
 * for a load or error event from each. The tests dispatch those events by hand and probe the
 * promise in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyDeferredStylesheets } from './deferred_stylesheets';

function preload(href: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'style');
  link.href = href;
  document.head.append(link);
  return link;
}

/**
 * Tells whether the promise has resolved by now, without waiting for it: the zero timeout lets
 * pending promise callbacks run first, so one that is ready has already set `done`.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('applyDeferredStylesheets', () => {
  afterEach(() => document.head.replaceChildren());

  it('applies every preloaded sheet and waits until each has loaded or failed', async () => {
    const sheets = [preload('/assets/a.css'), preload('/assets/b.css')];
    const other = document.createElement('link');
    other.rel = 'preload';
    other.setAttribute('as', 'font');
    document.head.append(other);

    const applied = applyDeferredStylesheets();
    // Read before anything is awaited: the switch must happen in the call itself.
    expect(sheets.map((link) => link.rel)).toEqual(['stylesheet', 'stylesheet']);
    expect(other.rel).toBe('preload');
    expect(await settled(applied)).toBe(false);

    sheets[0]!.dispatchEvent(new Event('load'));
    expect(await settled(applied)).toBe(false);
    // A sheet that cannot load does not keep the app from starting.
    sheets[1]!.dispatchEvent(new Event('error'));
    expect(await settled(applied)).toBe(true);
  });

  it('resolves at once on a page without preloaded sheets', async () => {
    expect(await settled(applyDeferredStylesheets())).toBe(true);
  });
});
