/*
 * Renders a small component under the real provider to show that the hooks follow the locale
 * store: changing the language replaces both text and direction without a second `render`.
 */
import { act, render, screen } from '@testing-library/react';
import { QueryClient } from '@tanstack/react-query';
import { expect, it } from 'vitest';
import { ServicesProvider, type AppServices } from '../context/services';
import { createMemoryPreferences } from '../platform/preferences';
import { createThemeModeController } from '../theme/theme_mode_controller';
import { createLocaleController } from './locale_controller';
import { useIsRtl, useL10n } from './use_l10n';

function Probe() {
  const l10n = useL10n();
  return <p dir={useIsRtl() ? 'rtl' : 'ltr'}>{l10n.navHome}</p>;
}

it('renders the current language and follows a change at once', async () => {
  const prefs = createMemoryPreferences();
  // The cast permits a partial object; the hooks used here read only `locale`.
  const services = {
    queryClient: new QueryClient(),
    prefs,
    locale: createLocaleController(prefs),
    themeMode: createThemeModeController(prefs),
  } as AppServices;
  render(
    <ServicesProvider services={services}>
      <Probe />
    </ServicesProvider>,
  );
  expect(screen.getByText('الرئيسية')).toHaveAttribute('dir', 'rtl');

  // `act` awaits the switch and flushes the re-render, so the next line sees the updated page.
  await act(() => services.locale.setLocale('en'));
  expect(screen.getByText('Home')).toHaveAttribute('dir', 'ltr');
});
