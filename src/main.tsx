import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppServices } from './app/composition_root';
import { startApp } from './app/startup';
import { TorqlyApp } from './app/torqly_app';
import { openPreferences } from './core/platform/preferences';
import { createWebSecureStore } from './core/platform/secure_storage';
import { lockPortrait } from './core/platform/screen_orientation';
import { browserLocation } from './core/router/browser_history';
import { fetchStartupPluginCode } from './core/platform/startup_plugin_code';

fetchStartupPluginCode();

const secureStore = createWebSecureStore();

void startApp({
  lockPortrait,
  openPreferences: () => openPreferences(),
  secureStore,
  mount(prefs) {
    const root = document.getElementById('root');
    if (!root) return;
    const services = createAppServices({ prefs, secureStore, initialLocation: browserLocation() });
    createRoot(root).render(
      <StrictMode>
        <TorqlyApp services={services} />
      </StrictMode>,
    );
  },
});
