/*
 * Drives RefreshableBody with a simulated mouse drag and follows aria-busy from the pull to the
 * end of the reload, whether it succeeds or fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RefreshableBody } from './refreshable_body';

/**
 * The first move, to 10, only passes the slop and resets the zero point, so a distance of 200 is
 * damped to a pull of 100, above the 64 trigger. Moves and the release go to window, where the
 * component listens for them.
 */
function pull(el: Element, distance: number) {
  fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, clientY: 0 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 10 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 10 + distance });
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 10 + distance });
}

describe('RefreshableBody', () => {
  it('reloads once on a pull from the top and shows it is busy until the reload completes', async () => {
    let finish!: () => void;
    let calls = 0;
    const onRefresh = () => {
      calls++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    render(
      <RefreshableBody onRefresh={onRefresh}>
        <p>No bookings yet</p>
      </RefreshableBody>,
    );
    // eslint-disable-next-line testing-library/no-node-access -- the scroll area the pull acts on has no role of its own
    const body = screen.getByText('No bookings yet').closest('.tq-refreshable')!;

    // The reload starts in a promise callback, so the async act is needed to let it run before the
    // count is read.
    await act(async () => pull(body, 200));
    expect(calls).toBe(1);
    expect(body).toHaveAttribute('aria-busy', 'true');

    // A pull during a running reload is ignored, so the count stays at one.
    await act(async () => pull(body, 200));
    expect(calls).toBe(1);

    await act(async () => finish());
    expect(body).not.toHaveAttribute('aria-busy');
  });

  it('ends the busy state when the reload fails', async () => {
    render(
      <RefreshableBody onRefresh={() => Promise.reject(new Error('offline'))}>
        <p>List</p>
      </RefreshableBody>,
    );
    // eslint-disable-next-line testing-library/no-node-access -- the scroll area the pull acts on has no role of its own
    const body = screen.getByText('List').closest('.tq-refreshable')!;
    // The rejection is swallowed and the busy state cleared within this same act.
    await act(async () => pull(body, 200));
    expect(body).not.toHaveAttribute('aria-busy');
  });
});
