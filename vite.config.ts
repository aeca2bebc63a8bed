import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin, sourceOrigin } from './scripts/content-security-policy.ts';
import { deferredStylesheetsPlugin } from './scripts/deferred-stylesheets.ts';
import { firstScreenChunks } from './scripts/first-screen-chunks.ts';

// Build settings come from TORQLY_* variables; defaults point at the demo API so a fresh clone runs.
const defaults: Record<string, string> = {
  TORQLY_HOST_URL: 'http://127.0.0.1:8787',
  TORQLY_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  TORQLY_APP_ID: 'ae.torqly.customer',
  TORQLY_TRACKING_APP_ID: 'ae.torqly.customer.tracking',
  TORQLY_DEVELOPER_URL: 'https://torqly.ae',
};
for (const [key, value] of Object.entries(defaults)) {
  if (!process.env[key]) process.env[key] = value;
}

// The component gallery is a second page: always served by the dev server, built only for the
// browser tests (TORQLY_GALLERY=1), never shipped in the app.
const galleryInput =
  process.env.TORQLY_GALLERY === '1' ? { input: { main: 'index.html', gallery: 'gallery.html' } } : {};

// The demo API's payment return page goes through the app's own origin, as the journeys' static
// server does, so the in-app frame can see the provider send the customer back. The provider's
// page itself stays on the demo API's origin.
const demoHost = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(process.env.TORQLY_HOST_URL ?? '')
  ? process.env.TORQLY_HOST_URL
  : null;
const paymentProxy = demoHost ? { '^/invoice/': { target: demoHost } } : undefined;

// The payment provider's page is framed in a browser build; its origins (and those of the banks it
// sends a card check to) are a build setting, "https:" allowing any secure page. The Android build
// shows it in the in-app browser instead, outside the app's policy.
const paymentFrames = (process.env.TORQLY_PAYMENT_FRAME_SOURCES ?? '')
  .split(/\s+/)
  .filter(Boolean)
  .map((source) => (source === 'https:' ? source : sourceOrigin(source)));

export default defineConfig({
  // Absolute asset paths: a reload or a shared link on a nested route ("/en/track") must still find them.
  base: '/',
  envPrefix: 'TORQLY_',
  plugins: [
    react(),
    deferredStylesheetsPlugin(),
    contentSecurityPolicyPlugin(
      () => ({ hostUrl: process.env.TORQLY_HOST_URL ?? '', tileUrl: process.env.TORQLY_TILE_URL ?? '' }),
      { 'frame-src': paymentFrames },
    ),
  ],
  // Every web view the app runs in (Android's, current browsers) knows modulepreload: no polyfill.
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    modulePreload: { polyfill: false },
    rolldownOptions: { ...galleryInput, output: { codeSplitting: firstScreenChunks() } },
  },
  server: { host: '127.0.0.1', port: 5173, proxy: paymentProxy },
  preview: { host: '127.0.0.1', port: 4173 },
});
