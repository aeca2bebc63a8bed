/*
 * Checks how a theme mode and the phone's dark setting combine into a brightness, first as a pure
 * function over a table, then through the hook with a stubbed matchMedia whose answer the test
 * flips by hand.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveBrightness, useAppliedTheme } from './use_applied_theme';

describe('resolveBrightness', () => {
  it.each([
    ['system', false, 'light'],
    ['system', true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ] as const)('%s with the phone dark=%s gives %s', (mode, systemDark, brightness) => {
    expect(resolveBrightness(mode, systemDark)).toBe(brightness);
  });
});

describe('useAppliedTheme', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // eslint-disable-next-line testing-library/no-node-access -- removes the style element the hook writes, between tests
    document.getElementById('tq-theme')?.remove();
  });

  it('turns the app dark when the phone switches to dark, without a stored change', () => {
    let dark = false;
    const listeners = new Set<() => void>();
    // The getter reads `dark` at each access, so a list created before the switch and one created
    // after it both give the current answer.
    vi.stubGlobal('matchMedia', () => ({
      get matches() {
        return dark;
      },
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    }));
    const { result } = renderHook(() => useAppliedTheme('system'));
    expect(document.documentElement.dataset.theme).toBe('light');
    // The value changes before the listeners run, because React reads the snapshot again when
    // notified and does not render for an unchanged one.
    act(() => {
      dark = true;
      listeners.forEach((l) => l());
    });
    expect(result.current).toBe('dark');
    expect(document.documentElement.dataset.theme).toBe('dark');
  });
});
