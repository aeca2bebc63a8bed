import '@testing-library/jest-dom/vitest';
import './dialog_polyfill';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadModalFrames } from '../core/widgets/modal/modal_host';
import { loadAppLocalizations, supportedLanguages } from '../core/localization/app_localizations';

// A screen that appears after a few renders may take longer than a second on a busy machine.
configure({ asyncUtilTimeout: 4_000 });

// The dialogs' code loads beside the app's; a test's first modal finds it there, as the app's does.
await loadModalFrames();
// The app loads the customer's language's texts before its first screen, and the other's before a
// switch; a test's screens find both in.
await Promise.all(supportedLanguages.map(loadAppLocalizations));

afterEach(() => {
  cleanup();
});
