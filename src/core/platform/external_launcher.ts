import { Capacitor } from '@capacitor/core';
import { createContext, useContext } from 'react';

export type LaunchPlatform = 'android' | 'web';

const handedOut: Record<LaunchPlatform, ReadonlySet<string>> = {
  android: new Set(['tel:', 'mailto:', 'intent:']),
  web: new Set(['tel:', 'mailto:']),
};

function schemeOf(address: string): string | null {
  try {
    return new URL(address).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** Schemes, besides web pages, that may be given to another app of the phone. */
export function isHandedOutScheme(address: string, platform: LaunchPlatform): boolean {
  const scheme = schemeOf(address);
  return scheme !== null && handedOut[platform].has(scheme);
}

export function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === 'http:' || scheme === 'https:';
}

/**
 * Addresses the launcher opens at all: web pages and the few handed-out schemes. Script, data and
 * file addresses never reach it; in a browser a "javascript:" address would run in the app's origin.
 */
export function isLaunchable(address: string, platform: LaunchPlatform): boolean {
  return isWebAddress(address) || isHandedOutScheme(address, platform);
}

/** Opens an address outside the app: a web page in the browser, a phone number in the dialler. */
export interface ExternalLauncher {
  readonly platform: LaunchPlatform;
  /** Answers whether it was handed over; an address it may not open answers false. */
  open(address: string): Promise<boolean>;
}

export const webLauncher: ExternalLauncher = {
  platform: 'web',
  open(address) {
    if (!isLaunchable(address, 'web')) return Promise.resolve(false);
    try {
      // "noopener" leaves the new page no handle on the app, and makes window.open answer null.
      window.open(address, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
};

const androidLauncher: ExternalLauncher = {
  platform: 'android',
  async open(address) {
    if (!isLaunchable(address, 'android')) return false;
    try {
      if (isWebAddress(address)) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url: address });
      } else {
        // The app's web view gives any address it does not serve to the phone, which picks the app.
        window.location.assign(address);
      }
      return true;
    } catch {
      return false;
    }
  },
};

export function platformLauncher(): ExternalLauncher {
  return Capacitor.getPlatform() === 'android' ? androidLauncher : webLauncher;
}

/** Tests put a fake here; screens read it with `useExternalLauncher()`. */
export const ExternalLauncherContext = createContext<ExternalLauncher | null>(null);

export function useExternalLauncher(): ExternalLauncher {
  return useContext(ExternalLauncherContext) ?? platformLauncher();
}

export interface FakeLauncher extends ExternalLauncher {
  readonly opened: string[];
  /** What `open` answers for a launchable address; default true. */
  answer: boolean;
}

export function createFakeLauncher(platform: LaunchPlatform = 'android'): FakeLauncher {
  const fake: FakeLauncher = {
    platform,
    opened: [],
    answer: true,
    open(address) {
      if (!isLaunchable(address, platform)) return Promise.resolve(false);
      fake.opened.push(address);
      return Promise.resolve(fake.answer);
    },
  };
  return fake;
}
