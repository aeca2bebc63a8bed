/*
 * Exercises the framed payment page on detached host elements, with mocks as the event callbacks.
 * Load events are dispatched by hand and contentWindow is replaced, so a readable address and a
 * blocked one can both be played without a real page load. Tables then check which sandbox flags
 * an address gets and which addresses produce no frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { framePaymentPage, type PaymentPageEvents } from './payment_page';

function events() {
  return {
    address: vi.fn<PaymentPageEvents['address']>(),
    navigate: vi.fn<PaymentPageEvents['navigate']>(),
    progress: vi.fn<PaymentPageEvents['progress']>(),
    closed: vi.fn<PaymentPageEvents['closed']>(),
  };
}

/**
 * Throws rather than returning null, so a test that expects a frame stops here with a clear
 * reason.
 */
function frameIn(host: HTMLElement): HTMLIFrameElement {
  const frame = host.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

describe('the payment page in a frame', () => {
  it('draws a sandboxed, named frame and reports the address of a page it may read', () => {
    const host = document.createElement('div');
    const e = events();
    framePaymentPage.open({ url: 'https://pay.example/s/1', title: 'Secure payment', host, events: e });
    const frame = frameIn(host);
    expect(frame.title).toBe('Secure payment');
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
    // An own property on this element hides the inherited getter, so the load handler reads this
    // address as it would on a page of the app's origin.
    Object.defineProperty(frame, 'contentWindow', {
      value: { location: { href: 'http://127.0.0.1:4280/invoice/t/return' } },
    });
    frame.dispatchEvent(new Event('load'));
    expect(e.address).toHaveBeenCalledWith('http://127.0.0.1:4280/invoice/t/return');
    expect(e.progress).toHaveBeenLastCalledWith(100);
  });

  it("says nothing of another origin's address, and nothing once closed", () => {
    const host = document.createElement('div');
    const e = events();
    const handle = framePaymentPage.open({ url: 'https://pay.example/s/1', title: 'Secure payment', host, events: e });
    const frame = frameIn(host);
    // Browsers throw when a cross-origin location is read; this getter does the same, which sends
    // the load handler into its catch.
    Object.defineProperty(frame, 'contentWindow', {
      value: {
        get location(): Location {
          throw new DOMException('Blocked a frame with origin', 'SecurityError');
        },
      },
    });
    frame.dispatchEvent(new Event('load'));
    expect(e.address).not.toHaveBeenCalled();
    handle.close();
    expect(host.querySelector('iframe')).toBeNull();
    // The removed element still has its load listener, so this shows that closing silences the
    // handler itself.
    frame.dispatchEvent(new Event('load'));
    expect(e.progress).toHaveBeenCalledTimes(2); // 0 on opening, 100 on the first load only
  });

  it.each([
    ['another origin keeps its own origin', 'https://pay.example/s/1', true],
    ["the app's own origin is held in an opaque one", `${location.origin}/pay/1`, false],
  ])('a page of %s', (_, url, ownOrigin) => {
    const host = document.createElement('div');
    framePaymentPage.open({ url, title: 'Secure payment', host, events: events() });
    const flags = frameIn(host).getAttribute('sandbox')?.split(' ') ?? [];
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
  });

  // A script, a data URL, a relative path and an empty string: open returns before it creates a
  // frame, so the host stays empty.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', '/pay/1', ''])('never loads %j', (url) => {
    const host = document.createElement('div');
    framePaymentPage.open({ url, title: 'Secure payment', host, events: events() });
    expect(host.querySelector('iframe')).toBeNull();
  });
});
