/*
 * Checks that the adapter turns a content colour into the plugin's opposite style name, does
 * nothing in a browser and swallows plugin failures. The plugin is mocked, and `androidBridge` on
 * the global object decides whether a test runs as phone or browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorStatusBar, type StatusBarContent } from './status_bar';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be hoisted too.
 */
const setStyle = vi.hoisted(() => vi.fn(async (_options: { style: string }) => undefined));

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle },
  Style: { Dark: 'DARK', Light: 'LIGHT' },
}));

const page = globalThis as unknown as { androidBridge?: unknown };
/**
 * `setContent` returns nothing to await, so a timer turn lets its import and promise chain finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  delete page.androidBridge;
  setStyle.mockClear();
});

describe('the status bar', () => {
  // The plugin names styles by the background they suit.
  it.each<[StatusBarContent, string]>([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ])('on the phone draws %s content with the %s style', async (content, style) => {
    page.androidBridge = {};
    capacitorStatusBar.setContent(content);
    await settled();
    expect(setStyle).toHaveBeenCalledExactlyOnceWith({ style });
  });

  it('is left alone in a browser, which has none', async () => {
    capacitorStatusBar.setContent('light');
    await settled();
    expect(setStyle).not.toHaveBeenCalled();
  });

  it('keeps the bar as it was when the plugin fails', async () => {
    page.androidBridge = {};
    setStyle.mockRejectedValueOnce(new Error('not implemented'));
    expect(() => capacitorStatusBar.setContent('dark')).not.toThrow();
    await settled();
    expect(setStyle).toHaveBeenCalledOnce();
  });
});
