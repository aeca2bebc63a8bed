/*
 * Checks the bar and header that frame the booking flow, rendered in English or Arabic, and calls
 * flowProgress directly. The bar cases pair a step with its label, its icon and whether it takes
 * taps. The header cases cover the flow of five steps and the one of four that starts at the car.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../../test/render_with_app';
import type { FlowStep } from '../../domain/flow_step';
import { FlowBottomBar, FlowHeader, flowProgress } from './flow_chrome';

describe('FlowBottomBar', () => {
  it.each([
    ['services', false, 'Next', true],
    ['vehicle', false, 'Next', true],
    ['location', false, 'Next', true],
    ['time', false, 'Next', true],
    ['review', false, 'Confirm booking', true],
    ['review', true, 'Confirm booking', false],
  ] as const)('on %s (submitting %s) offers "%s", enabled %s', async (step, submitting, label, enabled) => {
    const onNext = vi.fn();
    renderWithApp(<FlowBottomBar step={step} submitting={submitting} onNext={onNext} price={null} />, {
      language: 'en',
    });
    const button = screen.getByRole('button', { name: label });
    // An enabled button carries no aria-disabled at all, so the attribute reads null and not
    // "false".
    expect(button.getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
    // The button is clicked in the disabled case as well, to prove that a tap during submission
    // does not reach onNext.
    await userEvent.setup().click(button);
    expect(onNext).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it.each([
    ['time', true],
    ['review', false],
  ] as const)('in Arabic the icon of the %s step button mirrors: %s', (step, mirrored) => {
    // Without a price the button is the only one rendered, so the query below can find it by role
    // alone, whatever its Arabic label.
    renderWithApp(<FlowBottomBar step={step} submitting={false} onNext={() => {}} price={null} />, { language: 'ar' });
    // eslint-disable-next-line testing-library/no-node-access -- the arrow is a drawing hidden inside the button
    const icon = screen.getByRole('button').querySelector('.tq-icon');
    // The forward arrow turns with the reading direction; the check mark of the last step does not.
    expect(icon?.classList.contains('tq-icon--mirrored')).toBe(mirrored);
  });

  it('shows the price beside the button', () => {
    // The bar goes by the price alone: passing one is enough to get the row with the amount.
    renderWithApp(
      <FlowBottomBar
        step="services"
        submitting={false}
        onNext={() => {}}
        price={{ label: '11 services selected', amount: '1200', currency: 'AED' }}
      />,
      { language: 'en' },
    );
    expect(screen.getByText('11 services selected')).toBeInTheDocument();
    expect(screen.getByText('1200')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
  });
});

describe('FlowHeader', () => {
  it.each([
    ['services', false, 0, 5],
    ['review', false, 4, 5],
    ['vehicle', true, 0, 4],
    ['review', true, 3, 4],
  ] as const)('%s (starting at the car: %s) is at %i of %i', (step, startsAtVehicle, position, total) => {
    // Starting at the car takes one off both numbers: review moves from 4 of 5 to 3 of 4.
    // Positions count from 0.
    expect(flowProgress(step as FlowStep, startsAtVehicle)).toEqual({ position, total });
  });

  it('marks the steps before the current one done and names the step', () => {
    // "time" is at position 3 counted from 0, which the header announces as step 4 of 5.
    const { container } = renderWithApp(
      <FlowHeader step="time" title="Oil change" onBack={() => {}} onClose={() => {}} startsAtVehicle={false} />,
      { language: 'ar' },
    );
    expect(screen.getByRole('progressbar', { name: 'الخطوة 4 من 5' })).toBeInTheDocument();
    expect(screen.getByText('الموعد')).toBeInTheDocument();
    // eslint-disable-next-line testing-library/no-container, testing-library/no-node-access -- each segment's state is in its data attribute, which the styles draw
    const states = [...container.querySelectorAll('.flow-header__segment')].map((s) => s.getAttribute('data-state'));
    // The last segment is still to come and has no data-state attribute, which getAttribute
    // reports as null.
    expect(states).toEqual(['done', 'done', 'done', 'current', null]);
  });
});
