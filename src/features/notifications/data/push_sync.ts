import type { Store } from '../../../core/state/create_store';
import type { SessionState } from '../../../core/session/session_state';
import type { PushService } from './push_service';

type Readable<T> = Pick<Store<T>, 'get' | 'subscribe'>;

export interface PushSyncDeps {
  readonly push: Pick<PushService, 'register' | 'forget'>;
  readonly session: Readable<SessionState>;
  /** The customer's notification setting ("pref.notif_enabled"). */
  readonly notificationsEnabled: Readable<boolean>;
}

/**
 * Keeps the device registered for push while a customer is signed in with notifications on,
 * and takes the token off the server when the setting is turned off. Sign-out forgets the
 * token itself, so becoming signed out does nothing here. Returns the stop function.
 */
export function startPushSync({ push, session, notificationsEnabled }: PushSyncDeps): () => void {
  const signedIn = () => session.get().status === 'authenticated';
  const sync = () => {
    if (signedIn() && notificationsEnabled.get()) void push.register();
  };

  let wasSignedIn = signedIn();
  let wasEnabled = notificationsEnabled.get();
  sync();

  const stopSession = session.subscribe(() => {
    const now = signedIn();
    if (now === wasSignedIn) return;
    wasSignedIn = now;
    sync();
  });
  const stopSetting = notificationsEnabled.subscribe(() => {
    const now = notificationsEnabled.get();
    if (now === wasEnabled) return;
    wasEnabled = now;
    if (now) sync();
    else void push.forget();
  });

  return () => {
    stopSession();
    stopSetting();
  };
}
