/*
 * Tests which address the credit link carries before, after and without an answer from the store
 * configuration. The first test holds the answer back to see the loading state; the second lets
 * the request go unanswered by any route.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../test/render_with_app';
import { createFakeApiClient } from '../../../../test/fake_api_client';
import { builtInDeveloperUrl, DeveloperCredit } from './developer_credit';

/**
 * Gives a promise together with the function that fulfils it. The promise runs its callback at
 * once, so the function is already set when it is returned, which the exclamation mark tells the
 * compiler.
 */
function deferredConfig() {
  let answer!: (json: Record<string, unknown>) => void;
  const reply = new Promise<Record<string, unknown>>((resolve) => (answer = resolve));
  return { reply, answer };
}

describe('DeveloperCredit', () => {
  it('links the built-in page while the configuration loads, then the configured one', async () => {
    const config = deferredConfig();
    const api = createFakeApiClient({ 'GET /config': () => config.reply });
    renderWithApp(<DeveloperCredit />, { language: 'en', services: { api } });
    const link = screen.getByRole('link', { name: 'Designed and developed by Olvemi' });
    expect(link).toHaveAttribute('href', builtInDeveloperUrl());
    expect(link.getAttribute('href')).toContain('?utm_source=torqly&utm_medium=app&utm_campaign=client_credit');

    config.answer({ developer: { url: 'https://studio.example/credit' } });
    await screen.findByRole('link', { name: 'Designed and developed by Olvemi' });
    // The element found earlier is checked again, so the link is updated in place and not
    // replaced.
    await waitFor(() => expect(link).toHaveAttribute('href', 'https://studio.example/credit'));
  });

  it('keeps the built-in link when the configuration fails, and reads in Arabic', async () => {
    const api = createFakeApiClient({});
    renderWithApp(<DeveloperCredit />, { language: 'ar', services: { api } });
    expect(screen.getByRole('link', { name: 'تصميم وتطوير أولفيمي' })).toHaveAttribute('href', builtInDeveloperUrl());
    // The link is right from the start, so the test waits for the request to have been made before
    // checking that it has not changed.
    await waitFor(() => expect(api.calls).toHaveLength(1));
    expect(screen.getByRole('link')).toHaveAttribute('href', builtInDeveloperUrl());
  });
});
