/*
 * Runs the whole submit radar through the modal host under fake timers, with the map, the API, the
 * haptics and the submit callback replaced by fakes. `open` shows the radar and returns those
 * fakes, `advance` moves the clock, and the tests then read the headline, the row states and the
 * outcome. Waits are checked to the millisecond, so the figures here must change together with
 * those in createRadarSequence. The fake map's controls and the modal stack outlive a single test
 * and are reset around each one. A last group checks the pure drawing values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useServices } from '../../../../core/context/services';
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import { createFakeHaptics, HapticsContext, type FakeHaptics } from '../../../../core/platform/haptics';
import { ModalHost } from '../../../../core/widgets/modal/modal_host';
import { modalStack } from '../../../../core/widgets/modal/modal_store';
import { renderWithApp } from '../../../../test/render_with_app';
import { createFakeApiClient, type FakeApiClient } from '../../../../test/fake_api_client';
import type { MapCamera } from '../../../../core/widgets/map/map_types';
import type { RadarTilesProps } from './radar_tiles';
import { coordinatesText, radarColorMatrix } from './radar_visuals';
import { showSubmitRadar, type RadarOutcome } from './submit_radar';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted with it.
 */
const mapControl = vi.hoisted(() => ({
  readyAtOnce: true,
  ready: null as (() => void) | null,
  cameraCalls: [] as Array<{ zoom: number; rotation: number }>,
}));

