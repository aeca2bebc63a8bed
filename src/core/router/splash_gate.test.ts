/*
 * Checks when the splash gate opens, for a start that is absent, past, still to come or never
 * known, and that a disposed gate stays shut. Timers and the performance clock are faked together,
 * so time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSplashGate, splashGateDelayMs } from './splash_gate';

beforeEach(() => {
  // The clock is moved to 1000 first, so that starts can lie before the gate's creation.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.advanceTimersByTime(1000);
});
afterEach(() => vi.useRealTimers());

/** How long after the gate's creation it opens, or null when it stays shut for a minute. */
async function opensAfter(startedAt: Parameters<typeof createSplashGate>[1]): Promise<number | null> {
  // Steps one millisecond at a time with the async call, which also lets promise callbacks run
  // between steps.
  const gate = createSplashGate(splashGateDelayMs, startedAt);
  for (let ms = 1; ms <= 60_000; ms++) {
    await vi.advanceTimersByTimeAsync(1);
    if (gate.store.get()) return ms;
  }
  return null;
}

describe('splash gate', () => {
  // A frame at 600 gives 600 + 3400 - 1000 = 3000. One at -4000 leaves nothing to wait, and the
  // first step sees it open.
  it.each([
    ['counted from its creation without a start', undefined, 3400],
    ['counted from a first frame drawn before it was made', 1000 - 400, 3000],
    ['open at once when the first frame is older than the hold', 1000 - 5000, 1],
    [
      'counted from a first frame that has already been drawn, when it arrives as a promise',
      Promise.resolve(1000 - 300),
      3100,
    ],
  ])('is %s', async (_, startedAt, after) => {
    expect(await opensAfter(startedAt)).toBe(after);
  });

  it('counts from a first frame drawn after its creation', async () => {
    let drawn: (at: number) => void = () => undefined;
    const later = new Promise<number>((resolve) => (drawn = resolve));
    const gate = createSplashGate(splashGateDelayMs, later);
    await vi.advanceTimersByTimeAsync(200);
    drawn(performance.now());
    // The frame came 200 ms after creation, so the gate must still be shut at 3599 ms, past the
    // original 3400.
    await vi.advanceTimersByTimeAsync(3399);
    expect(gate.store.get()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(gate.store.get()).toBe(true);
  });

  it('counts on the clock that runs through a task, not on the frame time the timeline keeps', async () => {
    // Made in a task that began 40 ms after the frame it draws: the timeline still says that frame.
    const frameTime = performance.now() - 40;
    Object.defineProperty(document, 'timeline', { value: { currentTime: frameTime }, configurable: true });
    try {
      // Both clocks are within a second, so 1000 is taken as now: 960 + 3400 - 1000 = 3360.
      expect(await opensAfter(frameTime)).toBe(3400 - 40);
    } finally {
      delete (document as { timeline?: unknown }).timeline;
    }
  });

  it('still opens when the first frame never comes, and stays open', async () => {
    const gate = createSplashGate(splashGateDelayMs, new Promise<number>(() => undefined));
    await vi.advanceTimersByTimeAsync(splashGateDelayMs);
    expect(gate.store.get()).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(gate.store.get()).toBe(true);
  });

  it('never opens once disposed, whenever the first frame arrives', async () => {
    let drawn: (at: number) => void = () => undefined;
    const gate = createSplashGate(splashGateDelayMs, new Promise<number>((resolve) => (drawn = resolve)));
    gate.dispose();
    // Without the disposed check, this late start would set a new timer.
    drawn(performance.now());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(gate.store.get()).toBe(false);
  });
});
