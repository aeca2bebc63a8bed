/*
 * Checks when startPushSync registers or forgets the device, using real stores for the session and
 * the setting and a fake push object that logs its calls. Each test moves a store and compares the
 * whole ordered log, so an extra or missing call fails it. Nothing is awaited, so the stores must
 * notify their subscribers within set.
 */
import { createStore } from '../../../core/state/create_store';
import { initialAuthState, type AuthState, type AuthStatus } from '../../auth/domain/auth_state';
import { startPushSync } from './push_sync';

function setup(status: AuthStatus = 'unknown', enabled = true) {
  const session = createStore<AuthState>({ ...initialAuthState, status });
  const notificationsEnabled = createStore(enabled);
  const calls: string[] = [];
  // An async function runs up to its first await at once, so each call is logged before set
  // returns.
  const push = {
    register: async () => void calls.push('register'),
    forget: async () => void calls.push('forget'),
  };
  const stop = startPushSync({ push, session, notificationsEnabled });
  const to = (next: AuthStatus) => session.set((s) => ({ ...s, status: next }));
  return { session, notificationsEnabled, calls, stop, to };
}

describe('startPushSync', () => {
  it('registers at once when already signed in with notifications on', () => {
    expect(setup('authenticated').calls).toEqual(['register']);
  });

  it('registers on each sign-in and unlock, and does nothing on sign-out', () => {
    const { calls, to, session } = setup();
    to('locked');
    to('authenticated');
    // The session changes here while the status does not, so no third register may appear.
    session.set((s) => ({ ...s, customer: null }));
    to('unauthenticated');
    to('authenticated');
    expect(calls).toEqual(['register', 'register']);
  });

  it('registers nobody while notifications are off', () => {
    const { calls, to } = setup('unknown', false);
    to('authenticated');
    expect(calls).toEqual([]);
  });

  it('forgets the token when the setting turns off and registers when it turns on while signed in', () => {
    const { calls, notificationsEnabled, to } = setup('authenticated');
    notificationsEnabled.set(false);
    notificationsEnabled.set(true);
    notificationsEnabled.set(false);
    // Signed out, the last switch to on finds no customer, so the log ends at the second forget.
    to('unauthenticated');
    notificationsEnabled.set(true);
    expect(calls).toEqual(['register', 'forget', 'register', 'forget']);
  });

  it('stops listening', () => {
    const { calls, stop, to } = setup();
    stop();
    to('authenticated');
    expect(calls).toEqual([]);
  });
});
