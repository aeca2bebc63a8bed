/*
 * Checks that the welcome's buttons store the seen flag before they navigate, and that a failed
 * write or a closed screen stops the navigation. The tests render the real screen with a fake
 * router and a real seen flag over preferences they control, then look at the router's calls and
 * the stored value. A last test switches the language on the spot.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences, createPreferencesStore } from '../../../core/platform/preferences';
import { RouterContext, type AppRouter } from '../../../core/router/router_context';
import { renderWithApp } from '../../../test/render_with_app';
import { createOnboardingSeen, onboardingSeenKey } from '../providers';
import { OnboardingScreen } from './onboarding_screen';

function renderOnboarding(prefs = createMemoryPreferences()) {
  // Only the two methods the buttons call, hence the cast to AppRouter below.
  const router = { go: vi.fn(), push: vi.fn() };
  const onboardingSeen = createOnboardingSeen(prefs);
  const view = renderWithApp(
    <RouterContext.Provider value={router as unknown as AppRouter}>
      <OnboardingScreen />
    </RouterContext.Provider>,
    { language: 'en', services: { onboardingSeen } },
  );
  return { ...view, router, onboardingSeen, prefs };
}

describe('OnboardingScreen', () => {
  it.each([
    ['Book a service', 'push', '/guest-book'],
    ['Create account', 'go', '/register'],
    ['I already have an account', 'go', '/login'],
  ] as const)('"%s" marks the welcome seen, then does router.%s(%s)', async (label, how, path) => {
    const { router, prefs } = renderOnboarding();
    await userEvent.setup().click(screen.getByRole('button', { name: label }));
    expect(router[how]).toHaveBeenCalledWith(path);
    expect(prefs.getBool(onboardingSeenKey)).toBe(true);
  });

  it('goes nowhere when the flag cannot be stored, or when the screen has gone meanwhile', async () => {
    // Reads work and each write rejects, so markSeen fails after its store has already turned
    // true.
    const failing = createPreferencesStore(new Map(), {
      readAll: async () => new Map(),
      set: () => Promise.reject(new Error('disk full')),
      remove: async () => undefined,
    });
    const { router: unsaved, unmount: leaveUnsaved } = renderOnboarding(failing);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Create account' }));
    expect(unsaved.go).not.toHaveBeenCalled();
    leaveUnsaved();

    // Assigned once the slow store's set runs; the test then decides when the write ends.
    let finish!: () => void;
    const slow = createPreferencesStore(new Map(), {
      readAll: async () => new Map(),
      set: () => new Promise<void>((resolve) => (finish = resolve)),
      remove: async () => undefined,
    });
    const { router: leaving, unmount: leave } = renderOnboarding(slow);
    fireEvent.click(screen.getByRole('button', { name: 'I already have an account' }));
    // Lets the pending promise steps of the tap run while the write is still open.
    await act(async () => undefined);
    leave();
    // The write succeeds only after the unmount, so the isLive check alone keeps go from being
    // called.
    await act(async () => finish());
    expect(leaving.go).not.toHaveBeenCalled();
  });

  it('switches every text to Arabic at once', async () => {
    renderOnboarding();
    await userEvent.setup().click(screen.getByRole('button', { name: /العربية/ }));
    expect(screen.getByText('صيانة سيارتك، عند بابك')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'احجز الآن' })).toBeInTheDocument();
    expect(screen.getByText('بدون حساب — تستغرق دقيقة تقريباً.')).toBeInTheDocument();
  });
});
