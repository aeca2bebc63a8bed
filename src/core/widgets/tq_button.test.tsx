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

  it.each([
    ['without an action', undefined, false, 'tq-button--inert'],
    ['while loading', vi.fn(), true, 'tq-button--primary'],
  ])('is announced as disabled and ignores taps %s', async (_name, onPressed, loading, visibleClass) => {
    render(<TqButton label="Save" onPressed={onPressed} loading={loading} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveClass(visibleClass);
    await userEvent.click(button);
    expect(onPressed ?? vi.fn()).not.toHaveBeenCalled();
  });

  it('keeps full opacity and loses its shadow while loading, and says it is busy', () => {
    const { rerender } = render(<TqButton label="Pay" onPressed={() => undefined} loading />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).not.toHaveClass('tq-button--inert');
    expect(button).not.toHaveClass('tq-button--enabled');
    rerender(<TqButton label="Pay" onPressed={() => undefined} />);
    expect(button).toHaveClass('tq-button--enabled');
    expect(button).not.toHaveAttribute('aria-busy');
  });
});
