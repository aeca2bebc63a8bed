import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient } from './query_client';

describe('the query client', () => {
  afterEach(() => {
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });

  it.each([
    [
      'the window getting the focus back',
      () => {
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      },
    ],
    [
      'the phone coming back online',
      () => {
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      },
    ],
  ])('loads a watched query once, not again on %s; invalidation still refreshes it', async (_, event) => {
    const client = createQueryClient();
    // What the app's provider does: the client starts following focus and connection.
    client.mount();
    const load = vi.fn(async () => ['home']);
    const observer = new QueryObserver(client, { queryKey: ['addresses'], queryFn: load });
    const stop = observer.subscribe(() => {});
    await vi.waitFor(() => expect(observer.getCurrentResult().status).toBe('success'));

    event();
    // The client hears of focus and connection after a turn of promises: one task later it has acted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(load).toHaveBeenCalledTimes(1);

    await client.invalidateQueries({ queryKey: ['addresses'] });
    expect(load).toHaveBeenCalledTimes(2);
    stop();
    client.unmount();
    client.clear();
  });
});
