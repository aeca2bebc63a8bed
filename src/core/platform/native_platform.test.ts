/*
 * Compares the platform detection with the Capacitor library's own answer by putting the shells'
 * globals on the page and asking both. A custom platform is tested separately, through the window
 * argument.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform, platformName } from './native_platform';

type Globals = Record<string, unknown>;
const page = globalThis as unknown as Globals;

afterEach(() => {
  // Leftovers would leak into the next case: with androidBridge still set, the iOS row would
  // answer 'android', as that bridge is looked at first.
  delete page.androidBridge;
  delete page.webkit;
});

describe('platformName', () => {
  // The library reads the same globals at each call, so both can be asked about one page.
  it.each<[string, Globals, string]>([
    ['a plain browser', {}, 'web'],
    ['the Android shell (its bridge injected)', { androidBridge: {} }, 'android'],
    ['the iOS shell (its message handler)', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['Safari, whose webkit object has no bridge', { webkit: { messageHandlers: {} } }, 'web'],
  ])('answers as the Capacitor library does in %s', (_label, globals, expected) => {
    Object.assign(page, globals);
    expect(platformName()).toBe(expected);
    expect(Capacitor.getPlatform()).toBe(expected);
    expect(isNativePlatform()).toBe(Capacitor.isNativePlatform());
  });

  it('takes a custom platform by its name, before any shell', () => {
    // Passed as an argument, so the shared globals stay untouched; androidBridge is present to
    // show that the custom name wins.
    const win = { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} };
    expect(platformName(win)).toBe('electron');
    expect(isNativePlatform(win)).toBe(true);
  });
});
