/*
 * Feeds vertical positions to a PullTracker without any DOM, and checks which moves it claims and
 * whether letting go triggers a refresh.
 */
import { describe, expect, it } from 'vitest';
import { PullTracker, pullTriggerPx } from './pull_tracker';

/** Starts at y = 100 and moves through the given points; answers the tracker and each move's claim. */
function gesture(atTop: boolean, ...ys: number[]) {
  const t = new PullTracker();
  t.start(100, atTop);
  const claims = ys.map((y) => t.move(y));
  return { t, claims };
}

describe('pull to refresh gesture', () => {
  // The first move to 110 passes the 6 px slop and becomes the new zero, so the long pull gives
  // 128 / 2 = 64, exactly the trigger, and the short one (150 - 110) / 2 = 20.
  it.each([
    ['a long pull from the top edge refreshes', true, [110, 110 + 2 * pullTriggerPx], true],
    ['a short pull springs back', true, [110, 150], false],
    ['a pull that starts below the top is a scroll', false, [110, 400], false],
    ['an upward move first is a scroll, even if it turns down', true, [90, 400], false],
    ['a tap never refreshes', true, [], false],
  ] as const)('%s', (_name, atTop, ys, refreshes) => {
    const { t } = gesture(atTop, ...ys);
    expect(t.end()).toBe(refreshes);
  });

  it('claims the moves of a pull so the page does not scroll with it, damped by half', () => {
    const { t, claims } = gesture(true, 103, 110, 150);
    expect(claims).toEqual([false, true, true]);
    expect(t.pull).toBe(20);
  });
});
