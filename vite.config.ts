import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig({
  base: './',
  envPrefix: 'TORQLY_',
  plugins: [react()],
  build: { outDir: 'dist', sourcemap: false, target: 'es2022' },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
