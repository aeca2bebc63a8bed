import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouterContext, type AppRouter } from '../../../core/router/router_context';
import { renderWithApp } from '../../../core/widgets/testing/render_with_app';
import { createSessionHarness, storedSession } from '../../../test/session_harness';
import { LoginScreen } from './login_screen';

function routerStub() {
  const go = vi.fn();
  const router = { go, canPop: () => false, store: { get: () => null, subscribe: () => () => undefined } };
  return { go, router: router as unknown as AppRouter };
}

function renderLogin(harness: ReturnType<typeof createSessionHarness>, language: 'en' | 'ar' = 'en') {
  const { go, router } = routerStub();
  renderWithApp(
    <RouterContext.Provider value={router}>
      <LoginScreen />
    </RouterContext.Provider>,
    { language, services: { auth: harness.auth } },
  );
  return { go };
}

describe('LoginScreen', () => {
  it.each([
    ['en', 'Your session has expired. Please sign in again.'],
    ['ar', 'انتهت جلستك. سجّل الدخول من جديد.'],
  ] as const)('tells a customer whose session expired (%s)', (language, text) => {
    const harness = createSessionHarness();
    harness.auth.store.set({ status: 'unauthenticated', customer: null, sessionExpired: true, signedOut: false });
    renderLogin(harness, language);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('says nothing of an expiry after an ordinary sign-out', () => {
    const harness = createSessionHarness();
    harness.auth.store.set({ status: 'unauthenticated', customer: null, sessionExpired: false, signedOut: true });
    renderLogin(harness);
    expect(screen.queryByText('Your session has expired. Please sign in again.')).toBeNull();
  });

  it('a locked session starts the biometric prompt by itself and goes home when it passes', async () => {
    const harness = createSessionHarness({ stored: storedSession(), biometricEnabled: true });
    await harness.auth.bootstrap();
    expect(harness.auth.state.status).toBe('locked');
    harness.api.on('GET /me', { customer: { id: 1, name: 'Fresh Customer' } });
    const { go } = renderLogin(harness);
    await waitFor(() => expect(harness.biometricPlatform.prompts).toHaveLength(1));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
  });

  it('a failed prompt stays on the login, and the unlock can be asked again', async () => {
    const harness = createSessionHarness({ stored: storedSession(), biometricEnabled: true });
    await harness.auth.bootstrap();
    harness.biometricPlatform.answer = false;
    const { go } = renderLogin(harness);
    await waitFor(() => expect(harness.biometricPlatform.prompts).toHaveLength(1));
    await act(async () => undefined);
    expect(go).not.toHaveBeenCalled();
    act(() => screen.getByRole('button', { name: 'Unlock with biometrics' }).click());
    await waitFor(() => expect(harness.biometricPlatform.prompts).toHaveLength(2));
  });
});
