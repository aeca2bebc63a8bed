/*
 * Checks the hook through the CSS property it writes on the document root, which outlives any one
 * render. The lift must follow the page being in front, covered, uncovered and unmounted.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useSnackLift } from './use_snack_lift';

function Bar({ height }: { height: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useSnackLift(ref);
  return (
    <div
      ref={(el) => {
        ref.current = el;
        // jsdom does no layout and reports a height of 0, which would give no lift. Refs attach
        // before effects run, so the hook's first measurement already sees this value.
        if (el) Object.defineProperty(el, 'offsetHeight', { configurable: true, value: height });
      }}
    />
  );
}

const lift = () => document.documentElement.style.getPropertyValue('--tq-snack-lift');

describe('useSnackLift', () => {
  it('lifts snack bars over the bar of the page in front, and lets go when it is covered or gone', async () => {
    const view = render(
      <div data-testid="page">
        <Bar height={112} />
      </div>,
    );
    // 112 for the bar plus the 8 px gap.
    expect(lift()).toBe('120px');

    // A page pushed on top makes this one inert.
    const page = screen.getByTestId('page');
    await act(async () => page.setAttribute('inert', ''));
    expect(lift()).toBe('');
    await act(async () => page.removeAttribute('inert'));
    expect(lift()).toBe('120px');

    view.unmount();
    expect(lift()).toBe('');
  });
});
