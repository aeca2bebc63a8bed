/*
 * Drives the snack host with a controller of its own and fake timers, so no test waits on real
 * time or touches the shared snack store. One message is followed through replacement, expiry and
 * exit.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTqSnackController } from './snack_store';
import { TqSnackHost } from './tq_snack_host';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TqSnackHost', () => {
  it('announces the message, replaces it at once with a newer one, and lets it go after its time', () => {
    const snacks = createTqSnackController();
    render(<TqSnackHost controller={snacks} />);
    // jsdom hides popovers and has no top layer; the app's CSS shows the layer in browsers.
    const region = screen.getByRole('status', { hidden: true });

    act(() => snacks.show('Address saved'));
    expect(region).toHaveTextContent('Address saved');

    act(() => snacks.show('Car deleted', { durationMs: 1000 }));
    expect(region).toHaveTextContent('Car deleted');
    expect(region).not.toHaveTextContent('Address saved');

    // Two steps are needed: the first ends the message, and only when that act commits does the
    // host start its 200 ms exit timer. The next 250 ms outlast it.
    act(() => void vi.advanceTimersByTime(1000));
    act(() => void vi.advanceTimersByTime(250));
    expect(region).toBeEmptyDOMElement();
  });
});
