import type { PreferencesStore } from '../platform/preferences';
import { createStore, type Store } from '../state/create_store';

export const notificationsEnabledKey = 'pref.notif_enabled';

/** The customer's notification choice; the push sync follows it, the settings switch changes it. */
export interface NotificationsEnabled {
  readonly store: Store<boolean>;
  /**
   * Every listener sees the new value at once; the write is awaited after, and a failed write
   * reaches the caller while the value stays in force for the run.
   */
  set(value: boolean): Promise<void>;
}

export function createNotificationsEnabled(prefs: PreferencesStore): NotificationsEnabled {
  const store = createStore(prefs.getBool(notificationsEnabledKey) ?? true);
  return {
    store,
    set(value) {
      store.set(value);
      return prefs.setBool(notificationsEnabledKey, value);
    },
  };
}
