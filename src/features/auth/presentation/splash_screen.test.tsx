/*
 * Mounts the splash without the first picture in the page, so the component draws its own titles,
 * and checks what it asks of the sound and the status bar. Fake timers must be in place before the
 * render, because the sound's delay is worked out and started on mount.
 */
import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSound } from '../../../core/platform/sound';
import { renderWithApp } from '../../../test/render_with_app';
import { SplashScreen } from './splash_screen';

function renderSplash(language: 'ar' | 'en' = 'ar') {
  const sound = createFakeSound();
  const statusBar = { setContent: vi.fn() };
  // StrictMode runs each effect, cleans it up and runs it again, so a sound timer that was not
  // cleared would show as a second call.
  const view = renderWithApp(
    <StrictMode>
      <SplashScreen />
    </StrictMode>,
    { language, services: { sound, statusBar } },
  );
  return { ...view, sound, statusBar };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SplashScreen', () => {
  it('asks for the engine sound once, at 500 ms, the development remount included', async () => {
    const { sound } = renderSplash();
    // The two steps stop at 480 and 520 ms, 20 ms on either side of the sound's moment.
    await act(async () => vi.advanceTimersByTime(480));
    expect(sound.calls).toBe(0);
    await act(async () => vi.advanceTimersByTime(40));
    expect(sound.calls).toBe(1);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(sound.calls).toBe(1);
  });

  it('ignores a failing sound, and asks for none once gone', async () => {
    const { sound: failing, unmount: leaveFailing } = renderSplash();
    failing.failure = new Error('no native handler');
    await act(async () => vi.advanceTimersByTime(600));
    expect(failing.calls).toBe(1);
    expect(screen.getByText('نأتي إليك أينما كنت')).toBeInTheDocument();
    leaveFailing();

    const { sound: unheard, unmount: leaveEarly } = renderSplash('en');
    expect(screen.getByText('We come to you, wherever you are')).toBeInTheDocument();
    expect(screen.getByText('United Arab Emirates')).toBeInTheDocument();
    // Leaves at 0 ms, while the sound's timer is still waiting.
    leaveEarly();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(unheard.calls).toBe(0);
  });

  it('keeps light status-bar icons while shown and gives the theme its own back', () => {
    const { statusBar, unmount } = renderSplash();
    expect(statusBar.setContent).toHaveBeenLastCalledWith('light');
    unmount();
    expect(statusBar.setContent).toHaveBeenLastCalledWith('dark');
  });
});
