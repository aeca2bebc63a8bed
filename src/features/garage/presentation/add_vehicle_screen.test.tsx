/*
 * Runs the add-a-car form as a user would, with a fake API and a fake router, and checks the
 * request sent and where each refusal is shown. `beforeEach` builds a new API whose POST succeeds,
 * `show` mounts the screen with it, and `fillCar` picks the two required catalogue values. A test
 * then changes the reply with `api.on` just before the Save it is meant for. Leaving the screen is
 * seen through the router's `pop` spy.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLanguage } from '../../../core/localization/app_localizations';
import { ApiException } from '../../../core/network/api_exception';
import { createFakeAppLifecycle } from '../../../core/platform/app_lifecycle_fake';
import { RouterContext, type AppRouter } from '../../../core/router/router_context';
import { ModalHost } from '../../../core/widgets/modal/modal_host';
import { modalStack } from '../../../core/widgets/modal/modal_store';
import { renderWithApp } from '../../../test/render_with_app';
import { createFakeApiClient, type FakeApiClient } from '../../../test/fake_api_client';
import { createSessionHarness } from '../../../test/session_harness';
import { AddVehicleScreen } from './add_vehicle_screen';

let api: FakeApiClient;
/**
 * Only the members this screen is expected to call, so `show` has to cast it to `AppRouter`.
 */
let router: { pop: ReturnType<typeof vi.fn>; canPop: () => boolean; go: ReturnType<typeof vi.fn> };

/**
 * Makes a new router on each call, so the `pop` count starts at zero for the test. The modal host
 * is mounted beside the screen because the pickers open their dialogs there.
 */
function show(language: AppLanguage = 'en') {
  router = { pop: vi.fn(), canPop: () => true, go: vi.fn() };
  return renderWithApp(
    <>
      <RouterContext.Provider value={router as unknown as AppRouter}>
        <AddVehicleScreen />
      </RouterContext.Provider>
      <ModalHost lifecycle={createFakeAppLifecycle()} />
    </>,
    { language, services: { api, auth: createSessionHarness().auth } },
  );
}

beforeEach(() => {
  // Any media query containing "reduce" matches and others do not, so code asking for reduced
  // motion is told yes.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
  api = createFakeApiClient({ 'POST /vehicles': { vehicle: { id: 99, make: 'Toyota' } } });
});
afterEach(() => {
  // The modal stack is a module-level store that outlives a test, so a dialog left open would show
  // up in the next one. `act` covers the re-render of a host that is still mounted.
  act(() => modalStack.set([]));
  vi.unstubAllGlobals();
});

/**
 * Opens a picker box and chooses an option by its label. The option is looked for inside the
 * dialog only, so a button on the form with the same name cannot be hit.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, box: RegExp | string, option: string) {
  await user.click(screen.getByRole('button', { name: box }));
  await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: option }));
}

/**
 * The make is picked first because the model field receives it. The `^` anchors tie the pattern to
 * the start of the box's name and allow more text after the label. `ar` changes only the make's
 * option, as Camry is written the same in both languages.
 */
async function fillCar(user: ReturnType<typeof userEvent.setup>, names: { make: string; model: string }, ar = false) {
  await pick(user, new RegExp(`^${names.make}`), ar ? 'تويوتا' : 'Toyota');
  await pick(user, new RegExp(`^${names.model}`), 'Camry');
}

