import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppServices } from './app/composition_root';
import { applyDeferredStylesheets } from './app/deferred_stylesheets';
import { startApp } from './app/startup';
import { TorqlyApp } from './app/torqly_app';
import { openPreferences } from './core/platform/preferences';
import { createWebSecureStore } from './core/platform/secure_storage';
import { lockPortrait } from './core/platform/screen_orientation';
import { browserLocation } from './core/router/browser_history';

const secureStore = createWebSecureStore();
const stylesheets = applyDeferredStylesheets();

void startApp({
  lockPortrait,
  openPreferences: () => openPreferences(),
  secureStore,
  async mount(prefs) {
    const root = document.getElementById('root');
    if (!root) return;
    const services = createAppServices({ prefs, secureStore, initialLocation: browserLocation() });
    // The sheet has been loading since the page's first bytes: it is in long before the scripts.
    await stylesheets;
    createRoot(root).render(
      <StrictMode>
        <TorqlyApp services={services} />
      </StrictMode>,
    );
  },
});
