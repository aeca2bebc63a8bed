/*
 * Runs one check over a table of text boxes: a row mounts its screen, finds the box, puts a text
 * with Arabic-Indic or Eastern Arabic-Indic digits into it and compares the value the box then
 * shows. The show helpers differ because the screens need different surroundings, such as a router
 * stub, an adopted customer, a modal host or some clicks before the box is there. The modal stack,
 * the flow harness and the stubbed matchMedia are shared state, put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppLifecycle } from '../core/platform/app_lifecycle_fake';
import { RouterContext } from '../core/router/router_context';
import { ClockProvider } from '../core/utils/clock_context';
import { ModalHost } from '../core/widgets/modal/modal_host';
import { modalStack } from '../core/widgets/modal/modal_store';
import { renderWithApp } from '../test/render_with_app';
import { Customer } from '../features/auth/domain/customer';
import { ForgotPasswordScreen } from '../features/auth/presentation/forgot_password_screen';
import { LoginScreen } from '../features/auth/presentation/login_screen';
import { RegisterScreen } from '../features/auth/presentation/register_screen';
import { ResetPasswordScreen } from '../features/auth/presentation/reset_password_screen';
import { VerifyContactScreen } from '../features/auth/presentation/verify_contact_screen';
import { IdentityLookup } from '../features/auth/domain/identity_lookup';
import { renderFlow, resetFlowHarness } from '../test/book_flow_test_harness';
import { showIdentitySheet } from '../features/auth/presentation/identity/identity_sheet';
import { renderFinish } from '../test/finish_harness';
import { GuestDetails } from '../features/booking_flow/presentation/widgets/guest_details';
import { AddVehicleScreen } from '../features/garage/presentation/add_vehicle_screen';
import { EditProfileScreen } from '../features/profile/presentation/edit_profile_screen';
import { createFakeApiClient } from '../test/fake_api_client';
import { createRouterStub } from '../test/router_stub';
import { createSessionHarness } from '../test/session_harness';

// Every box of the app that holds digits, typed or pasted from an Arabic keyboard: the box keeps
// the ASCII digits its own filter lets through, so the rules and the server only ever see 0-9.

const arabic = '٠١٢٣٤٥٦٧٨٩';
/**
 * As in `arabic`, the character at index n must be the digit n, because digitsOf indexes the
 * string with the digit it replaces: '42' becomes '۴۲' with this set.
 */
const eastern = '۰۱۲۳۴۵۶۷۸۹';
/** Writes ASCII digits as Arabic-Indic ones, or Eastern Arabic-Indic ones. */
const digitsOf = (text: string, set = arabic) => text.replace(/[0-9]/g, (d) => set[Number(d)] ?? d);

/**
 * Has both contacts still to verify, which the 'verification number' row uses as it stands; the
 * 'verification e-mail' row turns the phone part off and empties the address.
 */
const sara = {
  id: 7,
  name: 'Sara Ali',
  email: 'sara@mail.ae',
  phone: '+971501234567',
  needs_verification: true,
  verify_phone: true,
  verify_email: true,
};

function withRouter(ui: ReactElement) {
  return <RouterContext.Provider value={createRouterStub().router}>{ui}</RouterContext.Provider>;
}

/**
 * The customer, if given, is adopted before the render, so the screen finds it on its first pass.
 * The modal host and the services get the same lifecycle fake, and the clock stands still at one
 * moment.
 */
async function showAuth(ui: ReactElement, customer?: Record<string, unknown>) {
  const harness = createSessionHarness();
  if (customer) await harness.auth.adoptCustomer(Customer.fromJson(customer));
  const lifecycle = createFakeAppLifecycle();
  renderWithApp(
    <ClockProvider clock={() => new Date('2026-06-10T09:00:00Z')}>
      {withRouter(ui)}
      <ModalHost lifecycle={lifecycle} />
    </ClockProvider>,
    { language: 'en', services: { auth: harness.auth, api: harness.api, appLifecycle: lifecycle } as never },
  );
}

/**
 * Adopts a company account, because the tax number row uses this helper as well as the phone row.
 */
