import '@testing-library/jest-dom/vitest';
import './dialog_polyfill';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A screen that appears after a few renders may take longer than a second on a busy machine.
configure({ asyncUtilTimeout: 4_000 });

afterEach(() => {
  cleanup();
});
