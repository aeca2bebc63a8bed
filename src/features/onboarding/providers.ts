import type { PreferencesStore } from '../../core/platform/preferences';
import { createStore, type Store } from '../../core/state/create_store';

declare module '../../core/context/services' {
  interface AppServices {
    readonly onboardingSeen: OnboardingSeen;
  }
}

export const onboardingSeenKey = 'pref.onboarding_seen';

/** Whether the onboarding has been shown; the router only listens to it to run its redirect again. */
export interface OnboardingSeen {
  readonly store: Store<boolean>;
  /** True at once for everyone; the preference is written after. */
  markSeen(): Promise<void>;
}

export function createOnboardingSeen(prefs: PreferencesStore): OnboardingSeen {
  const store = createStore(prefs.getBool(onboardingSeenKey) ?? false);
  return {
    store,
    markSeen() {
      store.set(true);
      return prefs.setBool(onboardingSeenKey, true);
    },
  };
}
