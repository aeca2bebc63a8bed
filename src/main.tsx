import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { openPreferences } from './core/platform/preferences';
import { createWebSecureStore } from './core/platform/secure_storage';
import { lockPortrait } from './core/platform/screen_orientation';
import { startApp } from './app/startup';

function FirstScreen() {
  return (
    <main style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh', fontFamily: 'system-ui' }}>
      <h1>TORQLY</h1>
    </main>
  );
}

void startApp({
  lockPortrait,
  openPreferences: () => openPreferences(),
  secureStore: createWebSecureStore(),
  mount() {
    const root = document.getElementById('root');
    if (!root) return;
    createRoot(root).render(
      <StrictMode>
        <FirstScreen />
      </StrictMode>,
    );
  },
});
