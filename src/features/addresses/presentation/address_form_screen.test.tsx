/*
 * Runs the whole address form against fakes for the server, the phone's position, the geocoder and
 * the router, and checks what the customer sees and what is posted. Each test calls show to render
 * the screen, acts through roles and visible texts, then reads the recorded calls. The variables
 * api and pop are shared: beforeEach renews the first and show the second, so a route must be
 * changed on api after beforeEach has run and before the request it should answer. The last group
 * simulates a server that loses the reply to a save, to prove that a second Save creates no
 * duplicate.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import type { AppLanguage } from '../../../core/localization/app_localizations';
import { createFakeAppLifecycle } from '../../../core/platform/app_lifecycle_fake';
import { createFakeGeocoder, GeocoderContext } from '../../../core/platform/geocoder';
import {
  createFakeGeolocation,
  GeolocationContext,
  type FakeGeolocationSetup,
} from '../../../core/platform/geolocation';
import { RouterContext, type AppRouter } from '../../../core/router/router_context';
import { ModalHost } from '../../../core/widgets/modal/modal_host';
import { modalStack } from '../../../core/widgets/modal/modal_store';
import { renderWithApp } from '../../../test/render_with_app';
import { createFakeApiClient, type FakeApiClient } from '../../../test/fake_api_client';
import { createSessionHarness } from '../../../test/session_harness';
import { AddressFormScreen } from './address_form_screen';

// The map is Leaflet's, drawn in the browser journeys; here it is a box that takes no part.
vi.mock('../../../core/widgets/map/tq_map', () => ({ default: () => <div /> }));

/**
 * Renewed before each test, so recorded calls and replaced routes do not carry over.
 */
let api: FakeApiClient;
/**
 * Assigned in show, so it can be checked only after the screen has been rendered.
 */
let pop: ReturnType<typeof vi.fn>;

/**
 * Renders the form with the given phone position setup and geocoder, and returns the geolocation
 * fake so that a test can read which calls reached it.
 */
function show(language: AppLanguage, geo: FakeGeolocationSetup = {}, placemarks = createFakeGeocoder()) {
  pop = vi.fn();
  const geolocation = createFakeGeolocation(geo);
  // ModalHost stands beside the form because the location explainer opens as a dialog outside the
  // form's own tree. With canPop answering true, leaving the screen shows up as a call to pop.
  renderWithApp(
    <GeolocationContext.Provider value={geolocation}>
      <GeocoderContext.Provider value={placemarks}>
        <RouterContext.Provider value={{ pop, canPop: () => true, go: vi.fn() } as unknown as AppRouter}>
          <AddressFormScreen />
        </RouterContext.Provider>
        <ModalHost lifecycle={createFakeAppLifecycle()} />
      </GeocoderContext.Provider>
    </GeolocationContext.Provider>,
    { language, services: { api, auth: createSessionHarness().auth } },
  );
  return geolocation;
}

beforeEach(() => {
  // Queries that mention 'reduce' match, so code asking for reduced motion is told yes, while
  // others, such as one for a dark colour scheme, are told no.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
  // An empty config leaves the form without service areas, so it shows the free text area box and
  // the tests can save without picking an area. The POST route succeeds unless a test replaces it.
  api = createFakeApiClient({ 'GET /config': {}, 'POST /addresses': { address: { id: 5, label: 'x' } } });
});
afterEach(() => {
  // The modal stack lives in a module and outlasts the rendered screen, so a dialog left open
  // would otherwise appear in the next test. It is emptied inside act because a mounted ModalHost
  // may update in response.
  act(() => modalStack.set([]));
  vi.unstubAllGlobals();
});

/**
 * Reads the recorded calls afresh each time and gives the bodies in the order they were sent, so
 * its length is the number of POSTs so far.
 */
const posted = () => api.calls.filter((c) => c.route === 'POST /addresses').map((c) => c.body);

