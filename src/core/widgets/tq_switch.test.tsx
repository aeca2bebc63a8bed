/*
 * Checks that the switch reports the opposite of its value and is inert without a callback. The
 * state shown comes from the `value` prop alone, so a tap changes nothing on screen until the
 * caller passes a new value.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TqSwitch } from './tq_switch';

describe('TqSwitch', () => {
  it.each([true, false])('answers the opposite of %s on a tap', async (value) => {
    const onChanged = vi.fn();
    render(<TqSwitch value={value} onChanged={onChanged} label="Notifications" />);
    const toggle = screen.getByRole('switch', { name: 'Notifications' });
    expect(toggle).toHaveAttribute('aria-checked', String(value));
    await userEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(!value);
  });

  it('is announced as disabled and ignores taps without onChanged', async () => {
    render(
      <>
        <span id="bio">Biometric unlock</span>
        <TqSwitch value labelledBy="bio" />
      </>,
    );
    const toggle = screen.getByRole('switch', { name: 'Biometric unlock' });
    // Leaving out `onChanged` is enough to disable the button; no separate prop exists for it.
    expect(toggle).toBeDisabled();
    await userEvent.click(toggle);
    expect(toggle).toBeChecked();
  });
});
