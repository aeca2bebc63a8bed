import { describe, expect, it } from 'vitest';
import { isLaunchable } from '../../../core/platform/external_launcher';
import { decidePaymentNavigation, type PaymentNavigation, type PaymentPlatformKind } from './payment_navigation';

const token = 'inv_Q7wN3cLr2s';

describe('payment page navigation', () => {
  it.each<[string, PaymentPlatformKind, PaymentNavigation]>([
    // the provider's return to the business's site
    [`https://torqly.ae/invoice/${token}/return?status=paid`, 'android', 'return'],
    [`https://torqly.ae/pay/${token}/return`, 'web', 'return'],
    [`https://torqly.ae/invoice/${encodeURIComponent('a b')}/return`, 'web', 'load'],
    ['https://torqly.ae/checkout/return', 'android', 'load'],
    [`https://torqly.ae/invoice/${token}/receipt`, 'android', 'load'],
    // pages and in-page content
    ['https://pay.example.com/session/42', 'android', 'load'],
    ['http://pay.example.com/3ds', 'web', 'load'],
    ['about:blank', 'android', 'load'],
    ['data:text/html,<p>3-D Secure</p>', 'android', 'load'],
    ['blob:https://pay.example.com/1f2e', 'web', 'load'],
    // handed to another app
    ['tel:+97143334444', 'android', 'external'],
    ['mailto:billing@torqly.ae', 'web', 'external'],
    ['intent://pay/#Intent;scheme=bankapp;package=ae.bank;end', 'android', 'external'],
    ['intent://pay/#Intent;scheme=bankapp;end', 'web', 'refuse'],
    // never run, loaded or handed out
    ['javascript:alert(document.cookie)', 'android', 'refuse'],
    ['JavaScript:alert(1)', 'web', 'refuse'],
    ['vbscript:msgbox(1)', 'android', 'refuse'],
    ['file:///data/data/ae.torqly.customer/shared_prefs/x.xml', 'android', 'refuse'],
    ['bankapp://pay?amount=1', 'android', 'refuse'],
    ['not an address', 'android', 'refuse'],
    ['', 'web', 'refuse'],
  ])('%s on %s: %s', (address, platform, expected) => {
    expect(decidePaymentNavigation(address, token, platform)).toBe(expected);
  });

  it('lets the launcher open web pages and the handed-out schemes only', () => {
    expect(
      ['https://torqly.ae/a.pdf', 'http://x.ae/', 'tel:1', 'intent://x#Intent;end'].map((a) =>
        isLaunchable(a, 'android'),
      ),
    ).toEqual([true, true, true, true]);
    expect(
      ['javascript:alert(1)', 'data:,x', 'blob:https://x/1', 'file:///etc/hosts', 'intent://x#Intent;end', '::'].map(
        (a) => isLaunchable(a, 'web'),
      ),
    ).toEqual([false, false, false, false, false, false]);
  });
});
