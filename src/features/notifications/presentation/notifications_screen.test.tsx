/*
 * Renders the notification screen against a fake API, launcher and router, and checks what it
 * sends and shows. The fake server keeps one piece of state, the number of seen calls, which
 * lowers the unread number in later replies. The tests read the log of API routes to check that
 * the list is loaded before it is reported as seen. They find rows by accessible name, where the
 * prefix "New: " marks an unread one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from '../../../core/state/create_store';
import { ExternalLauncherContext, createFakeLauncher } from '../../../core/platform/external_launcher';
import { RouterContext, type AppRouter } from '../../../core/router/router_context';
import { renderWithApp } from '../../../test/render_with_app';
import { createFakeApiClient } from '../../../test/fake_api_client';
import { NotificationsScreen } from './notifications_screen';

/** Now as the phone's own wall-clock time, written without a zone, so it is today in any zone. */
function localNow(): string {
  // The local getters are used because toISOString would give the UTC date, which can be a
  // different day from the phone's.
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * The unread number and the rows' read flags are independent: row 1 is unread even when the number
 * is 0, which the second test relies on. Row 2 is dated 2020 so that it always falls under
 * Earlier.
 */
const page = (unread: number) => ({
  unread,
  items: [
    {
      id: 1,
      title: 'Technician on the way',
      read: false,
      url: 'https://torqly.ae/bookings/TQ-1',
      created_at: localNow(),
    },
    { id: 2, title: 'Booking confirmed', read: true, created_at: '2020-01-01 10:00' },
  ],
});

function renderScreen(unread: number) {
  // Counted per render, so each test starts with a server that has not been told anything.
  let seen = 0;
  const api = createFakeApiClient({
    'GET /notifications': () => page(seen > 0 ? 0 : unread),
    'POST /notifications/seen': () => {
      seen++;
      return { ok: true };
    },
  });
  const clearBadge = vi.fn(async () => undefined);
  const launcher = createFakeLauncher('web');
  const auth = {
    store: createStore({ status: 'authenticated', customer: { id: 1 }, sessionExpired: false, signedOut: false }),
  };
  // Only the members listed here exist, hence the cast; a screen that used another one would fail
  // at run time, not in type checking.
  const router = {
    go: vi.fn(),
    pop: vi.fn(),
    push: vi.fn(),
    canPop: () => true,
    store: { get: () => null, subscribe: () => () => undefined },
  } as unknown as AppRouter;
  renderWithApp(
    <RouterContext.Provider value={router}>
      <ExternalLauncherContext.Provider value={launcher}>
        <NotificationsScreen />
      </ExternalLauncherContext.Provider>
    </RouterContext.Provider>,
    { language: 'en', services: { api, auth, push: { clearBadge } } as never },
  );
  return { api, clearBadge, launcher };
}

describe('NotificationsScreen', () => {
  it('reloads the list on opening, then tells the server it was seen and clears the badge', async () => {
    const { api, clearBadge } = renderScreen(1);
    // The seen call goes out after rendering, so the route log is read only once it has appeared.
    await waitFor(() => expect(api.routes()).toContain('POST /notifications/seen'));
    const order = api.routes();
    expect(order.indexOf('POST /notifications/seen')).toBeGreaterThan(order.indexOf('GET /notifications'));
    expect(clearBadge).toHaveBeenCalledTimes(1);
    // Seen is not read: the row keeps its new look until "Mark all read".
    expect(await screen.findByRole('button', { name: 'New: Technician on the way' })).toBeInTheDocument();
  });

  it('sends nothing when nothing is unread, yet offers Mark all read while a row is unread', async () => {
    const user = userEvent.setup();
    const { api, clearBadge } = renderScreen(0);
    await user.click(await screen.findByRole('button', { name: 'Mark all read' }));
    // The fake server keeps sending row 1 as unread, so the button's disappearance must come from
    // the app's own marking, not from a reply.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull());
    // Exactly one call, the one from the click: had opening the screen sent its own with nothing
    // unread, there would be two.
    expect(api.routes().filter((r) => r === 'POST /notifications/seen')).toHaveLength(1);
    expect(clearBadge).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Technician on the way' })).toBeInTheDocument();
  });

  it("opens a row's link outside the app and groups by day", async () => {
    const user = userEvent.setup();
    const { launcher } = renderScreen(0);
    // The pattern matches the row with or without the "New: " prefix, as its read state does not
    // matter here.
    await user.click(await screen.findByRole('button', { name: /Technician on the way/ }));
    expect(launcher.opened).toEqual(['https://torqly.ae/bookings/TQ-1']);
    // Row 1 is dated now and row 2 in 2020, so these two headings appear.
    expect(screen.getByRole('heading', { name: 'Today' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Earlier' })).toBeInTheDocument();
  });
});
