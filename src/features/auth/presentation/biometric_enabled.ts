import type { PreferencesStore } from '../../../core/platform/preferences';
import { createStore, type Store } from '../../../core/state/create_store';

export const biometricEnabledKey = 'pref.biometric_enabled';

/** Whether biometric unlock is switched on. Off until the settings switch turns it on. */
export class BiometricEnabled {
  readonly store: Store<boolean>;
  private readonly _prefs: PreferencesStore;

  constructor(prefs: PreferencesStore) {
    this._prefs = prefs;
    this.store = createStore(prefs.getBool(biometricEnabledKey) ?? false);
  }

  get value(): boolean {
    return this.store.get();
  }

  /** Everyone sees the new value at once; a failed write is reported and the value stays. */
  async set(value: boolean): Promise<void> {
    this.store.set(value);
    await this._prefs.setBool(biometricEnabledKey, value);
  }
}
