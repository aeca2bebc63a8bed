import { isHandedOutScheme, type LaunchPlatform } from '../../../core/platform/external_launcher';

/** Where the payment page runs: only the phone can hand an "intent:" address to another app. */
export type PaymentPlatformKind = LaunchPlatform;

/**
 * What the payment page does with an address it is asked to open:
 * - `return`: the provider is sending the customer back to us; start confirming, do not load it;
 * - `load`: let the page navigate;
 * - `external`: hand it to the phone (a dialler, a mail app, a banking app) and stay on the page;
 * - `refuse`: do nothing.
 */
export type PaymentNavigation = 'return' | 'load' | 'external' | 'refuse';

const pageSchemes = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The provider's return to the business's site: its path holds "/invoice/<token>/return", or it
 * ends with "/return" and names the token somewhere. The token may arrive percent-encoded.
 */
export function isPaymentReturn(address: string, token: string): boolean {
  const url = parse(address);
  if (!url || token === '') return false;
  const path = url.pathname;
  const forms = new Set([token, encodeURIComponent(token)]);
  for (const t of forms) {
    if (path.includes(`/invoice/${t}/return`)) return true;
    if (path.endsWith('/return') && path.includes(t)) return true;
  }
  return false;
}

/**
 * Decides one navigation of the payment page. Only the few schemes a payment needs leave the app;
 * script addresses ("javascript:", "vbscript:") and local files never run or load, and in-page
 * data ("data:", "blob:") stays inside the page, never given to another app.
 */
export function decidePaymentNavigation(
  address: string,
  token: string,
  platform: PaymentPlatformKind,
): PaymentNavigation {
  const url = parse(address);
  if (!url) return 'refuse';
  if (isPaymentReturn(address, token)) return 'return';
  const scheme = url.protocol.toLowerCase();
  if (pageSchemes.has(scheme)) return 'load';
  if (isHandedOutScheme(address, platform)) return 'external';
  return 'refuse';
}