describe('AddressFormScreen', { timeout: 20_000 }, () => {
  it.each<[AppLanguage, string, string, string]>([
    ['ar', 'المكتب', 'المبنى والشقة', 'حفظ العنوان'],
    ['en', 'Office', 'Building & flat', 'Save address'],
  ])(
    'names an unnamed place by its kind in the language shown (%s), and sends no position without a pin',
    async (language, office, building, save) => {
      const user = userEvent.setup();
      show(language);
      await user.click(screen.getByRole('button', { name: office }));
      // The spaces around the text are deliberate: the body checked below has to come out trimmed.
      await user.type(screen.getByRole('textbox', { name: new RegExp(building) }), ' Bay Square 5 ');
      await user.click(screen.getByRole('button', { name: save }));
      await waitFor(() => expect(pop).toHaveBeenCalled());
      // Comparing the whole body also proves what is left out: an extra area, latitude or
      // longitude with a value would fail here. The label was left blank, so it takes the name of
      // the chosen kind.
      expect(posted()).toEqual([{ label: office, location_type: 'office', address: 'Bay Square 5' }]);
    },
  );

  // Each row gives a case name, the phone's state, the message expected and whether the settings
  // button should show. The second row differs from the first just in hasSettings, which isolates
  // what makes the button disappear.
  it.each<[string, FakeGeolocationSetup, string | null, boolean]>([
    [
      'blocked on a phone',
      { permission: 'deniedForever' },
      'Location permission is blocked. Enable it in Settings.',
      true,
    ],
    [
      'blocked in a browser',
      { permission: 'deniedForever', hasSettings: false },
      'Location permission is blocked. Enable it in Settings.',
      false,
    ],
    ['service off', { serviceEnabled: false }, 'Location services are turned off.', false],
  ])(
    '"Use my location" %s explains, with "Open Settings" only where it can open',
    async (_, geo, message, settings) => {
      const user = userEvent.setup();
      const fake = show('en', geo);
      await user.click(screen.getByRole('button', { name: 'Use my location' }));
      expect(await screen.findByText(message!)).toBeInTheDocument();
      // queryByRole gives null for a missing button where getByRole would throw, so one line
      // covers both the true and the false rows.
      expect(screen.queryByRole('button', { name: 'Open Settings' }) !== null).toBe(settings);
      // With the permission blocked or the service off, the flow has to stop before the system
      // prompt.
      expect(fake.calls).not.toContain('requestPermission');
    },
  );

  it('asks first while undecided: "Enter the address manually" leaves no message and asks the phone nothing', async () => {
    const user = userEvent.setup();
    const fake = show('en', { permission: 'denied' });
    await user.click(screen.getByRole('button', { name: 'Use my location' }));
    await user.click(await screen.findByRole('button', { name: 'Enter the address manually' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The exact list shows where the flow stopped: after the two checks came the explainer, and
    // declining it led to no permission request and no reading of the position.
    expect(fake.calls).toEqual(['isServiceEnabled', 'checkPermission']);
    expect(screen.queryByRole('alert')).toBeNull();
    // The hint is still there, so declining placed no pin.
    expect(screen.getByText('Move the map to set the spot')).toBeInTheDocument();
  });

  // The form has no box for latitude, so that message must surface in the banner. In the second
  // row the only key has its own box, and the banner falls back to a general sentence.
  it.each<[string, Record<string, string[]>, string]>([
    [
      'a key no box shows in the banner',
      { latitude: ['Place the pin inside the UAE.'], address: ['Too short.'] },
      'Place the pin inside the UAE.',
    ],
    [
      'only boxes named: the banner asks to check them',
      { address: ['Too short.'] },
      'Please check the highlighted fields and try again.',
    ],
  ])('a refusal puts %s, the address message under its box', async (_case, fieldErrors, banner) => {
    const user = userEvent.setup();
    // Replaces the successful reply set in beforeEach; this has to happen before the save is
    // pressed.
    api.on('POST /addresses', new ApiException('validation', { statusCode: 422, fieldErrors }));
    show('en');
    await user.type(screen.getByRole('textbox', { name: /Building & flat/ }), 'Bay Square 5');
    await user.click(screen.getByRole('button', { name: 'Save address' }));
    expect(await screen.findByText(banner)).toBeInTheDocument();
    // The accessible description ties the message to its box, which finding the text somewhere on
    // the page would not prove.
    expect(screen.getByRole('textbox', { name: /Building & flat/ })).toHaveAccessibleDescription('Too short.');
    expect(pop).not.toHaveBeenCalled();
  });

  // Two lookups run here: the first meets an empty line and fills it, the second meets 'Tower 9'
  // and must leave it alone.
  it("puts the pin at the phone's position and fills a blank building line, never one already typed", async () => {
    const user = userEvent.setup();
    const geocoder = createFakeGeocoder([{ street: 'Marina Walk', subLocality: 'Dubai Marina', locality: 'Dubai' }]);
    show('en', { permission: 'whileInUse', position: { latitude: 25.08, longitude: 55.14, accuracy: 5 } }, geocoder);
    await user.click(screen.getByRole('button', { name: 'Use my location' }));
    expect(await screen.findByText('Pin placed')).toBeInTheDocument();
    const line = screen.getByRole('textbox', { name: /Building & flat/ });
    // The line is filled after the pin is placed, because the geocoder is asked second, so this
    // needs a wait of its own.
    await waitFor(() => expect(line).toHaveValue('Marina Walk, Dubai Marina, Dubai'));
    await user.clear(line);
    await user.type(line, 'Tower 9');
    await user.click(screen.getByRole('button', { name: 'Use my location' }));
    // Without this wait the check below could pass before the second lookup had even begun.
    await waitFor(() => expect(geocoder.calls).toHaveLength(2));
    expect(line).toHaveValue('Tower 9');
    await user.click(screen.getByRole('button', { name: 'Save address' }));
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0]).toMatchObject({ label: 'Home', address: 'Tower 9', latitude: 25.08, longitude: 55.14 });
  });
  /** A server whose first POST stores the address (or not) and then loses its reply. */
  function loseFirstReply({
    stored,
    savedBefore = false,
    lookUpFails = false,
  }: {
    /**
     * Whether the first POST is kept on the server although its reply is lost.
     */
    stored: boolean;
    /**
     * Starts the server with an identical address under id 1, which must not be mistaken for the
     * lost one.
     */
    savedBefore?: boolean;
    /**
     * Lets the first list call through and fails the later ones, so the ids known before the send
     * can be read but the lookup after the lost reply cannot.
     */
    lookUpFails?: boolean;
  }) {
    // Has the same values as the address saveTwice types, so a stored copy counts as a match by
    // content and only its id tells copies apart.
    const line: JsonMap = {
      label: 'Home',
      location_type: 'home',
      address: 'Tower 9',
      area: null,
      latitude: null,
      longitude: null,
      is_default: false,
    };
    const saved: JsonMap[] = savedBefore ? [{ ...line, id: 1 }] : [];
    let lists = 0;
    api.on('GET /addresses', () => {
      lists += 1;
      if (lookUpFails && lists > 1) throw new ApiException('network');
      return { addresses: saved };
    });
    api.on('POST /addresses', () => {
      // Relies on the fake recording a call before it runs the handler: the first POST then sees a
      // count of 1.
      const first = posted().length === 1;
      // Ids follow the count of POSTs, 11 for the first and 12 for the second, and stay clear of
      // the id 1 saved before.
      const address = { ...line, id: 10 + posted().length };
      // The address is stored before the error is thrown, which is what makes this a lost reply
      // and not a refused request. From the second POST on, it is stored and answered normally.
      if (!first || stored) saved.push(address);
      if (first) throw new ApiException('network');
      return { address };
    });
    // Counts what the server holds at the moment of the call, so a duplicate shows up as one more
    // than expected.
    return { towers: () => saved.filter((a) => a.address === 'Tower 9').length };
  }

  async function saveTwice(user: ReturnType<typeof userEvent.setup>) {
    show('en');
    await user.type(screen.getByRole('textbox', { name: /Building & flat/ }), 'Tower 9');
    await user.click(screen.getByRole('button', { name: 'Save address' }));
    // The message shows that the first send has ended. A second press before that would be
    // ignored, because submit returns while the action is locked.
    expect(await screen.findByText('No internet connection. Check your network and try again.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save address' }));
  }

  // The numbers are POSTs sent and copies stored. In the first row id 11 is new since the first
  // Save, so it is taken: 1 and 1. In the second nothing new is found, so a second POST stores id
  // 12: 2 and 1. In the third id 1 matches but was known before, so id 12 is added beside it: 2
  // and 2.
  it.each<[string, { stored: boolean; savedBefore?: boolean }, number, number]>([
    ['takes the address the lost send stored', { stored: true }, 1, 1],
    ['sends again when the lost send stored nothing', { stored: false }, 2, 1],
    ['never takes an identical address saved before for the lost one', { stored: false, savedBefore: true }, 2, 2],
  ])('after a lost reply, the second Save %s', async (_name, server, posts, towers) => {
    const user = userEvent.setup();
    const fake = loseFirstReply(server);
    await saveTwice(user);
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(posted()).toHaveLength(posts);
    expect(fake.towers()).toBe(towers);
  });

  it('after a lost reply, sends nothing again while it cannot tell whether the first was stored', async () => {
    const user = userEvent.setup();
    loseFirstReply({ stored: true, lookUpFails: true });
    await saveTwice(user);
    // The first list call came before the first send, the second from the second Save. Waiting for
    // it shows that the second Save did its lookup, so a single POST below is a decision and not
    // just an early reading.
    await waitFor(() => expect(api.routes().filter((r) => r === 'GET /addresses')).toHaveLength(2));
    expect(await screen.findByText('No internet connection. Check your network and try again.')).toBeInTheDocument();
    expect(posted()).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
  });
});
