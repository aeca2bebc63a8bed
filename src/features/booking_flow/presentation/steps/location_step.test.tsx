/*
 * Drives the real LocationStep through the DOM, with the network, geolocation, geocoder and map
 * replaced by fakes, and checks the fields, the flow state and the recorded calls. setup renders
 * the step and returns the fakes with a getter for the controller; a test then types, taps or
 * moves the map and calls flush, which runs the fake clock and lets replies settle. The fake map
 * shares its latest props and its camera moves through the module-level `map`, which is reset
 * before each test. Time passes only through flush, so a debounce or a held reply stays exactly
 * where the test left it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import { createFakeGeocoder, GeocoderContext, type FakeGeocoder } from '../../../../core/platform/geocoder';
import {
  createFakeGeolocation,
  GeolocationContext,
  GeolocationError,
  type FakeGeolocation,
  type FakeGeolocationSetup,
} from '../../../../core/platform/geolocation';
import { createStore } from '../../../../core/state/create_store';
import { renderWithApp } from '../../../../test/render_with_app';
import { createFakeApiClient, type FakeApiClient } from '../../../../test/fake_api_client';
import { initialAuthState } from '../../../auth/domain/auth_state';
import type { BookingFlowArgs } from '../../domain/booking_flow_args';
import { useBookingFlowController } from '../../providers';
import type { BookingFlowController } from '../booking_flow_controller';
import type { MapCamera, MapMoveEnd, TqMapProps } from '../../../../core/widgets/map/map_types';
import { LocationStep } from './location_step';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted as well.
 * It holds the newest props, the zoom the camera reports and each moveTo call.
 */
const map = vi.hoisted(() => ({
  props: null as TqMapProps | null,
  zoom: 9.5,
  moves: [] as Array<{ lat: number; lng: number; zoom: number }>,
}));

