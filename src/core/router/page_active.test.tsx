/*
 * Checks that usePageActive follows an inert attribute that comes and goes two levels above the
 * element holding the ref, not just on its direct parent.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { usePageActive } from './page_active';

function Probe() {
  const ref = useRef<HTMLParagraphElement>(null);
  return <p ref={ref}>{usePageActive(ref) ? 'active' : 'covered'}</p>;
}

describe('usePageActive', () => {
  it('follows an inert ancestor (a covered page or a hidden tab) as it comes and goes', async () => {
    render(
      <div data-testid="layer">
        <section>
          <Probe />
        </section>
      </div>,
    );
    expect(screen.getByText('active')).toBeInTheDocument();
    const layer = screen.getByTestId('layer');
    // A MutationObserver reports in a microtask, after setAttribute has returned. The async act
    // waits for it, so the state change is rendered before the next expectation.
    await act(async () => layer.setAttribute('inert', ''));
    expect(screen.getByText('covered')).toBeInTheDocument();
    await act(async () => layer.removeAttribute('inert'));
    expect(screen.getByText('active')).toBeInTheDocument();
  });
});
