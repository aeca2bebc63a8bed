/*
 * Renders the kit's widgets in a test DOM and checks them by role, accessible name and computed
 * style. The tap tests pass a mock handler and count its calls, while the price test reads the
 * drawn sizes and text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DsCta } from './ds_cta';
import { DsFieldShell } from './ds_field_shell';
import { DsPrice } from './ds_price';

describe('DsCta', () => {
  it('ignores taps while loading but keeps its name, and acts again after', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<DsCta label="Continue" onPressed={onPressed} loading />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();

    // Rerendering with the same mock carries its call count over, so the single call expected
    // below also proves that the tap made while loading was not delivered late.
    rerender(<DsCta label="Continue" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('DsFieldShell', () => {
  // The label becomes the aria-label, which wins over the child text, so the button is found as
  // "Make, Toyota" and not "Toyota". The element under the type check is created but never
  // rendered, so one button is on the page.
  it('is a named button when tappable, and needs that name', async () => {
    const onTap = vi.fn();
    render(
      <DsFieldShell active={false} error label="Make, Toyota" onTap={onTap}>
        Toyota
      </DsFieldShell>,
    );
    // prettier-ignore
    // @ts-expect-error a tappable shell needs its label
    void (<DsFieldShell active={false} error={false} onTap={onTap}>x</DsFieldShell>);
    const shell = screen.getByRole('button', { name: 'Make, Toyota' });
    expect(shell).toHaveAttribute('aria-invalid', 'true');
    await userEvent.click(shell);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('DsPrice', () => {
  // The currency's size steps at 26: an amount of 22 falls below it and gives 13.5px, while 26
  // itself already gives 14px.
  it.each([
    [22, '13.5px'],
    [26, '14px'],
  ])('with an amount of %s draws the currency at %s', (amountSize, currencySize) => {
    render(<DsPrice label="Total" amount="120" currency="AED" amountSize={amountSize} />);
    expect(screen.getByText('AED')).toHaveStyle({ fontSize: currencySize });
    // eslint-disable-next-line testing-library/no-node-access -- the number and its currency are two drawn parts of one amount
    expect(screen.getByText('120').parentElement).toHaveTextContent('120 AED');
  });
});