vi.mock('../../../../core/widgets/map/tq_map', () => ({
  default: function FakeMap(props: TqMapProps) {
    // Stored on every render, so a test that calls a handler gets the newest one and not one from
    // the first render.
    map.props = props;
    // The camera is handed over in an effect, which means after the map has mounted.
    useEffect(() => {
      const camera: MapCamera = {
        // The zoom is taken over as well as recorded, so a later zoom() answers as if the map had
        // really moved there.
        moveTo: (c, zoom) => {
          map.moves.push({ lat: c.lat, lng: c.lng, zoom });
          map.zoom = zoom;
        },
        setCamera: () => undefined,
        zoom: () => map.zoom,
        // Stays at the initial centre whatever moveTo was given; tests read `map.moves` to learn
        // where the map went.
        center: () => props.initialCenter,
      };
      props.onReady?.(camera);
      // Built once, like the real map.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="map" />;
  },
}));

/**
 * The area tests rely on both names of each entry: a typed or saved name is turned into its key,
 * and the key is shown again by its English name.
 */
const config = {
  service_areas: [
    { key: 'marina', en: 'Dubai Marina', ar: 'دبي مارينا' },
    { key: 'barsha', en: 'Al Barsha', ar: 'البرشاء' },
  ],
  location_types: ['home', 'office', 'roadside'],
};

interface Options {
  guest?: boolean;
  addresses?: JsonMap[];
  geolocation?: FakeGeolocationSetup;
  /**
   * A route answers with a body, fails with an ApiException, or runs a function, whose promise
   * lets a test hold the reply back.
   */
  routes?: Record<string, JsonMap | ApiException | (() => JsonMap | Promise<JsonMap>)>;
}

interface Setup {
  api: FakeApiClient;
  geo: FakeGeolocation;
  geocoder: FakeGeocoder;
  /**
   * A getter, because the controller is reported during render and its state has to be read at the
   * moment of the check. A `state` taken earlier is a snapshot.
   */
  controller: () => BookingFlowController;
  remount: () => Promise<void>;
}

/**
 * Uses the controller hook above Toggle, so the flow stays in use while the step below is taken
 * away and put back.
 */
function Probe({
  args,
  onController,
  children,
}: {
  args: BookingFlowArgs;
  onController: (c: BookingFlowController) => void;
  children: ReactNode;
}) {
  onController(useBookingFlowController(args));
  return <>{children}</>;
}

/**
 * The state setter of the Toggle mounted last; remount uses it to hide and show the step.
 */
let shown: ((v: boolean) => void) | null = null;

/**
 * Returning null unmounts the children, so the step loses its local state and has to rebuild its
 * fields from what is kept outside it.
 */
function Toggle({ children }: { children: ReactNode }) {
  const [on, setOn] = useState(true);
  useLayoutEffect(() => {
    shown = setOn;
  }, []);
  return on ? <>{children}</> : null;
}

/**
 * Moves the fake clock on by ms and lets pending promises settle, all inside act so that React
 * applies the updates. With 0 it serves replies that need no waiting time.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function setup(options: Options = {}): Promise<Setup> {
  // Guest mode is set only in the flow's arguments; the auth store below says 'authenticated' in
  // either case, so the guest test shows that the argument alone is enough.
  const guest = options.guest ?? false;
  const args: BookingFlowArgs = { serviceId: null, vehicleId: null, guest, direct: false };
  // The test's own routes are spread last and replace the defaults. The default area check answers
  // an empty object: no area, no address and no outside notice.
  const api = createFakeApiClient({
    'GET /config': config,
    'GET /addresses': { addresses: options.addresses ?? [] },
    'GET /where': {},
    ...options.routes,
  });
  const geo = createFakeGeolocation(options.geolocation);
  const geocoder = createFakeGeocoder();
  let controller: BookingFlowController | null = null;
  renderWithApp(
    <GeolocationContext.Provider value={geo}>
      <GeocoderContext.Provider value={geocoder}>
        <Probe args={args} onController={(c) => (controller = c)}>
          <Toggle>
            <LocationStep args={args} />
          </Toggle>
        </Probe>
      </GeocoderContext.Provider>
    </GeolocationContext.Provider>,
    {
      language: 'en',
      services: { api, auth: { store: createStore({ ...initialAuthState, status: 'authenticated' }) } as never },
    },
  );
  // Lets the first replies arrive, so that each test begins with the areas and saved addresses
  // loaded.
  await flush();
  return {
    api,
    geo,
    geocoder,
    controller: () => controller!,
    // Hiding and showing need separate act calls. In a single one React would batch both updates,
    // end at the value it started with and leave the step mounted.
    remount: async () => {
      act(() => shown?.(false));
      act(() => shown?.(true));
      await flush();
    },
  };
}

const mapProps = () => map.props!;
/**
 * The fields are found by their English labels, which is why setup fixes the language to 'en'.
 */
const searchField = () => screen.getByRole('textbox', { name: 'Search for your area or place (Arabic or English)' });
const addressField = () => screen.getByRole('textbox', { name: 'Building, street, nearby landmark' });
/**
 * The label of this box depends on whether an area was detected, so the pattern accepts both
 * forms. A test that cares about the difference names one of them in full.
 */
const areaField = () => screen.getByRole('textbox', { name: /Select your area|Detected from the map/ });
/**
 * Replaces the whole value in one change event, so one call counts as one keystroke for the search
 * delay.
 */
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });
const calls = (api: FakeApiClient, route: string) => api.calls.filter((c) => c.route === route);

/**
 * Ends with a flush, so the area check has been answered by the time it returns, unless the test
 * holds the reply back.
 */
async function tap(lat: number, lng: number) {
  act(() => mapProps().onTap?.({ lat, lng }));
  await flush();
}

/**
 * Stands for a drag that ended at zoom 15 unless the event says otherwise. A null cause marks a
 * move the customer did not make.
 */
async function customerMove(event: Partial<MapMoveEnd> & { center: MapMoveEnd['center'] }) {
  act(() => mapProps().onMoveEnd?.({ zoom: 15, cause: 'drag', ...event }));
  await flush();
}

/**
 * A reply the test releases by hand, used to make answers arrive late or out of order. The
 * promise's executor runs at once, so `resolve` is set before the function returns.
 */
function deferred() {
  let resolve!: (v: JsonMap) => void;
  const promise = new Promise<JsonMap>((r) => (resolve = r));
  return { promise, resolve };
}

