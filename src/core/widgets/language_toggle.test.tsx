/*
 * Renders the toggle once per starting language, clicks the button named after the other language,
 * then checks that the locale store holds that language and that the button now offers the
 * starting one by its own name.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LanguageToggle } from './language_toggle';
import { renderWithApp } from '../../test/render_with_app';

describe('LanguageToggle', () => {
  it.each([
    ['ar', 'English', 'en'],
    ['en', 'العربية', 'ar'],
  ] as const)('in %s offers %s and switches the app to it', async (language, offered, next) => {
    const { services } = renderWithApp(<LanguageToggle />, { language });
    await userEvent.click(screen.getByRole('button', { name: offered }));
    expect(services.locale.store.get()).toBe(next);
    expect(screen.getByRole('button', { name: language === 'ar' ? 'العربية' : 'English' })).toBeInTheDocument();
  });
});
