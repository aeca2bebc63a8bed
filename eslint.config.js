import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import torqly from './eslint/import_direction.js';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'node_modules', 'test-results', 'playwright-report', 'android', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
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
          // The route table is where every feature's screens meet; its view's test renders the real shell.
          coreMayKnowFeatures: ['core/router/routes.tsx', 'core/router/router_view.test.tsx'],
          // Widgets a feature offers to others (path under src/). Keep this short: a widget that
          // several features use moves to core/widgets instead.
          namedWidgets: [
            'features/shell/presentation/tab_page.tsx',
            'features/services/presentation/widgets/service_icon.tsx',
            'features/services/presentation/widgets/featured_inspection_card.tsx',
            'features/services/presentation/widgets/developer_credit.tsx',
            // What other features show of a booking and of a quote or invoice.
            'features/bookings/presentation/booking_format.ts',
            'features/bookings/presentation/booking_strings.ts',
            'features/bookings/presentation/widgets/booking_status_chip.tsx',
            'features/invoices/invoice_routes.tsx',
            'features/invoices/presentation/invoice_format.ts',
            'features/invoices/presentation/widgets/invoice_status_chip.tsx',
            // The proof of a known contact, asked for by the registration as well as the guest booking.
            'features/booking_flow/presentation/identity/identity_sheet.tsx',
          ],
        },
      ],
    },
  },
  {
    files: ['demo-api/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{mjs,ts}', 'eslint/**/*.js', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