// The clock has to be faked before the step renders, otherwise its delays would run on real time.
// The map record is shared by the whole module, so moves from one test would show up in the next
// without the reset.
beforeEach(() => {
  vi.useFakeTimers();
  map.props = null;
  map.zoom = 9.5;
  map.moves = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('place search', () => {
  // The keystrokes come 200 ms apart and each restarts the wait. After the last one 449 ms bring
  // no request and one more millisecond brings it.
  it('asks once, 450 ms after the last keystroke, for the trimmed text, and never for one character', async () => {
    const s = await setup({ routes: { 'GET /locate': { results: [] } } });
    type(searchField(), 'm');
    await flush(1000);
    expect(calls(s.api, 'GET /locate')).toHaveLength(0);
    // Nothing was asked, so the step must not claim that nothing was found.
    expect(screen.queryByText(/No match found/)).not.toBeInTheDocument();

    type(searchField(), 'ma');
    await flush(200);
    type(searchField(), 'mar');
    await flush(200);
    type(searchField(), 'mari  ');
    await flush(449);
    expect(calls(s.api, 'GET /locate')).toHaveLength(0);
    await flush(1);
    // Comparing the full list also proves that 'ma' and 'mar' were never sent and that the
    // trailing spaces were dropped.
    expect(calls(s.api, 'GET /locate').map((c) => c.query)).toEqual([{ q: 'mari', lang: 'en' }]);
    // The search goes out without authentication even though the customer is signed in.
    expect(calls(s.api, 'GET /locate')[0]?.authenticated).toBe(false);
    expect(screen.getByText('No match found — type the address or move the pin on the map.')).toBeInTheDocument();
  });

  it('drops a reply for a text that is no longer in the field, and the progress bar still goes away', async () => {
    const first = deferred();
    const s = await setup({ routes: { 'GET /locate': () => first.promise } });
    type(searchField(), 'marina');
    await flush(450);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // One character starts no search of its own, so no later reply comes to take the progress bar
    // away; the outdated reply has to do it while its hits are dropped.
    type(searchField(), 'm');
    first.resolve({ results: [{ label: 'Dubai Marina, Dubai', lat: 25.08, lng: 55.14, area: 'marina' }] });
    await flush();
    expect(screen.queryByRole('button', { name: 'Dubai Marina, Dubai' })).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(calls(s.api, 'GET /locate')).toHaveLength(1);
  });

  it('keeps the earlier hits and shows the no-match text when a search fails or cannot be read', async () => {
    const s = await setup({
      routes: { 'GET /locate': { results: [{ label: 'Al Barsha, Dubai', lat: 25.11, lng: 55.2 }] } },
    });
    type(searchField(), 'barsha');
    await flush(450);
    expect(screen.getByRole('button', { name: 'Al Barsha, Dubai' })).toBeInTheDocument();

    // The text changes with each attempt so that a new search starts.
    s.api.on('GET /locate', new ApiException('network'));
    type(searchField(), 'barsha 1');
    await flush(450);
    expect(screen.getByRole('button', { name: 'Al Barsha, Dubai' })).toBeInTheDocument();
    expect(screen.getByText(/No match found/)).toBeInTheDocument();

    // Here the request succeeds, but `lat` is a string where a number is expected. The unreadable
    // reply is treated like a failed one: the old hits stay and the no-match text appears.
    s.api.on('GET /locate', { results: [{ label: 'x', lat: '25', lng: 55 }] });
    type(searchField(), 'barsha 2');
    await flush(450);
    expect(screen.getByRole('button', { name: 'Al Barsha, Dubai' })).toBeInTheDocument();
    expect(screen.getByText(/No match found/)).toBeInTheDocument();
  });

  // The hit says 'marina' and the area check says 'barsha', so the final area shows which of the
  // two wins. The address line still comes from the check.
  it('takes the first hit on the search key: pin, zoom 15, check, and the hit’s area wins', async () => {
    const s = await setup({
      routes: {
        'GET /locate': {
          results: [
            { label: 'Marina Walk, Dubai', lat: 25.08, lng: 55.14, area: 'marina' },
            { label: 'Other', lat: 1, lng: 2 },
          ],
        },
        'GET /where': { ok: true, served: true, area: 'barsha', address: 'Marina Walk, Dubai Marina' },
      },
    });
    // With no hits yet the key does nothing: no pin is placed and no check is sent.
    fireEvent.keyDown(searchField(), { key: 'Enter' });
    await flush();
    expect(calls(s.api, 'GET /where')).toHaveLength(0);

    type(searchField(), 'marina');
    await flush(450);
    fireEvent.keyDown(searchField(), { key: 'Enter' });
    await flush();
    const state = s.controller().state;
    expect([state.latitude, state.longitude]).toEqual([25.08, 55.14]);
    expect(map.moves.at(-1)).toEqual({ lat: 25.08, lng: 55.14, zoom: 15 });
    // Taking a hit empties the search field and removes the other hits.
    expect(searchField()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Other' })).not.toBeInTheDocument();
    expect(state.area).toBe('marina');
    expect(areaField()).toHaveValue('Dubai Marina');
    expect(addressField()).toHaveValue('Marina Walk, Dubai Marina');
  });

  // After the remount the box has no local text left, so the name has to be worked out again from
  // the key 'marina' in the flow state.
  it('shows a found area by its name again when the customer comes back to the step', async () => {
    const s = await setup({
      routes: {
        'GET /locate': { results: [{ label: 'Dubai Marina, Dubai', lat: 25.08, lng: 55.14, area: 'marina' }] },
        'GET /where': { ok: true, served: true, area: 'marina', address: 'Dubai Marina, Dubai' },
      },
    });
    type(searchField(), 'marina');
    await flush(450);
    fireEvent.click(screen.getByRole('button', { name: 'Dubai Marina, Dubai' }));
    await flush();
    expect(areaField()).toHaveValue('Dubai Marina');

    await s.remount();
    expect(areaField()).toHaveValue('Dubai Marina');
    expect(s.controller().state.area).toBe('marina');
    // Left as it is, the field keeps the area's key in the booking.
    type(areaField(), 'Dubai Marina');
    expect(s.controller().state.area).toBe('marina');
  });
});

describe('map and area check', () => {
  // Four moves in order: a drag without a pin is ignored, a tap places the pin and checks, a move
  // without a cause does nothing, and a pinch moves the pin and checks again.
  it('checks the area only after a move the customer made, and only once a pin is set', async () => {
    const s = await setup();
    await customerMove({ center: { lat: 25.1, lng: 55.1 } });
    expect(s.controller().state.latitude).toBeNull();
    expect(calls(s.api, 'GET /where')).toHaveLength(0);

    await tap(25.2, 55.3);
    expect(calls(s.api, 'GET /where').map((c) => c.query)).toEqual([{ lat: '25.2', lng: '55.3', lang: 'en' }]);

    // The centre is the same as in the pinch below, so the cause is the only thing that can
    // explain the different result.
    await customerMove({ center: { lat: 25.25, lng: 55.35 }, cause: null });
    expect(calls(s.api, 'GET /where')).toHaveLength(1);

    await customerMove({ center: { lat: 25.25, lng: 55.35 }, cause: 'pinch' });
    expect([s.controller().state.latitude, s.controller().state.longitude]).toEqual([25.25, 55.35]);
    expect(calls(s.api, 'GET /where')).toHaveLength(2);
    expect(screen.getByText('Pin placed')).toBeInTheDocument();
  });

  // A tap zooms in to at least 15 but never out: 9.5 becomes 15, while 16 stays 16.
  it.each([
    [9.5, 15],
    [16, 16],
  ])('a tap at zoom %s moves the map to zoom %s', async (zoom, expected) => {
    await setup();
    map.zoom = zoom;
    await tap(25, 55);
    expect(map.moves.at(-1)).toEqual({ lat: 25, lng: 55, zoom: expected });
  });

  // A failed check says nothing about the new spot, so the notice stays. A reply without `served`
  // is an answer that does not refuse the spot, so the notice goes.
  it('shows the outside notice, removes it when a later answer has no "served", and keeps it after a failure', async () => {
    const s = await setup({ routes: { 'GET /where': { served: false, outside: 'We do not cover this spot yet.' } } });
    await tap(24, 54);
    expect(screen.getByRole('alert')).toHaveTextContent('We do not cover this spot yet.');
    // Nothing was detected there, so the empty area box does not claim it was.
    expect(screen.getByRole('textbox', { name: 'Select your area' })).toHaveValue('');

    s.api.on('GET /where', new ApiException('timeout'));
    await tap(24.1, 54.1);
    expect(screen.getByText('We do not cover this spot yet.')).toBeInTheDocument();

    s.api.on('GET /where', { ok: true });
    await tap(24.2, 54.2);
    expect(screen.queryByText('We do not cover this spot yet.')).not.toBeInTheDocument();
  });

  // The first check is held back while the second is answered, then released. Its late reply must
  // not overwrite the fields, or they would describe a spot the pin has left.
  it('lets only the latest of two quick taps change the fields', async () => {
    const first = deferred();
    const s = await setup({ routes: { 'GET /where': () => first.promise } });
    await tap(1, 1);
    // Replaces the route for later requests only; the first request is still waiting on its own
    // promise.
    s.api.on('GET /where', {
      ok: true,
      served: false,
      outside: 'second',
      locality: 'Second place',
      address: 'Second line',
    });
    await tap(2, 2);
    first.resolve({ ok: true, served: true, locality: 'First place', address: 'First line' });
    await flush();
    expect(areaField()).toHaveValue('Second place');
    expect(addressField()).toHaveValue('Second line');
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('falls back to the phone’s geocoder for a blank line when the check fails, and never over a typed line', async () => {
    const s = await setup({ routes: { 'GET /where': new ApiException('network') } });
    // The line is built from street, sub-locality and locality, joined with commas.
    s.geocoder.answer = [{ street: '12 Beach Rd', subLocality: 'Jumeirah', locality: 'Dubai' }];
    await tap(25.2, 55.26);
    expect(addressField()).toHaveValue('12 Beach Rd, Jumeirah, Dubai');
    expect(s.controller().state.address).toBe('12 Beach Rd, Jumeirah, Dubai');

    // From here the line belongs to the customer. The next check succeeds and proposes an address,
    // yet the typed text has to stay.
    type(addressField(), 'Villa 9');
    s.api.on('GET /where', { ok: true, address: 'Proposed line' });
    await customerMove({ center: { lat: 25.21, lng: 55.27 } });
    expect(addressField()).toHaveValue('Villa 9');
  });

  // Nobody typed in the field, so the line still belongs to the app and may be replaced. The
  // second reply has `label` and no `address`, which shows that the label is used in its place.
  it('replaces a line the app wrote with the next check’s proposal', async () => {
    const s = await setup({ routes: { 'GET /where': { ok: true, address: 'First line' } } });
    await tap(1, 1);
    s.api.on('GET /where', { ok: true, label: 'Second line' });
    await tap(2, 2);
    expect(addressField()).toHaveValue('Second line');
  });

  // Once the pin is gone, the hint on how to place one comes back.
  it('clears the pin with "Clear pin"', async () => {
    const s = await setup();
    await tap(25, 55);
    fireEvent.click(screen.getByRole('button', { name: 'Clear pin' }));
    await flush();
    expect(s.controller().state.latitude).toBeNull();
    expect(screen.getByText('Move the map to place the pin, or tap a spot.')).toBeInTheDocument();
  });
});

describe('use my current location', () => {
  // Found by its accessible name, which stays the same while the visible text changes to
  // 'Locating…'.
  const chip = () => screen.getByRole('button', { name: 'Use my current location' });

  it('places the pin at the position at zoom 16 and checks its area', async () => {
    const s = await setup({
      geolocation: { permission: 'whileInUse', position: { latitude: 25.3, longitude: 55.4, accuracy: 5 } },
    });
    fireEvent.click(chip());
    await flush();
    expect([s.controller().state.latitude, s.controller().state.longitude]).toEqual([25.3, 55.4]);
    expect(map.moves.at(-1)).toEqual({ lat: 25.3, lng: 55.4, zoom: 16 });
    expect(calls(s.api, 'GET /where')).toHaveLength(1);
    expect(s.geo.calls).toContain('currentPosition:high:15000');
  });

  // Each row gives the obstacle, the message, whether the settings button is offered and the exact
  // calls made. Only the permission that is blocked for good offers settings; after a plain
  // refusal the customer can be asked again.
  it.each([
    [
      'the service is off',
      { serviceEnabled: false },
      'Turn on location services to use your position.',
      false,
      ['isServiceEnabled'],
    ],
    [
      'the permission is blocked for good',
      { permission: 'deniedForever' },
      'Location is blocked. Enable it in your phone settings.',
      true,
      ['isServiceEnabled', 'checkPermission'],
    ],
    [
      'the customer refuses the request',
      { permission: 'denied', requestAnswer: 'denied' },
      'Location permission was denied.',
      false,
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'the position does not come in time',
      { position: new GeolocationError('timeout') },
      'Could not get your location. Try again or move the map.',
      false,
      ['isServiceEnabled', 'checkPermission', 'currentPosition:high:15000'],
    ],
  ] as const)('when %s shows its text', async (_name, geolocation, text, settings, geoCalls) => {
    const s = await setup({ geolocation: geolocation as FakeGeolocationSetup });
    fireEvent.click(chip());
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The whole list is compared, so it also proves that the step stops at the first obstacle:
    // with the service off, for example, the permission is not even looked at.
    expect(s.geo.calls).toEqual(geoCalls);
    expect(s.controller().state.latitude).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Settings' })).toHaveLength(settings ? 1 : 0);
  });

  it('opens the phone settings from a blocked permission', async () => {
    const s = await setup({ geolocation: { permission: 'deniedForever' } });
    fireEvent.click(chip());
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(s.geo.calls.at(-1)).toBe('openAppSettings');
  });

  it('does not start twice and says it is locating meanwhile', async () => {
    // Assigned only when the step asks for the position, so it may be called only after the first
    // tap has been flushed.
    let release!: () => void;
    const s = await setup({
      geolocation: {
        position: () => new Promise((resolve) => (release = () => resolve({ latitude: 1, longitude: 2, accuracy: 3 }))),
      },
    });
    fireEvent.click(chip());
    await flush();
    expect(chip()).toHaveTextContent('Locating…');
    // The second tap comes while the first request is still open and must not start another one.
    fireEvent.click(chip());
    await flush();
    expect(s.geo.calls.filter((c) => c.startsWith('currentPosition'))).toHaveLength(1);
    release();
    await flush();
    expect(chip()).toHaveTextContent('Use my current location');
  });
});

describe('location step fields', () => {
  // The first entry writes its area in lower case, unlike the configured name. The second has no
  // label, no coordinates and an area that is not configured.
  const saved = [
    {
      id: 7,
      label: 'My villa',
      location_type: 'home',
      area: 'dubai marina',
      address: 'Tower 2, Marina Walk',
      latitude: 25.08,
      longitude: 55.14,
    },
    { id: 8, label: '', location_type: 'office', area: 'Unknown Place', address: 'Office 4' },
  ];

  // The fake would return two addresses, so the missing cards and the empty call list show that a
  // guest's step never asks for them.
  it('a guest sees no saved addresses and no save row', async () => {
    const s = await setup({ guest: true, addresses: saved });
    expect(screen.queryByRole('button', { name: 'Add a new address' })).not.toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: 'Save this address for next time' })).not.toBeInTheDocument();
    expect(calls(s.api, 'GET /addresses')).toHaveLength(0);
  });

  // While a saved address is chosen the address box and the save row are hidden, because the
  // address is already stored. Changing the area makes it a new place, but the saved line stays as
  // a starting point.
  it('choosing a saved address fills the flow, hides the new-place rows, and typing in the area un-chooses it', async () => {
    const s = await setup({ addresses: saved });
    fireEvent.click(screen.getByRole('button', { name: 'My villa' }));
    await flush();
    const state = s.controller().state;
    expect(state.savedAddressId).toBe(7);
    expect(state.area).toBe('marina');
    // The area is held by its key and shown by its name.
    expect(areaField()).toHaveValue('Dubai Marina');
    expect(map.moves.at(-1)).toEqual({ lat: 25.08, lng: 55.14, zoom: 16 });
    expect(screen.queryByRole('textbox', { name: 'Building, street, nearby landmark' })).not.toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: 'Save this address for next time' })).not.toBeInTheDocument();

    type(areaField(), 'x');
    await flush();
    expect(s.controller().state.savedAddressId).toBeNull();
    expect(addressField()).toHaveValue('Tower 2, Marina Walk');
    expect(screen.getByRole('checkbox', { name: 'Save this address for next time' })).toBeInTheDocument();
  });

  // A saved area is kept only when it can be turned into a configured key. This differs from typed
  // text, which is stored as it is when nothing matches.
  it('a saved area that matches no configured area leaves the area empty', async () => {
    const s = await setup({ addresses: saved });
    // The card without a label is titled by its place type; it comes before the type chips.
    fireEvent.click(screen.getAllByRole('button', { name: 'Office' })[0]!);
    await flush();
    expect(s.controller().state.savedAddressId).toBe(8);
    expect(s.controller().state.area).toBeNull();
  });

  // The type 'home' came from the saved address and stays, so the details box for a home is still
  // there to type into.
  it('"Add a new address" clears the pin, area and line but keeps the type and details', async () => {
    const s = await setup({ addresses: saved });
    fireEvent.click(screen.getByRole('button', { name: 'My villa' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Add a new address' }));
    type(screen.getByRole('textbox', { name: 'Building / villa name' }), 'Villa 3');
    await flush();
    const state = s.controller().state;
    expect([state.latitude, state.area, state.address, state.locationType]).toEqual([null, null, '', 'home']);
    expect(state.locationDetails).toBe('Building / villa name: Villa 3');
  });

  // A match in either language, whatever the letter case, stores the key. Other text is stored
  // trimmed, and blank text becomes null, not an empty string.
  it.each([
    ['dubai MARINA', 'marina'],
    ['البرشاء', 'barsha'],
    ['  Jumeirah  ', 'Jumeirah'],
    ['   ', null],
  ])('stores the typed area %j as %j', async (text, area) => {
    const s = await setup();
    type(areaField(), text);
    await flush();
    expect(s.controller().state.area).toBe(area);
  });

  // The details are kept by field and labelled only when they are joined, so the same two values
  // read differently for a home and an office. Blanks around a value are dropped in the joined
  // text but stay in the box.
  it('relabels the details for the new type and keeps them when the customer comes back to the step', async () => {
    const s = await setup();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    type(screen.getByRole('textbox', { name: 'Building / villa name' }), ' Villa 3 ');
    type(screen.getByRole('textbox', { name: 'Your parking spot number' }), 'P12');
    fireEvent.click(screen.getByRole('button', { name: 'Office' }));
    await flush();
    expect(s.controller().state.locationDetails).toBe(
      'Building / tower name: Villa 3 · Parking spot / visitor parking: P12',
    );

    // Roadside has no place for these two values, so the joined text is empty. They are not
    // forgotten, as the return to Home shows.
    fireEvent.click(screen.getByRole('button', { name: 'Roadside' }));
    await flush();
    expect(s.controller().state.locationDetails).toBe('');

    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await s.remount();
    expect(screen.getByRole('textbox', { name: 'Building / villa name' })).toHaveValue(' Villa 3 ');
    // Changing one field after the remount must bring the other along: if only the new value were
    // known, 'Villa 3' would vanish from the joined text.
    type(screen.getByRole('textbox', { name: 'Your parking spot number' }), 'P13');
    expect(s.controller().state.locationDetails).toBe('Building / villa name: Villa 3 · Your parking spot number: P13');
  });

  // 255 is the longest line accepted; the table below refuses 256.
  it('takes an address line of 255 characters', async () => {
    await setup();
    type(addressField(), 'a'.repeat(255));
    await flush();
    expect(addressField()).not.toHaveAttribute('aria-invalid');
    expect(addressField()).not.toHaveAccessibleDescription();
  });

  // The title uses %#, the row's index, because the first text is over 250 characters long. That
  // text has 256 characters even without its outer blanks, and the second has none left.
  it.each([
    [` ${'a'.repeat(256)} `, 'Too long'],
    ['   ', 'This field is required'],
  ])('refuses the address line %#', async (text, message) => {
    await setup();
    type(addressField(), text);
    await flush();
    expect(addressField()).toHaveAttribute('aria-invalid', 'true');
    expect(addressField()).toHaveAccessibleDescription(message);
  });

  it('shows the step banner and the server’s messages under their fields', async () => {
    const s = await setup();
    // Writes the errors straight into the flow's store, as if the server had refused the booking.
    act(() => {
      s.controller().store.set((st) =>
        st.with({
          fieldErrors: { address: 'Address is not deliverable', latitude: 'Bad pin', location_type: 'Pick one' },
        }),
      );
    });
    await flush();
    // The refused pin has no box of its own, so the banner carries its text.
    expect(screen.getByText('Bad pin')).toBeInTheDocument();
    // The pin's message takes the place of the general banner text; both together would say the
    // same thing twice.
    expect(screen.queryByText('Please check the details below.')).not.toBeInTheDocument();
    expect(screen.getByText('Address is not deliverable')).toBeInTheDocument();
    expect(screen.getByText('Pick one')).toBeInTheDocument();
    // Exactly one generic message is left on the page, while the address and the place type show
    // the server's own words.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
  });

  it('keeps the save check in the flow', async () => {
    const s = await setup();
    const check = screen.getByRole('checkbox', { name: 'Save this address for next time' });
    fireEvent.click(check);
    await flush();
    expect(s.controller().state.saveAddress).toBe(true);
    // The state is exposed through aria-checked, so the test reads that attribute.
    expect(check).toHaveAttribute('aria-checked', 'true');
  });
});
