/*
 * Mounts the two preload hooks in an empty component over a session harness, and checks which code
 * loads and which routes are asked for as the session becomes known. The harness leaves 'GET /me'
 * unanswered, so a stored session can be observed while still undecided; the test then settles it
 * through answerMe, with a customer or with an ApiException. Routes are registered before
 * bootstrap starts, because the session check and the hooks begin sending requests from there on.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../core/network/api_exception';
import type { JsonMap } from '../core/network/api_client';
import { renderWithApp } from '../test/render_with_app';
import { createSessionHarness, freshCustomerJson, storedSession } from '../test/session_harness';
import { useDiscoverPreload } from '../features/discover/discover_preload';
import { useHomePreload } from '../features/home/home_preload';

/** The splash's two preloads, with the screens' code loads as spies. */
function startSplash(stored: boolean) {
  const h = createSessionHarness(stored ? { stored: storedSession() } : {});
  // Does nothing until 'GET /me' has been requested, so an earlier answer would be lost. The tests
  // wait for that route before they answer.
  let answerMe: (reply: JsonMap | ApiException) => void = () => undefined;
  h.api.on(
    'GET /me',
    () =>
      new Promise<JsonMap>(
        (resolve, reject) => (answerMe = (r) => (r instanceof ApiException ? reject(r) : resolve(r))),
      ),
  );
  for (const route of ['GET /bookings', 'GET /notifications', 'GET /vehicles', 'GET /services', 'GET /config'])
    h.api.on(route, {});
  const home = vi.fn(() => Promise.resolve());
  const discover = vi.fn(() => Promise.resolve());
  function Splash() {
    useDiscoverPreload(discover);
    useHomePreload(home);
    return null;
  }
  void h.auth.bootstrap();
  renderWithApp(<Splash />, { services: { api: h.api, auth: h.auth } });
  // Wrapped so that the variable is read at the call: handing out its present value could fix the
  // caller to the no-op above.
  return { h, home, discover, answerMe: (reply: JsonMap | ApiException) => answerMe(reply) };
}

describe('the splash fetches the code of the screen that follows it', () => {
  it('a visitor: discovery and its public data, nothing of the home', async () => {
    const { h, home, discover } = startSplash(false);
    await waitFor(() => expect(discover).toHaveBeenCalled());
    await waitFor(() => expect(h.api.routes()).toEqual(expect.arrayContaining(['GET /services', 'GET /config'])));
    // startSplash leaves its own bootstrap unawaited. Waiting here puts the exact list below after
    // the session check, where a repeated request would show as a duplicate.
    await h.auth.bootstrap();
    // Known as a visitor twice over (nothing stored, then signed out): each asked for once.
    expect([...h.api.routes()].sort()).toEqual(['GET /config', 'GET /services']);
    expect(home).not.toHaveBeenCalled();
    expect(h.api.calls.filter((c) => c.authenticated)).toEqual([]);
  });

  it('a stored session: the home at once, its data only once the server knows the customer', async () => {
    const { h, home, discover, answerMe } = startSplash(true);
    await waitFor(() => expect(home).toHaveBeenCalled());
    // Exact equality matters while the answer is pending: a single early 'GET /bookings' would
    // fail here.
    expect(h.api.routes()).toEqual(['GET /me']);

    answerMe(freshCustomerJson);
    await waitFor(() =>
      expect(h.api.routes()).toEqual(expect.arrayContaining(['GET /bookings', 'GET /notifications', 'GET /vehicles'])),
    );
    expect(h.api.routes()[0]).toBe('GET /me');
    expect(discover).not.toHaveBeenCalled();
  });

  it('a stored session the server refuses: discovery after all, and no data of the customer', async () => {
    const { h, discover, answerMe } = startSplash(true);
    await waitFor(() => expect(h.api.routes()).toEqual(['GET /me']));
    expect(discover).not.toHaveBeenCalled();

    answerMe(new ApiException('unauthorized', { statusCode: 401 }));
    await waitFor(() => expect(discover).toHaveBeenCalled());
    // Drops the session check and the two public routes; whatever is left, such as 'GET
    // /vehicles', would be customer data.
    expect(h.api.routes().filter((r) => r !== 'GET /me' && r !== 'GET /services' && r !== 'GET /config')).toEqual([]);
  });
});