async function showEditProfile() {
  const customer = Customer.fromJson({
    id: 1,
    name: 'Ahmed',
    account_type: 'company',
    company: 'Torqly LLC',
    email: 'a@b.ae',
    phone: '+971501234567',
  });
  const harness = createSessionHarness();
  await harness.auth.adoptCustomer(customer);
  renderWithApp(withRouter(<EditProfileScreen />), {
    language: 'en',
    services: { auth: harness.auth, api: createFakeApiClient() },
  });
}

function showAddVehicle() {
  renderWithApp(
    <>
      {withRouter(<AddVehicleScreen />)}
      <ModalHost lifecycle={createFakeAppLifecycle()} />
    </>,
    { language: 'en', services: { api: createFakeApiClient(), auth: createSessionHarness().auth } as never },
  );
}

/**
 * The step appears some time after the render, so its heading is awaited first; the details are
 * then unfolded before a row looks for the plate, VIN or mileage box.
 */
async function showCarStep() {
  renderFlow('/book?service=1&direct=1');
  await screen.findByRole('heading', { name: 'Which car is it?' });
  await userEvent.setup().click(screen.getByRole('button', { name: /More details/ }));
}

function showGuestDetails() {
  renderFinish(<GuestDetails args={{ serviceId: 1, vehicleId: null, guest: true, direct: true }} />, {
    language: 'en',
  });
}

/**
 * Goes through the sheet up to its code box: a button opens it, the sheet's first button is
 * pressed, and the fake API answers the send request with a mask. The wait for the box at the end
 * is needed because it follows that reply.
 */
