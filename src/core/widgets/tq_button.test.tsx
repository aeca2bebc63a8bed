/*
 * Covers the button's three states: enabled, without an action, and loading. The last two both
 * ignore taps and are announced as disabled, but must look different, so class names are checked
 * along with the ARIA attributes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TqButton } from './tq_button';

describe('TqButton', () => {
  it('runs its action on a tap', async () => {
    const onPressed = vi.fn();
    render(<TqButton label="Confirm booking" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm booking' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The loading case does have an action, so loading alone must disable it. It keeps its variant
  // class and does not get the inert one.
  it.each([
    ['without an action', false, 'tq-button--inert'],
    ['while loading', true, 'tq-button--primary'],
  ])('is announced as disabled %s', (_name, loading, visibleClass) => {
    render(<TqButton label="Save" onPressed={loading ? () => undefined : undefined} loading={loading} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveClass(visibleClass);
  });

  it('ignores taps while loading', async () => {
    const onPressed = vi.fn();
    render(<TqButton label="Save" onPressed={onPressed} loading />);
    // The button is not natively disabled, so the click does reach its handler, which has to drop
    // it.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('keeps full opacity and loses its shadow while loading, and says it is busy', () => {
    const { rerender } = render(<TqButton label="Pay" onPressed={() => undefined} loading />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).not.toHaveClass('tq-button--inert');
    expect(button).not.toHaveClass('tq-button--enabled');
    // The same element is updated in place, so the reference taken above stays valid. The busy
    // attribute must disappear, not turn to "false".
    rerender(<TqButton label="Pay" onPressed={() => undefined} />);
    expect(button).toHaveClass('tq-button--enabled');
    expect(button).not.toHaveAttribute('aria-busy');
  });
});
