/*
 * Drives TrackingPoller with fake timers, a lifecycle store set by hand and a fetch whose promises
 * the tests settle themselves. A typical test starts the poller, answers or fails the newest load,
 * then moves the clock and counts the loads that followed. Together they pin down the rhythm, the
 * order of the callbacks, and what failures, the background, a finished visit and disposal do to
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../../../core/platform/app_lifecycle';
import { createStore } from '../../../core/state/create_store';
import { TrackingInfo } from '../domain/tracking_info';
import { TrackingPoller, trackingPollMs } from './tracking_poller';

/**
 * Goes through fromJson, so the poller meets a real TrackingInfo with its own isFinished and not a
 * mock.
 */
const snapshot = (status: string, lat = 25.2, lng = 55.3) =>
  TrackingInfo.fromJson({ status, sharing: true, lat, lng, destination: { lat: 25.1, lng: 55.2 } });

/**
 * The two ends of one unanswered load, kept so that a test decides when and how it settles.
 */
interface Pending {
  resolve(info: TrackingInfo): void;
  reject(error: unknown): void;
}

function setup(initial: AppLifecycleState = 'active') {
  const lifecycle = createStore<AppLifecycleState>(initial);
  const calls: Pending[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<TrackingInfo>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const order: string[] = [];
  const poller = new TrackingPoller({
    fetch,
    lifecycle,
    // The prefixes tell the two callbacks apart in one shared list, which makes their order
    // visible.
    onSnapshot: (i) => order.push(`glide:${i.status}`),
    afterSnapshot: (i) => order.push(`fit:${i.status}`),
  });
  // Settles the newest load. Advancing the clock by 0 ms lets the promise callbacks inside load
  // run, so the state is up to date when this returns.
  const answer = async (info: TrackingInfo) => {
    calls.at(-1)?.resolve(info);
    await vi.advanceTimersByTimeAsync(0);
  };
  const fail = async (error: unknown) => {
    calls.at(-1)?.reject(error);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { lifecycle, fetch, poller, answer, fail, order };
}

describe('TrackingPoller', () => {
  beforeEach(() => {
    // Must come before the poller starts, so that its interval is created on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads at once and then every 12 seconds, dropping ticks that find a load in flight', async () => {
    const { fetch, poller, answer } = setup();
    poller.start();
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(trackingPollMs);
    // The first load is still waiting: the tick is dropped, not queued.
    expect(fetch).toHaveBeenCalledTimes(1);
    await answer(snapshot('on_the_way'));
    // The interval keeps its own rhythm whatever the replies do: the tick at 12,000 ms was
    // dropped, so the next is due at 24,000 ms and nothing happens at 23,999 ms.
    await vi.advanceTimersByTimeAsync(trackingPollMs - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    poller.dispose();
  });

  it('applies the snapshot, moves the marker inside the same change, then asks for the camera fit', async () => {
    const { poller, answer, order } = setup();
    poller.start();
    await answer(snapshot('on_the_way'));
    expect(poller.state.get()).toMatchObject({ error: null, busy: false });
    expect(poller.state.get().info?.status).toBe('on_the_way');
    // load calls onSnapshot before it patches the state and afterSnapshot once the patch is done,
    // hence glide before fit.
    expect(order).toEqual(['glide:on_the_way', 'fit:on_the_way']);
    poller.dispose();
  });

  it('keeps the last snapshot on a failed load, keeps polling, and clears the failure on the next success', async () => {
    const { fetch, poller, answer, fail } = setup();
    poller.start();
    await fail(new Error('offline'));
    expect(poller.state.get()).toMatchObject({ info: null, busy: false });
    expect(poller.state.get().error).toBeInstanceOf(Error);
    // A failure leaves the timer running, so the next tick simply tries again.
    await vi.advanceTimersByTimeAsync(trackingPollMs);
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer(snapshot('on_the_way'));
    expect(poller.state.get().error).toBeNull();
    await vi.advanceTimersByTimeAsync(trackingPollMs);
    await fail(new Error('blip'));
    // The failed load patches only the error, so the earlier snapshot stays beside it.
    expect(poller.state.get().info?.status).toBe('on_the_way');
    poller.dispose();
  });

  it('pauses in the background, loads at once on return and restarts the rhythm from there', async () => {
    const { lifecycle, fetch, poller, answer } = setup();
    poller.start();
    await answer(snapshot('on_the_way'));
    await vi.advanceTimersByTimeAsync(5_000);
    lifecycle.set('background');
    // A timer left running would have ticked five times by now, at 12,000 to 60,000 ms.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    lifecycle.set('active');
    // No await is needed: resuming calls load, which reaches fetch before its first pause.
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer(snapshot('on_the_way'));
    // The return came at 65,000 ms, so the next tick is due at 77,000 ms and not at 72,000 ms,
    // where the old rhythm would have put it.
    await vi.advanceTimersByTimeAsync(trackingPollMs - 1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(3);
    poller.dispose();
  });

  it('stops for good on a finished visit: no ticks, no load on return, no timer after a manual load', async () => {
    const { lifecycle, fetch, poller, answer } = setup();
    poller.start();
    await answer(snapshot('completed'));
    expect(poller.polling).toBe(false);
    // Ten intervals long, so a surviving timer would show.
    await vi.advanceTimersByTimeAsync(120_000);
    lifecycle.set('background');
    // Coming back to the front looks at the last snapshot and does nothing when that one is
    // finished.
    lifecycle.set('active');
    expect(fetch).toHaveBeenCalledTimes(1);
    // A direct load still goes through, as it checks only that the poller is live and not busy.
    // The unfinished reply does not revive the timer, because only start and a return to the front
    // create one.
    void poller.load();
    await answer(snapshot('in_progress'));
    expect(poller.polling).toBe(false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    poller.dispose();
  });

  it('does nothing after dispose: a late reply is dropped and no timer or listener is left', async () => {
    const { lifecycle, fetch, poller, answer, order } = setup();
    poller.start();
    // Disposed while the first load is still unanswered: the reply then finds the poller no longer
    // live and is dropped before it touches the snapshot or the callbacks.
    poller.dispose();
    await answer(snapshot('on_the_way'));
    expect(poller.state.get().info).toBeNull();
    expect(order).toEqual([]);
    lifecycle.set('background');
    lifecycle.set('active');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Counts the timers left on the fake clock, so a forgotten interval would show even if its
    // ticks loaded nothing.
    expect(vi.getTimerCount()).toBe(0);
  });
});
