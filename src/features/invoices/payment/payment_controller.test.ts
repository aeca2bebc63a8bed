import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPaymentController, type PaymentOutcome } from './payment_controller';

const token = 'inv_Q7wN3cLr2s';
const sec = 1000;
const min = 60 * sec;

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function setup(check: () => Promise<boolean>) {
  const launched: string[] = [];
  const checks = vi.fn(check);
  const controller = createPaymentController({
    token,
    check: checks,
    launch: (a) => launched.push(a),
    platform: 'android',
  });
  let outcome: PaymentOutcome | null = null;
  void controller.outcome.then((o) => {
    outcome = o;
  });
  controller.start();
  return { controller, checks, launched, outcome: () => outcome, phase: () => controller.store.get().phase };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('payment controller', () => {
  it('closes as paid on the first check after the server confirms, 4 minutes in', async () => {
    const confirmedAt = 4 * min + sec;
    const t = setup(async () => Date.now() >= confirmedAt);
    await vi.advanceTimersByTimeAsync(confirmedAt);
    expect(t.outcome()).toBeNull();
    await vi.advanceTimersByTimeAsync(2 * sec);
    expect(t.outcome()).toBe('paid');
    expect(t.controller.store.get().outcome).toBe('paid');
    const calls = t.checks.mock.calls.length;
    await vi.advanceTimersByTimeAsync(30 * sec);
    expect(t.checks).toHaveBeenCalledTimes(calls);
  });

  it('starts confirming about 20 minutes in without a confirmation, and gives up 2 minutes later', async () => {
    const t = setup(async () => false);
    await vi.advanceTimersByTimeAsync(20 * min);
    expect(t.phase()).toBe('browsing');
    await vi.advanceTimersByTimeAsync(6 * sec);
    expect(t.phase()).toBe('verifying');
    const enteredAt = Date.now();
    await vi.advanceTimersByTimeAsync(2 * min);
    expect(t.outcome()).toBeNull();
    await vi.advanceTimersByTimeAsync(3 * sec);
    expect(t.outcome()).toBe('pending');
    expect(Date.now() - enteredAt).toBeLessThanOrEqual(2 * min + 3 * sec);
  });

  it('confirms on the first back and leaves as pending on the second', async () => {
    const t = setup(async () => false);
    t.controller.leave();
    expect(t.phase()).toBe('verifying');
    expect(t.checks).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.outcome()).toBeNull();
    t.controller.leave();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.outcome()).toBe('pending');
  });

  it('lets a reply that comes after the page has closed change nothing', async () => {
    const slow = deferred<boolean>();
    const t = setup(() => slow.promise);
    t.controller.leave();
    t.controller.backToInvoice();
    slow.resolve(true);
    await vi.advanceTimersByTimeAsync(10 * sec);
    expect(t.outcome()).toBe('pending');
    expect(t.controller.store.get().outcome).toBe('pending');
  });

  it('lets a reply that comes after the page went away change nothing', async () => {
    const slow = deferred<boolean>();
    const t = setup(() => slow.promise);
    await vi.advanceTimersByTimeAsync(3 * sec);
    t.controller.dispose();
    slow.resolve(true);
    await vi.advanceTimersByTimeAsync(10 * sec);
    expect(t.outcome()).toBe('pending');
    expect(t.controller.store.get().outcome).toBeNull();
  });

  it('keeps one check in flight at most, also when the return page arrives meanwhile', async () => {
    let slow = deferred<boolean>();
    const t = setup(() => slow.promise);
    await vi.advanceTimersByTimeAsync(15 * sec);
    expect(t.checks).toHaveBeenCalledTimes(1);
    t.controller.addressChanged(`https://torqly.ae/invoice/${token}/return?status=paid`);
    expect(t.phase()).toBe('verifying');
    expect(t.checks).toHaveBeenCalledTimes(1);
    const first = slow;
    slow = deferred<boolean>();
    first.resolve(false);
    await vi.advanceTimersByTimeAsync(3 * sec);
    expect(t.checks).toHaveBeenCalledTimes(2);
    slow.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.outcome()).toBe('paid');
  });

  it('checks at once on the return page, and ignores failed checks until a deadline', async () => {
    let fail = true;
    const t = setup(async () => {
      if (fail) throw new Error('offline');
      return true;
    });
    await vi.advanceTimersByTimeAsync(9 * sec);
    expect(t.outcome()).toBeNull();
    fail = false;
    expect(t.controller.navigate(`https://torqly.ae/invoice/${token}/return`)).toBe('return');
    expect(t.checks).toHaveBeenCalledTimes(4);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.outcome()).toBe('paid');
  });

  it('hands the phone only what a payment needs, and stays on the page', () => {
    const t = setup(async () => false);
    expect(t.controller.navigate('tel:+97143334444')).toBe('external');
    expect(t.controller.navigate('javascript:alert(1)')).toBe('refuse');
    expect(t.controller.navigate('data:text/html,x')).toBe('load');
    expect(t.launched).toEqual(['tel:+97143334444']);
    expect(t.phase()).toBe('browsing');
  });
});
