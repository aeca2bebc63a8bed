/*
 * Renders the empty and error states inside the app wrapper and checks what each choice of props
 * leads to: whether there is a button, which art is drawn, what the message says and which colour
 * is used. The art has no accessible role or name, so it is found by class name, while texts and
 * buttons are found as a user would find them.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import carOutlined from '@material-design-icons/svg/outlined/directions_car.svg?raw';
import receipt from '@material-design-icons/svg/outlined/receipt_long.svg?raw';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../network/api_exception';
import { renderWithApp } from '../../test/render_with_app';
import { TqEmptyState } from './tq_empty_state';
import { TqErrorState } from './tq_error_state';

describe('TqEmptyState', () => {
  // The last column is the expected result: only a label together with an action gives a button.
  it.each([
    ['label and action', 'Add vehicle', true, true],
    ['a label without an action', 'Add vehicle', false, false],
    ['an action without a label', undefined, true, false],
  ])('with %s shows a button: %s', (_name, actionLabel, withAction, shown) => {
    renderWithApp(
      <TqEmptyState
        icon={receipt}
        title="No invoices"
        message="Invoices appear here."
        actionLabel={actionLabel}
        onAction={withAction ? vi.fn() : undefined}
      />,
    );
    expect(screen.getByRole('heading', { name: 'No invoices' })).toBeInTheDocument();
    // The queryAll form returns an empty list when there is no button, where a getBy query would
    // throw.
    expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
  });

  // Both icons are raw SVG text, and that text alone decides which art is drawn.
  it.each([
    ['a car icon draws the car and calendar', carOutlined, '.tq-car-art'],
    ['any other icon draws the ringed badge', receipt, '.tq-badge-art'],
  ])('%s', (_name, icon, art) => {
    const { container } = renderWithApp(<TqEmptyState icon={icon} title="Empty" message="Nothing here" />);
    expect(container.querySelector(art)).not.toBeNull();
  });
});

describe('TqErrorState', () => {
  it('retries on "Try again"', async () => {
    const onRetry = vi.fn();
    // The language is fixed because the assertions below compare English wording.
    renderWithApp(<TqErrorState error={new ApiException('network')} onRetry={onRetry} />, { language: 'en' });
    expect(screen.getByText('No internet connection. Check your network and try again.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('greys "Try again" out without a retry action', () => {
    renderWithApp(<TqErrorState error={new Error('boom')} />, { language: 'en' });
    // The button stays in the accessibility tree and is marked with aria-disabled, so it can still
    // be found by role.
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveAttribute('aria-disabled', 'true');
  });

  // Connection trouble, a timeout or no network, is a warning. Other failures are errors, whether
  // or not they are an ApiException.
  it.each([
    ['a timeout', new ApiException('timeout'), 'var(--tq-warning)'],
    ['a network failure', new ApiException('network'), 'var(--tq-warning)'],
    ['a server failure', new ApiException('server'), 'var(--tq-error)'],
    ['a failure that is not from the API', new TypeError('bad reply'), 'var(--tq-error)'],
  ])('draws %s in its colour', (_name, error, color) => {
    const { container } = renderWithApp(<TqErrorState error={error} />);
    // The badge carries its colour as an inline style, so the variable reference can be compared
    // as text without resolving the theme.
    expect(container.querySelector<HTMLElement>('.tq-badge-art')?.style.color).toBe(color);
  });
});
