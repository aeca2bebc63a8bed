/*
 * Mounts the garage with a fixed clock, a fake API and a spied `push`, and checks how saved cars
 * and history are paired, removed and reloaded. Every test starts from the same `reply` unless it
 * replaces a route with `api.on`. The card headings, read in page order by `cards`, serve as the
 * picture of the list. Counting GET requests tells a local change from a real reload.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { RouterContext, type AppRouter } from '../../../core/router/router_context';
import { ClockProvider } from '../../../core/utils/clock_context';
import { createFakeAppLifecycle } from '../../../core/platform/app_lifecycle_fake';
import { ModalHost } from '../../../core/widgets/modal/modal_host';
import { modalStack } from '../../../core/widgets/modal/modal_store';
import { tqSnacks } from '../../../core/widgets/snack/snack_store';
import { renderWithApp } from '../../../test/render_with_app';
import { signedInAuth } from '../../../test/signed_in_auth';
import { createFakeApiClient, type FakeApiClient } from '../../../test/fake_api_client';
import { GarageScreen } from './garage_screen';

/**
 * Chosen to try the plate matching. The first saved car and its history write one plate in
 * different ways, "Dubai A 12345" and "DUBAI A-12345". The Patrol and "Someone else" share emirate
 * and code and differ only in Arabic-Indic digits, so a comparison that dropped those would pair
 * them wrongly.
 */
const reply = {
  saved: [
    { id: 11, make: 'Toyota', model: 'Land Cruiser', year: 2022, plate: 'Dubai A 12345', colour: 'White' },
    { id: 12, make: 'Nissan', model: 'Patrol', year: 2019, plate: 'دبي ك ١٢٣' },
  ],
  garage: [
    {
      label: 'Toyota Land Cruiser 2022',
      plate: 'DUBAI A-12345',
      visits: 6,
      last_date: '2026-12-25',
      last_service: { title_en: 'Full inspection' },
      next_due: '2027-01-12',
      due_state: 'overdue',
    },
    { label: 'Someone else', plate: 'دبي ك ٤٥٦', visits: 1, next_due: '2027-01-20', due_state: 'soon', upcoming: true },
  ],
};

let api: FakeApiClient;
let push: ReturnType<typeof vi.fn>;

/**
 * The clock stands at 13 January 2027, as months count from 0. Noon in local time keeps the local
 * day the same in any time zone.
 */
function show(language: 'en' | 'ar' = 'en') {
  push = vi.fn();
  const router = { push } as unknown as AppRouter;
  const auth = signedInAuth();
  return renderWithApp(
    <ClockProvider clock={() => new Date(2027, 0, 13, 12)}>
      <RouterContext.Provider value={router}>
        <GarageScreen />
      </RouterContext.Provider>
      <ModalHost lifecycle={createFakeAppLifecycle()} />
    </ClockProvider>,
    { language, services: { api, auth } as never },
  );
}

beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
  api = createFakeApiClient({ 'GET /vehicles': reply });
});
afterEach(() => {
  // The stack is shared by the whole module, so an open dialog is removed before the next test.
  act(() => modalStack.set([]));
  vi.unstubAllGlobals();
});