// Each case walks the form through the pickers, which takes a while on a busy machine.
describe('AddVehicleScreen', { timeout: 30_000 }, () => {
  it('sends the car with its plate, the colour named in the language shown, and a VIN in capitals', async () => {
    const user = userEvent.setup();
    show('ar');
    await fillCar(user, { make: 'الشركة المصنّعة', model: 'الموديل' }, true);
    // The option is chosen by its Arabic label, yet the plate below starts with "Dubai", because
    // the picker's value is the English name.
    await pick(user, /^إمارة اللوحة/, 'دبي');
    await user.type(screen.getByPlaceholderText('الرمز'), 'a1-b');
    await user.type(screen.getByPlaceholderText('الرقم'), '١٢٣45');
    await user.click(screen.getByRole('button', { name: 'فضي' }));
    await user.type(screen.getByRole('textbox', { name: /رقم الهيكل VIN/ }), 'jtm123');
    await user.click(screen.getByRole('button', { name: 'حفظ السيارة' }));
    await waitFor(() => expect(router.pop).toHaveBeenCalled());
    // Code `a1-b` arrives as A1B and the mixed digits as 12345, while the colour stays in Arabic.
    // No year was picked; `toEqual` would also accept a `year` key holding undefined.
    expect(api.calls.at(-1)?.body).toEqual({
      make: 'Toyota',
      model: 'Camry',
      plate: 'Dubai A1B 12345',
      vin: 'JTM123',
      colour: 'فضي',
    });
  });

  // Each case gives an edit that spoils a form which could otherwise be saved, and the message
  // expected for it.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string]>([
    [
      'a plate number without its emirate',
      (u) => u.type(screen.getByPlaceholderText('Number'), '123'),
      'Choose the emirate the plate was issued in',
    ],
    [
      'a VIN with a dash',
      (u) => u.type(screen.getByRole('textbox', { name: /VIN/ }), 'ab-12'),
      'Letters and digits only (max 17)',
    ],
  ])('refuses %s and sends nothing', async (_, edit, message) => {
    const user = userEvent.setup();
    show();
    await fillCar(user, { make: 'Make', model: 'Model' });
    await user.type(screen.getByRole('textbox', { name: /VIN/ }), 'ABC123');
    await user.clear(screen.getByRole('textbox', { name: /VIN/ }));
    await user.type(screen.getByRole('textbox', { name: /VIN/ }), 'ABC123');
    // The VIN reads ABC123 at this point. The dash case types on after it, making 11 characters,
    // so the length stays under 17 and the dash is what gets refused.
    await edit(user);
    await user.click(screen.getByRole('button', { name: 'Save car' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Counts every request, so a lookup made on the way to the refusal would fail this too.
    expect(api.calls).toHaveLength(0);
  });

  it("puts a refused duplicate under the VIN, the server's plate message under both plate boxes, and keeps the form", async () => {
    const user = userEvent.setup();
    show();
    await fillCar(user, { make: 'Make', model: 'Model' });
    await user.type(screen.getByRole('textbox', { name: /VIN/ }), 'JTM123');
    // The conflict carries no field messages, which is the condition for the screen to place it
    // under the VIN itself.
    api.on('POST /vehicles', new ApiException('conflict', { statusCode: 409 }));
    await user.click(screen.getByRole('button', { name: 'Save car' }));
    expect(await screen.findByText('Please check the highlighted fields and try again.')).toBeInTheDocument();
    expect(screen.getByText('These details are already registered.')).toBeInTheDocument();

    // The VIN's message holds the form until the VIN is edited.
    await user.type(screen.getByRole('textbox', { name: /VIN/ }), '4');
    api.on(
      'POST /vehicles',
      new ApiException('validation', {
        statusCode: 422,
        message: 'Check the plate.',
        fieldErrors: { plate: ['Unknown plate.'] },
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Save car' }));
    // Two matches: the emirate box and the number box both show the `plate` message, while the
    // code box between them has no validator.
    expect(await screen.findAllByText('Unknown plate.')).toHaveLength(2);
    expect(screen.getByText('Check the plate.')).toBeInTheDocument();
    expect(router.pop).not.toHaveBeenCalled();
  });
  it('after a lost reply, a second Save takes the car the first one stored instead of refusing its VIN', async () => {
    const user = userEvent.setup();
    // The pretend server's garage, shared by both handlers. GET is given as a function so that it
    // reads the list at the time of each call.
    const saved: { id: number; make: string; model: string; vin: string }[] = [];
    api.on('GET /vehicles', () => ({ saved, garage: [] }));
    api.on('POST /vehicles', () => {
      // The server stores the car each time it can, refuses a chassis number it has, and loses its first reply.
      if (saved.length > 0)
        throw new ApiException('conflict', {
          statusCode: 409,
          message: 'This chassis number is already in your garage.',
        });
      // The record must equal the typed car in every compared field: the VIN in capitals as the
      // form sends it, and no year, plate or colour. Otherwise the second Save would not recognise
      // it.
      saved.push({ id: 7, make: 'Toyota', model: 'Camry', vin: 'JTM123' });
      throw new ApiException('network');
    });
    show();
    await fillCar(user, { make: 'Make', model: 'Model' });
    await user.type(screen.getByRole('textbox', { name: /VIN/ }), 'jtm123');
    await user.click(screen.getByRole('button', { name: 'Save car' }));
    expect(await screen.findByText('No internet connection. Check your network and try again.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save car' }));
    await waitFor(() => expect(router.pop).toHaveBeenCalled());
    // One POST for two Saves: the second found the stored car through GET, so the 409 branch above
    // never ran.
    expect(api.routes().filter((r) => r === 'POST /vehicles')).toHaveLength(1);
    expect(screen.queryByText('This chassis number is already in your garage.')).not.toBeInTheDocument();
  });

  it.each<[string, Record<string, string[]>, string]>([
    [
      'a key no box shows in the banner',
      { mileage: ['Mileage must be a number.'], vin: ['VIN not recognised.'] },
      'Mileage must be a number.',
    ],
    [
      'only boxes named: the banner asks to check them',
      { vin: ['VIN not recognised.'] },
      'Please check the highlighted fields and try again.',
    ],
  ])('a refusal puts %s, the VIN message under its box', async (_case, fieldErrors, banner) => {
    const user = userEvent.setup();
    show();
    await fillCar(user, { make: 'Make', model: 'Model' });
    await user.type(screen.getByRole('textbox', { name: /VIN/ }), 'JTM123');
    // `mileage` is not among the form's shown keys, so its text becomes the banner; with `vin`
    // alone the banner falls back to the general request.
    api.on('POST /vehicles', new ApiException('validation', { statusCode: 422, fieldErrors }));
    await user.click(screen.getByRole('button', { name: 'Save car' }));
    expect(await screen.findByText(banner)).toBeInTheDocument();
    // Reads the description tied to the input, so the message must be linked to the VIN box and
    // not merely be somewhere on the page.
    expect(screen.getByRole('textbox', { name: /VIN/ })).toHaveAccessibleDescription('VIN not recognised.');
  });
});
