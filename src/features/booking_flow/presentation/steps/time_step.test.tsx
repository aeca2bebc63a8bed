/*
 * Drives the time step of the booking flow through a rendered page, with a fake API and a clock
 * pinned to a UAE wall time. The setup helper renders the step next to a probe that copies the
 * current controller and state into a shared object, so a case can tap the page and then read what
 * the flow holds. The cases need setup awaited first, because it waits for the config and services
 * before moving the flow to the step. Together they cover the day strip, the time windows, the
 * emergency switch, the contact method, the e-mail field and the estimate.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../core/network/api_client';
import { createFakeApiClient } from '../../../../test/fake_api_client';
import type { Customer } from '../../../auth/domain/customer';
import type { BookingFlowArgs } from '../../domain/booking_flow_args';
import type { BookingFlowState } from '../../domain/booking_flow_state';
import { flowConfigKeys } from '../../../services/providers';
import { bookingFlowKeys, useBookingFlowController, useBookingFlowState } from '../../providers';
import type { BookingFlowController } from '../booking_flow_controller';
import { renderFinish, testCustomer } from '../../../../test/finish_harness';
import { TimeStep } from './time_step';

// The clock and the TZ variable belong to the whole worker process, so leaving either in place
// would carry a pinned date or a foreign zone into the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/**
 * Ends at 11:00, 15:00 and 19:00; the hours passed to setup are picked around these ends.
 */
const slots = ['9:00 AM - 11:00 AM', '1:00 PM - 3:00 PM', '5:00 PM - 7:00 PM'];

/** An instant given by the UAE wall clock. */
const uae = (d: number, hour: number, minute = 0) => new Date(Date.UTC(2026, 5, d, hour - 4, minute));

interface Flow {
  controller: BookingFlowController;
  state: BookingFlowState;
}

/**
 * Reports during render, so the flow object is refreshed each time the state changes. It adds
 * nothing to the page, which leaves the role queries to see the step alone.
 */
function Probe({ args, onFlow }: { args: BookingFlowArgs; onFlow: (flow: Flow) => void }) {
  onFlow({ controller: useBookingFlowController(args), state: useBookingFlowState(args) });
  return null;
}

interface Setup {
  now: Date;
  config?: JsonMap;
  services?: JsonMap[];
  guest?: boolean;
  /**
   * Undefined and null differ here: undefined picks the default (a customer with an e-mail, or
   * nobody for a guest), while null is passed on as no customer.
   */
  customer?: Customer | null;
  language?: 'ar' | 'en';
  /** Fakes every timer, for the minute clock (taps then go through `fireEvent`); otherwise only the date is pinned. */
  allTimers?: boolean;
}

async function setup({ now, config = {}, services = [], guest = false, customer, language, allTimers = false }: Setup) {
  // With only Date faked, real timeouts keep running, so waitFor and userEvent work as usual while
  // "now" stands still at the given instant.
  vi.useFakeTimers(allTimers ? undefined : { toFake: ['Date'] });
  vi.setSystemTime(now);
  const api = createFakeApiClient({
    'GET /config': { currency: 'AED', time_slots: slots, max_days_ahead: 10, ...config },
    'GET /services': { services },
  });
  const args: BookingFlowArgs = { serviceId: null, vehicleId: null, guest, direct: false };
  // Starts empty and is filled in place by the probe. Cases must keep reading flow.state afresh,
  // since a state pulled out into its own variable would stay at the render it came from.
  const flow: Partial<Flow> = {};
  const view = renderFinish(
    <>
      <Probe args={args} onFlow={(f) => Object.assign(flow, f)} />
      <TimeStep args={args} />
    </>,
    { api, language, customer: customer === undefined ? (guest ? null : testCustomer('omar@mail.com')) : customer },
  );
  // Both answers have to be in the query cache: the windows and the day count come from the
  // config, the prices from the services.
  const loaded = () =>
    view.queryClient.getQueryData(flowConfigKeys.all) !== undefined &&
    view.queryClient.getQueryData(bookingFlowKeys.services) !== undefined;
  // Gives the queries at most 20 rounds of 10 ms, 200 ms of faked time. That also moves the pinned
  // clock forward slightly, which matters for a case that starts close to a minute change.
  if (allTimers) {
    // Testing Library's waiting runs on the timers that are faked here, so time is moved by hand.
    for (let i = 0; i < 20 && !loaded(); i++) await act(async () => vi.advanceTimersByTimeAsync(10));
  } else {
    await waitFor(() => expect(loaded()).toBe(true));
  }
  act(() => flow.controller?.goTo('time'));
  const user = userEvent.setup();
  // The cast holds because the probe has rendered by now and filled both members.
  return { user, flow: flow as Flow };
}