const cards = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('GarageScreen', { timeout: 20_000 }, () => {
  it('pairs saved cars with their history, says what is due and links each car to the booking flow', async () => {
    show();
    await screen.findByText('Toyota Land Cruiser 2022');
    // The Arabic plates differ in their digits: the Patrol does not take the other car's history.
    expect(cards()).toEqual(['Toyota Land Cruiser 2022', 'Nissan Patrol 2019', 'Someone else']);
    // Three, so the car known only from its history is counted with the two saved ones.
    expect(screen.getByText('3 vehicles saved')).toBeInTheDocument();
    expect(screen.getByText('Overdue')).toBeInTheDocument();
    // Due on 12 January and today is the 13th; the next one is due on the 20th.
    expect(screen.getByText('1 day ago')).toBeInTheDocument();
    expect(screen.getByText('In 7 days')).toBeInTheDocument();
    // The line is split over nested elements, so no single text node holds it. The matcher
    // compares the whole element's text instead.
    expect(
      screen.getByText((_, el) => el?.className === 'garage-card__meta' && el.textContent === 'White · 6 visits'),
    ).toBeInTheDocument();
    expect(screen.getByText('Dec 25, 2026 · Full inspection')).toBeInTheDocument();

    const books = screen.getAllByRole('button', { name: 'Book service' });
    await userEvent.click(books[0]!);
    await userEvent.click(books[2]!);
    // A saved car is passed on with its id and fields, a history car with only its label and
    // plate. The third card gives the second address because its button is `books[2]`.
    expect(push.mock.calls).toEqual([
      ['/book?vehicle=11&make=Toyota&model=Land+Cruiser&year=2022&plate=Dubai+A+12345'],
      ['/book?label=Someone+else&plate=%D8%AF%D8%A8%D9%8A+%D9%83+%D9%A4%D9%A5%D9%A6'],
    ]);
  });

  it('removes a car at once and brings it back with the failure when the server refuses', async () => {
    show();
    await screen.findByText('Toyota Land Cruiser 2022');
    let refuse!: (e: unknown) => void;
    // The reply stays pending until `refuse` is called, which leaves time to look at the list in
    // between. `refuse` is set only when the DELETE is sent.
    api.on('DELETE /vehicles/11', () => new Promise((_, reject) => (refuse = reject)));
    const snacks = vi.spyOn(tqSnacks, 'show');

    await userEvent.click(screen.getByRole('button', { name: 'Remove: Toyota Land Cruiser 2022' }));
    const dialog = screen.getByRole('dialog', { name: 'Remove this car?' });
    expect(dialog).toHaveAccessibleDescription(
      'Toyota Land Cruiser 2022 will be removed from your saved cars. Your past bookings are not affected.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Remove' }));

    // Gone at once; its history car shows on its own meanwhile.
    await waitFor(() => expect(cards()).toEqual(['Nissan Patrol 2019', 'Toyota Land Cruiser 2022', 'Someone else']));
    // The history car now has a card of its own, but nothing saved to remove.
    expect(screen.queryByRole('button', { name: 'Remove: Toyota Land Cruiser 2022' })).toBeNull();

    act(() => refuse(new ApiException('server', { statusCode: 503 })));
    expect(await screen.findByRole('button', { name: 'Remove: Toyota Land Cruiser 2022' })).toBeInTheDocument();
    // The car returns to its first place and joins its history again, so the list is back to three
    // cards.
    expect(cards()).toEqual(['Toyota Land Cruiser 2022', 'Nissan Patrol 2019', 'Someone else']);
    expect(snacks.mock.calls.at(-1)?.[0]).toMatch(/^Our servers are busy right now/);
    // Still the one load from the start: the car was put back without asking the server again.
    expect(api.routes().filter((r) => r === 'GET /vehicles')).toHaveLength(1);
  });

  it('after a removal says so and loads the garage again', async () => {
    show('ar');
    await screen.findByText('Toyota Land Cruiser 2022');
    api.on('DELETE /vehicles/12', {});
    const snacks = vi.spyOn(tqSnacks, 'show');
    await userEvent.click(screen.getByRole('button', { name: 'حذف: Nissan Patrol 2019' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'حذف' }));
    // The second GET is the reload that follows the successful removal.
    await waitFor(() => expect(api.routes().filter((r) => r === 'GET /vehicles')).toHaveLength(2));
    expect(snacks.mock.calls.at(-1)?.[0]).toBe('تم حذف السيارة');
  });

  it('shows the empty state with its button when there is no car at all', async () => {
    // Set before `show`, because the garage is requested once the screen is mounted.
    api.on('GET /vehicles', { saved: [], garage: [] });
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Add a vehicle' }));
    expect(push).toHaveBeenCalledWith('/vehicles/new');
  });
});
