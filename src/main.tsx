import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppServices } from './app/composition_root';
import { applyDeferredStylesheets } from './app/deferred_stylesheets';
import { startApp } from './app/startup';
import { TorqlyApp } from './app/torqly_app';
import { capacitorPreferencesBackend, openPreferences } from './core/platform/preferences';
import {
  createBrowserPreferencesBackend,
  createBrowserSecureStore,
  lockBrowserPortrait,
} from './core/platform/browser_storage';
import { createWebSecureStore } from './core/platform/secure_storage';
import { lockPortrait } from './core/platform/screen_orientation';
import { browserLocation } from './core/router/browser_history';
import { fetchStartupPluginCode } from './core/platform/startup_plugin_code';
import { isNativePlatform } from './core/platform/native_platform';
import { loadAppLocalizations } from './core/localization/app_localizations';
import { parseStoredLanguage } from './core/localization/locale_controller';
import { loadUntilDone } from './app/load_until_done';

// A phone reads its preferences and secure store through the plugins; a browser reads its own
// storage directly, so that its first screen does not wait for their code.
const native = isNativePlatform();
if (native) fetchStartupPluginCode();
// In a browser index.html has read the stored language already, from the same storage as the
// preferences: its texts are fetched at once, beside the plugins'. A phone's come from the app.
if (!native) {
  loadAppLocalizations(parseStoredLanguage(document.documentElement.lang)).catch(() => undefined);
}

const secureStore = native ? createWebSecureStore() : createBrowserSecureStore();
const stylesheets = applyDeferredStylesheets();

/**
 * Resolves once the page's first frame is out: index.html draws the splash, and the app's start-up
 * work comes after that frame, never before it (a script that arrives early would hold it). A page
 * that is not shown draws no frames, so it starts after a short while all the same.
 */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 100);
  });
}

void afterFirstFrame().then(() =>
  startApp({
    lockPortrait: native ? lockPortrait : lockBrowserPortrait,
    openPreferences: () => openPreferences(native ? capacitorPreferencesBackend : createBrowserPreferencesBackend()),
    secureStore,
    async mount(prefs) {
      const root = document.getElementById('root');
      if (!root) return;
      const services = createAppServices({ prefs, secureStore, initialLocation: browserLocation() });
      // The sheet has been loading since the page's first bytes: it is in long before the scripts.
      // The splash draws its tagline in the customer's language: nothing is drawn without its texts.
      await Promise.all([stylesheets, loadUntilDone(() => loadAppLocalizations(services.locale.store.get()))]);
      createRoot(root).render(
        <StrictMode>
          <TorqlyApp services={services} />
        </StrictMode>,
      );
    },
  }),
);