// Stands in for the tile map: it loads no pictures, and its camera only records the zoom and
// rotation of each setCamera call.
vi.mock('./radar_tiles', () => ({
  default: function FakeMap(props: RadarTilesProps) {
    useEffect(() => {
      const camera: MapCamera = {
        moveTo: () => undefined,
        setCamera: (_c, zoom, rotation) => mapControl.cameraCalls.push({ zoom, rotation }),
        zoom: () => 0,
        center: () => props.center,
      };
      const ready = () => props.onReady?.(camera);
      // Either reports ready from its first effect or parks the callback, so that a test can
      // choose the moment the map becomes ready.
      if (mapControl.readyAtOnce) ready();
      else mapControl.ready = ready;
      // Built once, like the real map.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="radar-map" />;
  },
}));

const pin = { latitude: 25.2048, longitude: 55.2708 };

/**
 * What a test gets back from `open`. The outcome sits in a box because it is filled in later, when
 * the radar closes; until then its value is null.
 */
interface Setup {
  api: FakeApiClient;
  haptics: FakeHaptics;
  submit: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  outcome: { value: RadarOutcome | null };
  lifecycle: ReturnType<typeof renderWithApp>['lifecycle'];
  unmount: () => void;
}

/**
 * Opens the radar and returns with the clock still at 0 ms, so a test's waits count from the
 * opening. Leaving `pin` out uses the default pin, while null means a booking without one. `where`
 * is the coverage answer: a reply, an exception or a function that makes the reply.
 */
async function open(
  options: {
    pin?: typeof pin | null;
    where?: JsonMap | ApiException | (() => Promise<JsonMap>);
    submit?: () => Promise<boolean>;
    placeLabel?: string | null;
    language?: 'ar' | 'en';
  } = {},
): Promise<Setup> {
  const api = createFakeApiClient();
  if (options.where !== undefined) api.on('GET /where', options.where);
  const haptics = createFakeHaptics();
  const submit = vi.fn(options.submit ?? (async () => true));
  const view = renderWithApp(<HapticsShell haptics={haptics} />, {
    language: options.language ?? 'en',
    services: { api },
  });
  const outcome: { value: RadarOutcome | null } = { value: null };
  await act(async () => {
    // Not awaited, because the promise settles only when the radar closes; waiting for it here
    // would hang, as nothing would move the fake clock.
    void showSubmitRadar({
      pin: options.pin === undefined ? pin : options.pin,
      placeLabel: options.placeLabel ?? 'Dubai Marina',
      submit,
    }).then((o) => (outcome.value = o));
  });
  // Lets the lazily loaded map resolve and the sequence's first effect run.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return { api, haptics, submit, outcome, lifecycle: view.lifecycle, unmount: view.unmount };
}

/**
 * Puts the haptics provider around the modal host, since the radar is rendered inside that host
 * and not where `showSubmitRadar` is called.
 */
function HapticsShell({ haptics }: { haptics: FakeHaptics }) {
  return (
    <HapticsContext.Provider value={haptics}>
      <ModalHostFromServices />
    </HapticsContext.Provider>
  );
}

/**
 * A component of its own because useServices is a hook and has to run below the providers that
 * renderWithApp sets up.
 */
function ModalHostFromServices() {
  return <ModalHost lifecycle={useServices().appLifecycle} />;
}

/**
 * The async form lets promises settle between timers, which the sequence needs: its next sleep
 * starts only after the previous await has resumed. `act` applies the resulting React updates
 * before the test reads the page.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * getByRole throws unless exactly one level 2 heading is present, so each reading also checks
 * that.
 */
const headline = () => screen.getByRole('heading', { level: 2 }).textContent;
// eslint-disable-next-line testing-library/no-node-access -- each row's state is in its data attribute, which the styles draw
const rowStates = () => Array.from(document.querySelectorAll('.radar-step')).map((li) => li.getAttribute('data-state'));

beforeEach(() => {
  // Must come before the radar opens, or its first sleeps would run on the real clock.
  vi.useFakeTimers();
  mapControl.readyAtOnce = true;
  mapControl.ready = null;
  mapControl.cameraCalls = [];
  // Answers media queries that mention "reduce" with a match, as for a reader who asks for reduced
  // motion, and others with none.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});

afterEach(() => {
  // The stack belongs to a module and not to the rendered tree, so a radar left open would show up
  // in the next test.
  act(() => modalStack.set([]));
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('submit radar sequence', () => {
  it('locates, checks for at least 2 s, sends for at least 1.4 s, then closes as sent', async () => {
    // The times from opening: locating until 2500 ms, checking until 4500, sending until 5900,
    // done until 6900. Each boundary is tested 1 ms early and then on time.
    const s = await open({ where: { ok: true, served: true } });
    expect(headline()).toBe('Locating your spot…');
    expect(rowStates()).toEqual(['working', 'idle', 'idle']);
    expect(s.haptics.played).toEqual(['light']);

    await advance(2499);
    expect(headline()).toBe('Locating your spot…');
    expect(s.api.routes()).toEqual([]);
    await advance(1);
    expect(headline()).toBe('Checking coverage in your area…');
    expect(rowStates()).toEqual(['done', 'working', 'idle']);
    expect(s.haptics.played).toEqual(['light', 'selection']);
    // Comparing the whole list also proves that coverage was asked for once only, without a login
    // and with the coordinates as strings.
    expect(s.api.calls).toEqual([
      {
        route: 'GET /where',
        authenticated: false,
        body: undefined,
        query: { lat: '25.2048', lng: '55.2708', lang: 'en' },
      },
    ]);

    // The server answered at once; the check still lasts its 2 s.
    await advance(1999);
    expect(s.submit).not.toHaveBeenCalled();
    await advance(1);
    expect(headline()).toBe('Sending your request…');
    expect(s.submit).toHaveBeenCalledTimes(1);

    await advance(1399);
    expect(headline()).toBe('Sending your request…');
    await advance(1);
    expect(headline()).toBe('Your request is on its way to us');
    expect(rowStates()).toEqual(['done', 'done', 'done']);
    expect(s.haptics.played).toEqual(['light', 'selection', 'medium']);

    await advance(999);
    expect(s.outcome.value).toBeNull();
    await advance(1);
    expect(s.outcome.value).toBe('sent');
  });

  it('lets a slow coverage answer lengthen the check, measured from before the call', async () => {
    // The 2 s minimum starts before the call and runs beside it, so a 3 s answer makes the check
    // last 3 s and not 5. The submit follows at 5500 ms.
    const s = await open({ where: () => new Promise((resolve) => setTimeout(() => resolve({ served: true }), 3000)) });
    await advance(2500);
    await advance(2999);
    expect(s.submit).not.toHaveBeenCalled();
    await advance(1);
    expect(s.submit).toHaveBeenCalledTimes(1);
  });

  it('goes on after 1.5 s when the map is not ready, and the camera joins once it is', async () => {
    mapControl.readyAtOnce = false;
    const s = await open({ where: { served: true } });
    // The 1500 ms limit on waiting for the map, then the 2500 ms of the first flight: coverage is
    // asked for at 4000 ms.
    await advance(1500 + 2499);
    expect(s.api.routes()).toEqual([]);
    await advance(1);
    expect(s.api.routes()).toEqual(['GET /where']);
    // Two flights have been requested by now, but without a camera nothing could move. Neither may
    // hold up the sequence.
    expect(mapControl.cameraCalls).toEqual([]);
    act(() => mapControl.ready?.());
    await advance(100);
    expect(mapControl.cameraCalls.length).toBeGreaterThan(0);
  });

  it('without a pin shows no map and no coordinates, locates for 0.9 s and checks without a call', async () => {
    // With no pin there is neither a map to wait for nor a spot to look up, so checking is only
    // its 2 s minimum and sending starts at 2900 ms.
    const s = await open({ pin: null });
    expect(screen.queryByTestId('radar-map')).not.toBeInTheDocument();
    expect(screen.queryByText(/° N/)).not.toBeInTheDocument();
    await advance(899);
    expect(headline()).toBe('Locating your spot…');
    await advance(1);
    expect(headline()).toBe('Checking coverage in your area…');
    await advance(2000);
    expect(headline()).toBe('Sending your request…');
    expect(s.api.routes()).toEqual([]);
  });

  // An unclear coverage answer must not cost a booking: errors and incomplete replies count as
  // served, and only an explicit refusal stops the sequence.
  it.each([
    ['a network failure', new ApiException('network')],
    ['"ok": false', new ApiException('unknown', { message: 'Map service down' })],
    ['a reply without "served"', { ok: true }],
  ])('sends the booking after %s of the coverage call', async (_name, where) => {
    const s = await open({ where });
    // 2500 ms of locating plus 2000 ms of checking, the moment at which sending starts when
    // coverage answers quickly.
    await advance(4500);
    expect(s.submit).toHaveBeenCalledTimes(1);
  });

  it('stops outside coverage with the server text and lets the customer change the location', async () => {
    const s = await open({ where: { served: false, outside: 'We do not cover this spot yet.' } });
    await advance(4500);
    expect(headline()).toBe('We do not cover this spot yet.');
    expect(rowStates()).toEqual(['done', 'failed', 'idle']);
    expect(s.haptics.played).toEqual(['light', 'selection', 'heavy']);
    expect(s.submit).not.toHaveBeenCalled();

    // The sequence has ended at the outside phase and holds no timer that would close it, so a
    // minute later the radar is still waiting for a choice.
    await advance(60_000);
    expect(s.outcome.value).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Change location' }));
    await advance(0);
    expect(s.outcome.value).toBe('editLocation');
    expect(s.submit).not.toHaveBeenCalled();
  });

  it('outside coverage without a text names the way out, and "Continue anyway" sends once', async () => {
    const s = await open({ where: { served: false } });
    await advance(4500);
    expect(headline()).toBe('Change location');
    expect(screen.getByRole('button', { name: 'Change location' })).toBeInTheDocument();

    const cont = screen.getByRole('button', { name: 'Continue anyway' });
    // Two quick taps may give one booking only. `send` raises its flag before it awaits anything,
    // so a second call during the first returns at once.
    fireEvent.click(cont);
    fireEvent.click(cont);
    await advance(0);
    expect(headline()).toBe('Sending your request…');
    // The shortest sending phase and then the pause on the finished picture, after which the radar
    // closes.
    await advance(1400 + 1000);
    expect(s.submit).toHaveBeenCalledTimes(1);
    expect(s.outcome.value).toBe('sent');
  });

  // A false answer and a rejected promise end the same way. The 1.4 s minimum applies to accepted
  // bookings only, so the outcome is there at 4500 ms with no further wait.
  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('boom'))],
  ])('closes at once as failed when the submit %s', async (_name, submit) => {
    const s = await open({ where: { served: true }, submit });
    await advance(4500);
    expect(s.outcome.value).toBe('failed');
  });

  it('draws its outside text with the dark palette, the one its near-black page needs in either theme', async () => {
    await open({ where: { served: false, outside: 'We do not cover this spot yet.' } });
    await advance(4500);
    const text = screen.getByRole('heading', { name: 'We do not cover this spot yet.' });
    // eslint-disable-next-line testing-library/no-node-access -- the dark theme is set on the part's theme root
    expect(text.closest('[data-theme]')).toHaveAttribute('data-theme', 'dark');
  });

  // Pressed at 0, 2500 and 4500 ms, which is during locating, checking and outside. Afterwards the
  // radar must still be open with no outcome.
  it('refuses the back button in every phase', async () => {
    const s = await open({ where: { served: false } });
    expect(s.lifecycle.pressBack()).toBe(true);
    await advance(2500);
    expect(s.lifecycle.pressBack()).toBe(true);
    await advance(2000);
    expect(s.lifecycle.pressBack()).toBe(true);
    await advance(0);
    expect(screen.getByRole('button', { name: 'Change location' })).toBeInTheDocument();
    expect(s.outcome.value).toBeNull();
  });

  it('does nothing more once the page is gone', async () => {
    const s = await open({ where: { served: true } });
    // Falls within the 2500 ms sleep of the first flight. That timer is not cancelled and still
    // fires; the check of the abort signal after it is what keeps the later steps from running.
    await advance(1000);
    s.unmount();
    await advance(20_000);
    expect(s.api.routes()).toEqual([]);
    expect(s.submit).not.toHaveBeenCalled();
    expect(s.haptics.played).toEqual(['light']);
  });

  it('shows the place pill and the coordinates left to right', async () => {
    await open({ where: { served: true }, placeLabel: '  Dubai Marina ' });
    expect(screen.getByText('Dubai Marina')).toBeInTheDocument();
    // The default normalizer folds runs of blanks into one, so the three blanks between the values
    // would never match; this one leaves the text as it is.
    const coords = screen.getByText(coordinatesText(pin.latitude, pin.longitude), { normalizer: (t) => t });
    expect(coords).toHaveAttribute('dir', 'ltr');
  });
});

describe('radar drawing values', () => {
  // Covers both signs, zero, which takes N and E, and a fifth decimal, which is rounded away.
  it.each([
    [-1.5, -0.25, '1.5000° S   0.2500° W'],
    [0, 0, '0.0000° N   0.0000° E'],
    [25.20481, 55.27079, '25.2048° N   55.2708° E'],
  ])('writes %s, %s as %s', (lat, lng, text) => {
    expect(coordinatesText(lat, lng)).toBe(text);
  });

  it('darkens the map with offsets on the 0–1 scale and leaves alpha alone', () => {
    const m = radarColorMatrix();
    expect(m.slice(0, 4)).toEqual([0.3, 0.45, 0.1, 0]);
    // Offsets sit at the end of each row of five, so index 4 is red's and 14 is blue's. Five
    // digits are compared because the matrix rounds to six.
    expect(m[4]).toBeCloseTo(-22 / 255, 5);
    expect(m[14]).toBeCloseTo(-16 / 255, 5);
    expect(m.slice(15)).toEqual([0, 0, 0, 1, 0]);
  });
});
