/*
 * Drives MoveCauseTracker without a map, calling its methods in the order map events would and
 * reading the verdict from moveEnd. Time comes from a counter that moves only through advance, so
 * the expiry of old input is exact and needs no waiting.
 */
import { describe, expect, it } from 'vitest';
import { gestureWindowMs, MoveCauseTracker } from './move_cause_tracker';

function tracker() {
  let now = 1000;
  const t = new MoveCauseTracker(() => now);
  return { t, advance: (ms: number) => (now += ms) };
}

describe('MoveCauseTracker', () => {
  it('credits a drag to the customer although the move starts before the drag is announced', () => {
    const { t } = tracker();
    t.moveStart();
    t.dragStart();
    expect(t.moveEnd()).toBe('drag');
  });

  it.each(['pinch', 'doubleTap', 'scrollWheel', 'keyboard'] as const)('credits a move started by %s', (cause) => {
    const { t } = tracker();
    t.input(cause);
    t.moveStart();
    expect(t.moveEnd()).toBe(cause);
  });

  it('reports a move without customer input (the app, a resize) as nobody’s', () => {
    const { t } = tracker();
    t.moveStart();
    expect(t.moveEnd()).toBeNull();
  });

  it('lets an app move override the customer input before it', () => {
    const { t } = tracker();
    t.input('scrollWheel');
    t.appMove();
    t.moveStart();
    expect(t.moveEnd()).toBeNull();
  });

  it('lets input that moved nothing expire', () => {
    const { t, advance } = tracker();
    t.input('scrollWheel');
    // The input is noted at 1000 and the move starts at 1701. An age of 701 ms is past the 700 ms
    // window, while exactly 700 would still count.
    advance(gestureWindowMs + 1);
    t.moveStart();
    expect(t.moveEnd()).toBeNull();
  });

  it('answers each move end once', () => {
    const { t } = tracker();
    t.moveStart();
    t.dragStart();
    t.moveEnd();
    // The first moveEnd cleared the stored cause, so a second one without a new move has nothing
    // to report.
    expect(t.moveEnd()).toBeNull();
  });
});
