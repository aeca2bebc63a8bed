import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  envPrefix: 'TORQLY_',
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'demo-api/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.js'],
    setupFiles: ['./src/test/setup.ts'],
    css: false,
    // Whole screens render in these tests; on a machine busy with other work one can take seconds.
    testTimeout: 20_000,
    // Its ESM build imports its own files without extensions, which only a bundler resolves.
    server: { deps: { inline: ['@aparajita/capacitor-biometric-auth'] } },
  },
});
