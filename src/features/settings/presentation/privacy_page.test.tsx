/*
 * Checks the two outcomes of the privacy page with a stubbed fetch: a host that answers leads to
 * the frame, a rejected request to the error message with its retry button. The stub records each
 * address asked for, so the tests can also count the requests.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterContext } from '../../../core/router/router_context';
import { renderWithApp } from '../../../test/render_with_app';
import { PrivacyPage, privacyUrl } from './privacy_page';

afterEach(() => vi.unstubAllGlobals());

/**
 * Each request takes the next entry of the list: true resolves, false rejects as fetch does on a
 * network failure. A request beyond the list gets undefined and is rejected too.
 */
function setup(answers: boolean[]) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    asked.push(url);
    return answers.shift() ? Promise.resolve(new Response(null)) : Promise.reject(new TypeError('Failed to fetch'));
  });
  renderWithApp(
    <RouterContext.Provider value={{ canPop: () => true, pop: () => undefined } as never}>
      <PrivacyPage />
    </RouterContext.Provider>,
    { language: 'en' },
  );
  return { asked };
}

describe('PrivacyPage', () => {
  it('frames the Arabic page in an English app, its scripts kept out of the app origin', async () => {
    const { asked } = setup([true]);
    const frame = (await screen.findByTitle('Privacy policy')) as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(privacyUrl());
    expect(privacyUrl('https://torqly.example')).toBe('https://torqly.example/ar/privacy');
    // One request before the frame is shown, to the same address the frame then loads.
    expect(asked).toEqual([privacyUrl()]);
    const sandbox = (frame.getAttribute('sandbox') ?? '').split(/\s+/);
    expect(sandbox).toContain('allow-scripts');
    // Together with allow-scripts, the same-origin right would let framed content from the app's
    // own host reach the app's storage. The other rights would let it open windows or move the app
    // away, so adding any of them must fail here.
    for (const right of [
      'allow-same-origin',
      'allow-popups',
      'allow-top-navigation',
      'allow-top-navigation-to-custom-protocols',
    ]) {
      expect(sandbox).not.toContain(right);
    }
  });

  it('shows the failure with "Try again", which asks once more', async () => {
    const { asked } = setup([false, true]);
    expect(await screen.findByText("Couldn't load the page")).toBeTruthy();
    // The frame must be absent, not merely hidden, after a failed request.
    expect(screen.queryByTitle('Privacy policy')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTitle('Privacy policy')).toBeTruthy();
    expect(screen.queryByText("Couldn't load the page")).toBeNull();
    // One request for the first attempt and one for the retry: [false, true] is used up.
    expect(asked).toHaveLength(2);
  });
});
