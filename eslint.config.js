import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import testingLibrary from 'eslint-plugin-testing-library';
import vitest from '@vitest/eslint-plugin';
import playwright from 'eslint-plugin-playwright';
import importDirection from './eslint/import_direction.js';
import { noImportCycle } from './eslint/no_import_cycle.js';

const torqly = { rules: { ...importDirection.rules, 'no-import-cycle': noImportCycle } };

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'node_modules', 'test-results', 'playwright-report', 'android', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "Property[key.name=/^(staleTime|gcTime)$/][value.type='Literal'], Property[key.name=/^(staleTime|gcTime)$/][value.name='Infinity']",
          message: 'Name stale and cache times as constants beside their query (const addressesGcTime = 0), with why.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { torqly },
    rules: {
      'torqly/import-direction': [
        'error',
        {
          // The router view's test renders the real shell.
          coreMayKnowFeatures: ['core/router/router_view.test.tsx'],
          // Widgets a feature offers to others (path under src/). Keep this short: a widget that
          // several features use moves to core/widgets instead.
          namedWidgets: [
            'features/shell/presentation/tab_page.tsx',
            'features/services/presentation/widgets/service_icon.tsx',
            'features/services/presentation/widgets/featured_inspection_card.tsx',
            'features/services/presentation/widgets/developer_credit.tsx',
            // What other features show of a booking and of a quote or invoice.
            'features/bookings/presentation/booking_format.ts',
            'features/bookings/presentation/bookings_strings.ts',
            'features/bookings/presentation/widgets/booking_status_chip.tsx',
            'features/invoices/invoice_paths.ts',
            'features/invoices/presentation/invoice_format.ts',
            'features/invoices/presentation/widgets/invoice_status_chip.tsx',
            // The proof of a known contact, asked for by the registration as well as the guest booking.
            'features/auth/presentation/identity/identity_sheet.tsx',
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'demo-api/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.js'],
    ...vitest.configs.recommended,
    rules: {
      ...vitest.configs.recommended.rules,
      // A message to say which row of a table failed.
      'vitest/valid-expect': ['error', { maxArgs: 2 }],
      'vitest/expect-expect': ['error', { assertFunctionNames: ['expect', 'expect*'] }],
      // A row of a table carries what it expects; a branch on it could pass by the wrong way.
      'vitest/no-conditional-expect': 'error',
    },
  },
  {
    files: ['src/**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
    },
  },
  {
    // These tests check what only the markup holds: the router's stack of pages (which are mounted,
    // covered or hidden), the size, direction and style of drawn widgets, and drawings hidden from
    // assistive technology. Every other test finds things as the customer does, by role and text.
    files: [
      'src/app/torqly_app.test.tsx',
      'src/core/router/router_view.test.tsx',
      'src/core/widgets/cta_page.test.tsx',
      'src/core/widgets/icons.test.tsx',
      'src/core/widgets/net_image.test.tsx',
      'src/core/widgets/record_views.test.tsx',
      'src/core/widgets/state_views.test.tsx',
    ],
    rules: { 'testing-library/no-node-access': 'off', 'testing-library/no-container': 'off' },
  },
  {
    files: ['e2e/**/*.ts'],
    ...playwright.configs['flat/recommended'],
    rules: {
      ...playwright.configs['flat/recommended'].rules,
      'playwright/no-wait-for-timeout': 'error',
      'playwright/no-conditional-expect': 'error',
      'playwright/no-conditional-in-test': 'error',
      // A journey's own checks are named expect… (expectAccessible, expectShown).
      'playwright/expect-expect': ['error', { assertFunctionPatterns: ['^expect'] }],
    },
  },
  {
    files: ['demo-api/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{mjs,ts}', 'eslint/**/*.js', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'demo-api/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{mjs,ts}'],
    plugins: { torqly },
    rules: {
      'torqly/no-import-cycle': 'error',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
