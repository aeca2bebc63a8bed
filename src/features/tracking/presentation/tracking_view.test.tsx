/*
 * Runs the tracking detail screen against a fake API client, a stub router and a fake map whose
 * camera is a set of spies. The API handler decides what each load returns, and the client's route
 * log shows how many loads took place. Fake timers let a test jump ahead to the next poll.
 * Together they cover failure and retry, both ways back, and when the camera may be fitted.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { RouterContext } from '../../../core/router/router_context';
import { createRouterStub } from '../../../test/router_stub';
import type { MapCamera } from '../../../core/widgets/map/map_types';
import { renderWithApp } from '../../../test/render_with_app';
import { createFakeApiClient, type FakeApiHandler } from '../../../test/fake_api_client';
import type { TrackingMapProps } from './map/tracking_map';
import { TrackingDetailScreen } from './tracking_detail_screen';

/**
 * One object shared by all tests, so its call counts would carry over from test to test if they
 * were not cleared before each.
 */
const camera = {
  moveTo: vi.fn(),
  fitBounds: vi.fn(),
  setCamera: vi.fn(),
  zoom: () => 14,
  center: () => ({ lat: 0, lng: 0 }),
};

// Vitest hoists this call above the imports, so the view's lazy import receives the fake. The
// factory may still refer to camera, because that is read only when the effect runs, long after
// the constant is set.
vi.mock('./map/tracking_map', () => ({
  // It has to be the default export, since React.lazy reads that one. Its button plays the
  // customer's drag by calling onUserMove.
  default: function FakeMap(props: TrackingMapProps) {
    // Like the real map: ready once, whatever the later renders pass.
    const ready = useRef(props.onReady);
    useEffect(() => ready.current(camera as MapCamera), []);
    return (
      <button type="button" onClick={props.onUserMove}>
        pan the map
      </button>
    );
  },
}));

/**
 * Serves both as the key of the fake handler and as the entry expected in the route log.
 */
const path = 'GET /bookings/TQ-20431/tracking';
/**
 * With sharing on, no near flag and an ETA, the card's title is 'Technician arrives in'. The tests
 * wait for that text as the sign that a snapshot has been shown.
 */
const onTheWay = {
  status: 'on_the_way',
  sharing: true,
  lat: 25.11,
  lng: 55.19,
  destination: { lat: 25.0862, lng: 55.1469 },
  eta: 12,
  distance: 3.5,
  tech: { name: 'Rashid Khan' },
};

/**
 * The handler can change its answer between requests, which the retry test relies on.
 */
function renderTracking(handler: FakeApiHandler) {
  const { router, go } = createRouterStub();
  const api = createFakeApiClient({ [path]: handler });
  const view = renderWithApp(
    <RouterContext.Provider value={router}>
      <TrackingDetailScreen bookingRef="TQ-20431" />
    </RouterContext.Provider>,
    { language: 'en', services: { api } },
  );
  return { ...view, api, go, router };
}

describe('TrackingView', () => {
  beforeEach(() => {
    // shouldAdvanceTime lets the fake clock run along with real time; without it, the waits inside
    // findBy queries and userEvent could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    camera.moveTo.mockClear();
    camera.fitBounds.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the failure with Try again until a load succeeds, then the live card and sheet', async () => {
    let fail = true;
    const { api } = renderTracking(() => {
      if (fail) throw new ApiException('notFound', { statusCode: 404, message: 'We could not find this booking.' });
      return onTheWay;
    });
    const retry = await screen.findByRole('button', { name: /Try again/ });
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByText('Technician arrives in')).toBeInTheDocument();
    expect(screen.getByText('Rashid Khan')).toBeInTheDocument();
    // Exactly two loads: the one that failed and the one from the retry button.
    expect(api.routes()).toEqual([path, path]);
  });

  it.each([
    ['while the first load is under way', () => new Promise<never>(() => undefined)],
    [
      'after the first load failed',
      () => {
        throw new ApiException('notFound', { statusCode: 404, message: 'We could not find this booking.' });
      },
    ],
  ])('keeps the app bar with a way home %s, for the back control and for Android back', async (_, handler) => {
    const { go, lifecycle } = renderTracking(handler as FakeApiHandler);
    const back = await screen.findByRole('button', { name: 'Back' });
    expect(screen.getByRole('heading', { name: 'Booking TQ-20431' })).toBeInTheDocument();
    await userEvent.click(back);
    expect(go).toHaveBeenLastCalledWith('/home');

    // Cleared so that the next expectation counts only the call made by Android back, not the one
    // from the button.
    go.mockClear();
    expect(lifecycle.pressBack()).toBe(true);
    expect(go).toHaveBeenCalledWith('/home');
  });

  it('leaves Android back to the router when there is a page beneath', async () => {
    const { go, router, lifecycle } = renderTracking(() => onTheWay);
    await screen.findByText('Technician arrives in');
    // Changed after the screen is on display, so the test also requires canPop to be asked at the
    // moment of the press.
    (router as { canPop: () => boolean }).canPop = () => true;
    expect(lifecycle.pressBack()).toBe(false);
    expect(go).not.toHaveBeenCalled();
  });

  it('fits the camera after a snapshot until the customer moves the map, and Re-center fits again', async () => {
    const { api } = renderTracking(() => onTheWay);
    await screen.findByText('Technician arrives in');
    // The fit after a snapshot is put off to an animation frame; this gives that frame time to
    // run.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(camera.fitBounds).toHaveBeenCalled();
    // Remembered as a baseline because the map becoming ready and a snapshot arriving can each
    // cause a fit, so the exact number is not fixed.
    const fitsBefore = camera.fitBounds.mock.calls.length;

    await userEvent.click(screen.getByRole('button', { name: 'pan the map' }));
    expect(screen.getByRole('button', { name: 'Re-center map' })).toBeInTheDocument();
    // Moves past the next poll. The route log then shows a second load, so an unchanged fit count
    // really means that the fit was held back and not that no snapshot came.
    await act(() => vi.advanceTimersByTimeAsync(12_000));
    expect(api.routes()).toEqual([path, path]);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(camera.fitBounds.mock.calls.length).toBe(fitsBefore);

    await userEvent.click(screen.getByRole('button', { name: 'Re-center map' }));
    // Re-center fits directly in the click handler, so one more call is due without moving the
    // clock.
    expect(camera.fitBounds.mock.calls.length).toBe(fitsBefore + 1);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  it('goes home from a tracking page opened by a link', async () => {
    const { go } = renderTracking(() => onTheWay);
    await screen.findByText('Technician arrives in');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(go).toHaveBeenCalledWith('/home');
  });
});
