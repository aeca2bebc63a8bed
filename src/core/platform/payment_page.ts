import { Capacitor } from '@capacitor/core';
import { createContext, useContext } from 'react';
import { webPageAddress } from '../utils/web_page_address';
import type { LaunchPlatform } from './external_launcher';

/** What the payment provider's page tells the app while it is open. */
export interface PaymentPageEvents {
  /** The page's address changed; only addresses the app may read arrive. */
  address(url: string): void;
  /** The page asked to open an address that is not a web page (a dialler, a banking app). */
  navigate(url: string): void;
  /** Load progress, 0 to 100. */
  progress(percent: number): void;
  /** The customer closed the page with its own controls (the phone's close button or back). */
  closed(): void;
}

export interface PaymentPageHandle {
  /** Takes the page away; no event arrives after this. */
  close(): void;
}

export interface PaymentPageOpenOptions {
  readonly url: string;
  /** The accessible name of the page, and its title where the phone shows one. */
  readonly title: string;
  /** Where an in-app page is drawn; ignored by a page that the phone draws over the app. */
  readonly host: HTMLElement | null;
  readonly events: PaymentPageEvents;
}

/**
 * The payment provider's page, shown without leaving the app: the phone's in-app browser over the
 * app on Android, a frame inside the page in a browser.
 */
export interface PaymentPagePlatform {
  readonly platform: LaunchPlatform;
  /** True when the phone draws the page over the app, so the app's own views show only once it closes. */
  readonly overlay: boolean;
  open(options: PaymentPageOpenOptions): PaymentPageHandle;
}

/**
 * A frame can read the address of a page of the app's own origin only (the provider's return page,
 * to which the provider's page sends the customer back); a page of another origin stays unreadable
 * and the server's checks decide.
 */
export const framePaymentPage: PaymentPagePlatform = {
  platform: 'web',
  overlay: false,
  open({ url, title, host, events }) {
    // A script address in a frame would run with the frame's rights; only web pages load.
    if (!host || webPageAddress(url) === null) return { close: () => undefined };
    let live = true;
    const frame = host.ownerDocument.createElement('iframe');
    frame.title = title;
    frame.className = 'tq-payment-frame';
    // Scripts and forms for the provider; no navigation of the app itself, no plugins. A page of
    // another origin keeps its own origin (its cookies, its card checks); a page served from the
    // app's origin with scripts and its origin could lift its sandbox and read the app's storage.
    const foreign = new URL(url).origin !== host.ownerDocument.location.origin;
    frame.setAttribute('sandbox', `allow-scripts allow-forms allow-popups${foreign ? ' allow-same-origin' : ''}`);
    frame.setAttribute('allow', 'payment');
    frame.addEventListener('load', () => {
      if (!live) return;
      events.progress(100);
      let href: string | null = null;
      try {
        href = frame.contentWindow?.location.href ?? null;
      } catch {
        href = null; // another origin: nothing to read
      }
      if (href && href !== 'about:blank') events.address(href);
    });
    events.progress(0);
    frame.src = url;
    host.appendChild(frame);
    return {
      close() {
        if (!live) return;
        live = false;
        frame.remove();
      },
    };
  },
};

/**
 * Run in the provider's page after each load: links and forms to an address that is not a web page
 * come to the app, which decides, instead of the in-app browser opening them by itself.
 */
const linkCatcher = `(() => {
  if (window.__tqLinks) return; window.__tqLinks = true;
  document.addEventListener('click', (e) => {
    const a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    const href = a.href || '';
    if (/^https?:/i.test(href) || href === '') return;
    e.preventDefault();
    if (window.mobileApp) window.mobileApp.postMessage({ torqlyOpen: href });
  }, true);
})();`;

const inAppBrowserPage: PaymentPagePlatform = {
  platform: 'android',
  overlay: true,
  open({ url, title, events }) {
    if (webPageAddress(url) === null) return { close: () => undefined };
    let live = true;
    let closing = false;
    const removers: Array<() => void> = [];
    const plugin = import('@capgo/inappbrowser');
    const stop = () => {
      live = false;
      for (const remove of removers.splice(0)) remove();
    };
    void plugin
      .then(async ({ InAppBrowser, ToolBarType }) => {
        const listen = async (handle: Promise<{ remove: () => Promise<void> }>) => {
          const h = await handle;
          if (live) removers.push(() => void h.remove());
          else void h.remove();
        };
        await Promise.all([
          listen(InAppBrowser.addListener('urlChangeEvent', (e) => live && events.address(e.url))),
          listen(
            InAppBrowser.addListener('closeEvent', () => {
              if (!live || closing) return;
              stop();
              events.closed();
            }),
          ),
          listen(
            InAppBrowser.addListener('browserPageLoaded', () => {
              if (!live) return;
              events.progress(100);
              void InAppBrowser.executeScript({ code: linkCatcher }).catch(() => undefined);
            }),
          ),
          listen(
            InAppBrowser.addListener('messageFromWebview', (e) => {
              const asked: unknown = e.detail?.torqlyOpen;
              if (live && typeof asked === 'string') events.navigate(asked);
            }),
          ),
        ]);
        if (!live) return;
        events.progress(0);
        await InAppBrowser.openWebView({
          url,
          title,
          toolbarType: ToolBarType.COMPACT,
          // Nothing leaves the page by the browser's own choice: the app decides what goes out.
          preventDeeplink: true,
          isPresentAfterPageLoad: false,
          showReloadButton: false,
        });
      })
      .catch(() => {
        if (!live) return;
        stop();
        events.closed();
      });
    return {
      close() {
        if (!live) return;
        closing = true;
        stop();
        void plugin.then(({ InAppBrowser }) => InAppBrowser.close()).catch(() => undefined);
      },
    };
  },
};

export function platformPaymentPage(): PaymentPagePlatform {
  return Capacitor.getPlatform() === 'android' ? inAppBrowserPage : framePaymentPage;
}

export const PaymentPageContext = createContext<PaymentPagePlatform | null>(null);

export function usePaymentPagePlatform(): PaymentPagePlatform {
  return useContext(PaymentPageContext) ?? platformPaymentPage();
}

export interface FakePaymentPage extends PaymentPagePlatform {
  /** The page opened last, with the events to play on it, and whether it was closed. */
  readonly opened: Array<{ url: string; title: string; events: PaymentPageEvents; closed: boolean }>;
}

export function createFakePaymentPage(overlay = false): FakePaymentPage {
  const opened: FakePaymentPage['opened'] = [];
  return {
    platform: 'android',
    overlay,
    opened,
    open({ url, title, events }) {
      const entry = { url, title, events, closed: false };
      opened.push(entry);
      return {
        close() {
          entry.closed = true;
        },
      };
    },
  };
}
