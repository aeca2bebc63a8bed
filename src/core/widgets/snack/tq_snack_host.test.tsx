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

    act(() => void vi.advanceTimersByTime(1000));
    act(() => void vi.advanceTimersByTime(250));
    expect(region).toBeEmptyDOMElement();
  });

  it('rises above the bottom bar of the screen in front, not above one on a covered page', () => {
    const snacks = createTqSnackController();
    const bar = (top: number, height: number) => {
      const el = document.createElement('div');
      el.setAttribute('data-snack-lift', '');
      el.getBoundingClientRect = () => ({ top, height }) as DOMRect;
      return el;
    };
    const covered = document.createElement('div');
    covered.setAttribute('inert', '');
    covered.append(bar(window.innerHeight - 300, 300));
    document.body.append(covered, bar(window.innerHeight - 120, 120), bar(0, 0));
    render(<TqSnackHost controller={snacks} />);
    const layer = document.querySelector<HTMLElement>('.tq-snack-layer');

    act(() => snacks.show('Payment pending'));
    expect(layer?.style.getPropertyValue('--tq-snack-lift')).toBe('128px');

    document.querySelectorAll('[data-snack-lift]').forEach((el) => el.remove());
    act(() => snacks.show('Saved'));
    expect(layer?.style.getPropertyValue('--tq-snack-lift')).toBe('0px');
  });
});