async function showIdentityCode() {
  const lookup = IdentityLookup.fromJson({
    known: true,
    conflict: false,
    hint: null,
    channels: [{ channel: 'phone', mask: '+971 50 *** **67' }],
  });
  renderFinish(
    <button
      onClick={() =>
        void showIdentitySheet({ phone: '+971501234567', email: 'sara@mail.ae', lookup, title: 'Known contact' })
      }
    >
      Open
    </button>,
    {
      api: createFakeApiClient({ 'POST /guest/identity/send': { mask: '+971 50 *** **67' } }),
    },
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Open' }));
  const sheet = within(await screen.findByRole('dialog', { name: 'Known contact' }));
  await user.click(sheet.getAllByRole('button')[0] as HTMLElement);
  await sheet.findByLabelText('6-digit code');
}

async function showCompanyRegistration() {
  await showAuth(<RegisterScreen />);
  await userEvent.setup().click(screen.getByRole('button', { name: 'Company' }));
}

/**
 * Returns a function instead of the element, since the rows are built before anything is rendered;
 * the lookup runs later and can be repeated until it succeeds.
 */
const textbox = (name: string | RegExp) => () => screen.getByRole('textbox', { name });
const byPlaceholder = (text: string) => () => screen.getByPlaceholderText(text);

/**
 * One box under test. `show` brings its screen up, `box` throws while the element is missing,
 * `typed` goes in and `shown` must come out.
 */
interface Row {
  readonly show: () => void | Promise<void>;
  readonly box: () => HTMLElement;
  readonly typed: string;
  readonly shown: string;
}

const rows: Record<string, Row> = {
  'sign-in identifier, a phone': {
    show: () => showAuth(<LoginScreen />),
    box: textbox('Email or phone number'),
    typed: digitsOf('0501234567'),
    shown: '0501234567',
  },
  'recovery identifier, a phone': {
    show: () => showAuth(<ForgotPasswordScreen />),
    box: textbox('Email or phone number'),
    typed: digitsOf('0501234567', eastern),
    shown: '0501234567',
  },
  'reset code': {
    // Letters in the code must survive next to the digits: 'ab٤٢' is shown as 'ab42'.
    show: () => showAuth(<ResetPasswordScreen token={null} />),
    box: textbox(/^Reset code/),
    typed: `ab${digitsOf('42')}`,
    shown: 'ab42',
  },
  'registration phone': {
    show: () => showAuth(<RegisterScreen />),
    box: textbox('50 123 4567'),
    typed: digitsOf('50 123 4567'),
    shown: '50 123 4567',
  },
  'registration e-mail': {
    show: () => showAuth(<RegisterScreen />),
    box: textbox('Email'),
    typed: `layla${digitsOf('7')}@mail.ae`,
    shown: 'layla7@mail.ae',
  },
  'registration TRN': {
    show: showCompanyRegistration,
    box: textbox('Tax number (TRN) - optional'),
    typed: digitsOf('100234567800003', eastern),
    shown: '100234567800003',
  },
  'verification number': {
    show: () => showAuth(<VerifyContactScreen />, sara),
    box: textbox('Mobile number (WhatsApp)'),
    typed: digitsOf('501234567'),
    shown: '501234567',
  },
  'verification e-mail': {
    // With the phone no longer to verify and no address on file, the screen asks for an e-mail.
    show: () => showAuth(<VerifyContactScreen />, { ...sara, verify_phone: false, email: '' }),
    box: textbox('E-mail address'),
    typed: `sara${digitsOf('2')}@mail.ae`,
    shown: 'sara2@mail.ae',
  },
  'profile phone': {
    show: showEditProfile,
    box: textbox(/^Mobile number/),
    typed: digitsOf('050 765 4321'),
    shown: '050 765 4321',
  },
  'profile TRN': {
    show: showEditProfile,
    box: textbox(/^Tax registration number/),
    typed: digitsOf('1002345678', eastern),
    shown: '1002345678',
  },
  'plate code': { show: showAddVehicle, box: byPlaceholder('Code'), typed: digitsOf('5'), shown: '5' },
  'plate number': {
    show: showAddVehicle,
    box: byPlaceholder('Number'),
    typed: digitsOf('70707', eastern),
    shown: '70707',
  },
  'garage VIN': { show: showAddVehicle, box: textbox(/VIN/), typed: `jtm${digitsOf('12345')}`, shown: 'JTM12345' },
  'booking plate': {
    show: showCarStep,
    box: textbox('Plate number'),
    typed: `D ${digitsOf('12345')}`,
    shown: 'D 12345',
  },
  'booking VIN': {
    show: showCarStep,
    box: textbox('VIN / chassis number'),
    typed: `JT${digitsOf('123', eastern)}`,
    shown: 'JT123',
  },
  'booking mileage': { show: showCarStep, box: textbox('Mileage (km)'), typed: digitsOf('85000'), shown: '85000' },
  'guest phone': {
    show: showGuestDetails,
    box: textbox('50 123 4567'),
    typed: digitsOf('50 123 4567'),
    shown: '50 123 4567',
  },
  'guest e-mail': {
    show: showGuestDetails,
    box: textbox('E-mail'),
    typed: `omar${digitsOf('9')}@mail.ae`,
    shown: 'omar9@mail.ae',
  },
  'identity code': {
    show: showIdentityCode,
    box: () => screen.getByLabelText('6-digit code'),
    typed: digitsOf('123456'),
    shown: '123456',
  },
};

// Answers yes to media queries that contain 'reduce', such as the one for reduced motion, and no
// to others. The listeners do nothing because the answer does not change during a test.
beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
});
afterEach(() => {
  // The stack lives outside the rendered tree, so a sheet left open, as by the identity row, would
  // still be there for the next test. act covers the update this causes in a mounted host.
  act(() => modalStack.set([]));
  resetFlowHarness();
  vi.unstubAllGlobals();
});

describe('boxes that hold digits', { timeout: 20_000 }, () => {
  it.each(Object.entries(rows))('%s keeps Arabic digits as 0-9', async (_name, row) => {
    await row.show();
    // getBy queries throw when nothing matches, so waitFor repeats the lookup for screens that are
    // not ready at once.
    const box = await waitFor(row.box);
    // Sets the whole text in one event, as a paste would, so the box's filter sees all the
    // characters together and not one key at a time.
    fireEvent.change(box, { target: { value: row.typed } });
    expect(box).toHaveValue(row.shown);
  });
});