const dayTiles = () => within(screen.getByRole('list')).getAllByRole('button');
/**
 * Undefined when no tile is pressed, so comparing it with a tile fails instead of passing by
 * accident.
 */
const chosenTile = () => dayTiles().find((b) => b.getAttribute('aria-pressed') === 'true');
const slotButton = (name: string) => screen.getByRole('button', { name });

describe('TimeStep', () => {
  it.each([
    ['Asia/Dubai', 'en', 'Tue, Jun 16', 'Today: Tuesday', 'June 2026'],
    ['America/Los_Angeles', 'en', 'Tue, Jun 16', 'Today: Tuesday', 'June 2026'],
    ['America/Los_Angeles', 'ar', 'الثلاثاء، 16 يونيو', 'اليوم: الثلاثاء', 'يونيو 2026'],
  ] as const)(
    'with the phone in %s (%s) the strip starts at the UAE day',
    async (zone, language, tile, today, month) => {
      // Must come before setup, so that the first render already works out its days in that zone.
      vi.stubEnv('TZ', zone);
      // 07:00 on Tuesday in the UAE; still Monday evening in California.
      await setup({ now: uae(16, 7), language });
      // A "max_days_ahead" of 10 means today plus ten more days.
      expect(dayTiles()).toHaveLength(11);
      expect(dayTiles()[0]).toHaveAccessibleName(tile);
      expect(chosenTile()).toBe(dayTiles()[0]);
      expect(screen.getByText(today)).toBeInTheDocument();
      expect(screen.getByText(month)).toBeInTheDocument();
    },
  );

  it('hides ended windows of today; a window chosen for tomorrow that ended today goes when today is tapped', async () => {
    // At noon the window ending at 11:00 is over, while the one ending at 15:00 has not even
    // begun.
    const { user, flow } = await setup({ now: uae(16, 12) });
    expect(screen.queryByRole('button', { name: '9:00 AM - 11:00 AM' })).not.toBeInTheDocument();
    expect(slotButton('1:00 PM - 3:00 PM')).toBeInTheDocument();

    await user.click(dayTiles()[1]!);
    // The same window can be tapped here because tomorrow offers the full list, whatever the hour
    // is now.
    await user.click(slotButton('9:00 AM - 11:00 AM'));
    expect(flow.state.time).toBe('9:00 AM - 11:00 AM');
    await user.click(dayTiles()[0]!);
    // Going back to today drops the window in the tap handler itself: 11:00 is before noon, so it
    // has ended on that day.
    expect(flow.state.time).toBeNull();

    // The counterpart: a window ending at 19:00 is still open at noon, so changing the day must
    // not lose it.
    await user.click(dayTiles()[1]!);
    await user.click(slotButton('5:00 PM - 7:00 PM'));
    await user.click(dayTiles()[0]!);
    expect(flow.state.time).toBe('5:00 PM - 7:00 PM');
    expect(slotButton('5:00 PM - 7:00 PM')).toHaveAttribute('aria-pressed', 'true');
  });

  it('after the last window of today the choice moves to tomorrow, and tapping today moves it back', async () => {
    // Half an hour after the last window ended at 19:00. Today keeps its tile in an eleven-day
    // strip, so index 1 is tomorrow.
    const { user, flow } = await setup({ now: uae(16, 19, 30) });
    await waitFor(() => expect(chosenTile()).toBe(dayTiles()[1]));
    expect(flow.state.date?.getDate()).toBe(17);
    // The tap does set today, but the step's effect then finds the day closed and sets the 17th
    // again, hence the wait.
    await user.click(dayTiles()[0]!);
    await waitFor(() => expect(chosenTile()).toBe(dayTiles()[1]));
  });

  it('with "max_days_ahead" 0 and today over, it still offers a day to choose', async () => {
    await setup({ now: uae(16, 19, 30), config: { max_days_ahead: 0 } });
    // A strip of one day would hold just the closed 16th; it holds the 17th instead, so the
    // corrected choice has a tile to show it.
    await waitFor(() => expect(chosenTile()).toHaveAccessibleName('Wed, Jun 17'));
    expect(dayTiles()).toHaveLength(1);
  });

  it('a flow left open past midnight moves on to the new day and keeps a window still open then', async () => {
    // At 23:58 the first window has a minute left, so it can still be chosen for the 16th.
    const { flow } = await setup({
      now: uae(16, 23, 58),
      allTimers: true,
      config: { time_slots: ['23:00-23:59', '5:00 PM - 7:00 PM'] },
    });
    fireEvent.click(slotButton('23:00-23:59'));
    expect(flow.controller.currentStepValid).toBe(true);

    // Three minutes from 23:58 lead to 00:01 on the 17th. Nothing is tapped, so the change has to
    // come from the minute clock. The window stays because on the new day it lies ahead again.
    await act(async () => vi.advanceTimersByTimeAsync(3 * 60_000));
    expect(flow.state.date?.getDate()).toBe(17);
    expect(flow.state.time).toBe('23:00-23:59');
    expect(flow.controller.currentStepValid).toBe(true);
    expect(chosenTile()).toHaveAccessibleName('Wed, Jun 17');
  });

  it('the emergency collapses the day and time, keeps them, and completes the step', async () => {
    const { user, flow } = await setup({ now: uae(16, 8) });
    expect(flow.controller.currentStepValid).toBe(false);
    await user.click(dayTiles()[2]!);
    await user.click(slotButton('1:00 PM - 3:00 PM'));
    expect(flow.controller.currentStepValid).toBe(true);
    // A second tap on the chosen window leaves it chosen; the grid does not work as a toggle.
    await user.click(slotButton('1:00 PM - 3:00 PM'));
    expect(flow.state.time).toBe('1:00 PM - 3:00 PM');

    const emergency = screen.getByRole('switch', { name: 'Emergency — as soon as possible' });
    await user.click(emergency);
    expect(emergency).toHaveAttribute('aria-checked', 'true');
    expect(flow.state.isEmergency).toBe(true);
    // The button is still mounted. The collapsed block is hidden from the accessibility tree,
    // which is where role queries look.
    expect(screen.queryByRole('button', { name: '1:00 PM - 3:00 PM' })).not.toBeInTheDocument();

    await user.click(emergency);
    expect(slotButton('1:00 PM - 3:00 PM')).toHaveAttribute('aria-pressed', 'true');
    expect(chosenTile()).toBe(dayTiles()[2]);
  });

  it('marks the missing window and contact method, cleared by choosing them', async () => {
    // The state starts with "whatsapp", which this config does not offer, so neither segment is
    // pressed although a method is set. "sms" has no translated label and shows its raw value.
    const { user, flow } = await setup({ now: uae(16, 8), config: { contact_methods: ['sms', 'call'] } });
    const group = screen.getByRole('group', { name: 'Preferred contact method' });
    expect(within(group).getByRole('button', { name: 'sms' })).toHaveAttribute('aria-pressed', 'false');
    expect(within(group).getByRole('button', { name: 'Call' })).toHaveAttribute('aria-pressed', 'false');
    expect(flow.state.contactMethod).toBe('whatsapp');

    // Emptied on purpose: "whatsapp" would count as an answer, and only the window would be marked
    // as missing.
    act(() => void flow.controller.setContactMethod(''));
    act(() => void flow.controller.markMissing('This field is required'));
    expect(screen.getByText('Please check the details below.')).toBeInTheDocument();
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(
      expect.arrayContaining(['This field is required', 'This field is required']),
    );

    await user.click(slotButton('9:00 AM - 11:00 AM'));
    await user.click(within(group).getByRole('button', { name: 'Call' }));
    expect(screen.queryByText('This field is required')).not.toBeInTheDocument();
    expect(flow.controller.currentStepValid).toBe(true);
  });

  it('no windows at all: the message stands in place of the grid and nothing moves', async () => {
    // With no windows there is none that could have ended, so even at 23:30 today does not count
    // as closed and the day stays the 16th.
    const { flow } = await setup({ now: uae(16, 23, 30), config: { time_slots: [] } });
    expect(screen.getByText('No time windows are available.')).toBeInTheDocument();
    expect(chosenTile()).toBe(dayTiles()[0]);
    expect(flow.state.date?.getDate()).toBe(16);
  });

  it.each([
    ['a signed-in customer without an e-mail', false, testCustomer(null), true],
    ['a signed-in customer whose e-mail is blanks', false, testCustomer('   '), true],
    ['a signed-in customer with an e-mail', false, testCustomer('omar@mail.com'), false],
    ['a guest', true, null, false],
  ])('the e-mail field for %s: %s', async (_label, guest, customer, shown) => {
    await setup({ now: uae(16, 8), guest, customer });
    // The guest has no customer and so no e-mail either, yet sees no field: the guest flag is
    // looked at before the account.
    expect(screen.queryByRole('textbox', { name: 'E-mail' }) !== null).toBe(shown);
  });

  it('checks the asked e-mail and counts it in the step', async () => {
    const { user, flow } = await setup({ now: uae(16, 8), customer: testCustomer(null) });
    // With the window chosen, the e-mail is the one thing left that keeps the step incomplete.
    await user.click(slotButton('9:00 AM - 11:00 AM'));
    expect(flow.controller.currentStepValid).toBe(false);
    act(() => void flow.controller.markMissing('This field is required'));
    const field = screen.getByRole('textbox', { name: 'E-mail' });
    await waitFor(() => expect(field).toHaveAccessibleDescription('This field is required'));
    await user.type(field, 'omar@mail');
    // The format message replaces the required one as soon as there is text, since the validator
    // checks the format before it falls back on a message from the flow.
    expect(field).toHaveAccessibleDescription('Enter a valid e-mail address');
    await user.type(field, '.ae');
    expect(flow.state.email).toBe('omar@mail.ae');
    expect(flow.controller.currentStepValid).toBe(true);
  });

  // Builds one service per price with ids counting from 1, then toggles each of them on, so the
  // estimate covers the whole list.
  const choose = async (language: 'en' | 'ar', prices: readonly (number | null)[]) => {
    const services = prices.map((price_from, i) => ({ id: i + 1, title_en: `S${i}`, price_from }));
    const { flow } = await setup({ now: uae(16, 8), services, language });
    act(() => {
      for (const s of services) flow.controller.toggleService(s.id);
    });
  };

  it.each([
    ['en', [150, 99.5], '249.50 AED'],
    ['ar', [150, 99.5], '249.50 د.إ'],
  ] as const)('the estimate in %s of %j reads %s', async (language, prices, text) => {
    // 150 + 99.5 = 249.5, shown with two decimals; the language changes the currency sign but not
    // the digits.
    await choose(language, prices);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows no estimate for a service without a price', async () => {
    // A null price counts as 0, and the card is left out for an estimate of 0 instead of showing a
    // zero amount.
    await choose('en', [null]);
    expect(screen.queryByText('Estimated price')).not.toBeInTheDocument();
  });
});
