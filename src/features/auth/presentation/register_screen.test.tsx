/*
 * Tests the registration screen from typed entries to the request sent and the page that results.
 * The render helper builds a fresh session harness, router stub, launcher and modal host, and
 * returns `sends`, which lists the registration bodies recorded so far. Most tests script the API
 * routes, fill the form from a valid set with a few overrides, press the button and wait for the
 * outcome. The groups go from the request body and the form's own checks to server refusals, the
 * identity sheet with its second send, and a retry after a lost reply. Counting the sends is how
 * they show that nothing went out twice or too early.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app_config';
import type { AppServices } from '../../../core/context/services';
import type { JsonMap } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { createFakeAppLifecycle } from '../../../core/platform/app_lifecycle_fake';
import { createFakeLauncher, ExternalLauncherContext } from '../../../core/platform/external_launcher';
import { RouterContext } from '../../../core/router/router_context';
import { createRouterStub } from '../../../test/router_stub';
import { ModalHost } from '../../../core/widgets/modal/modal_host';
import { modalStack } from '../../../core/widgets/modal/modal_store';
import { renderWithApp } from '../../../test/render_with_app';
import type { FakeApiHandler } from '../../../test/fake_api_client';
import { createSessionHarness } from '../../../test/session_harness';
import { RegisterScreen } from './register_screen';

// The modal stack lives in a module, outside the rendered tree, so a sheet left open by one test
// would show up in the next. Emptying it can re-render a mounted host, hence `act`.
afterEach(() => act(() => modalStack.set([])));

const session = {
  access_token: 'new-access',
  refresh_token: 'new-refresh',
  customer: { id: 9, name: 'Layla Nasser', email: 'layla@mail.ae' },
};

/**
 * The default message applies only when the argument is left out. An explicit null stays null,
 * which one test uses to see the text shown without a server message.
 */
const identityRequired = (message: string | null = 'We already know these details.') =>
  new ApiException('conflict', { statusCode: 409, code: 'identity_required', message });

/**
 * A contact the server can prove: known, not split between two customers, and with one channel to
 * send a code to. Leaving out any of these three keeps the sheet closed.
 */
const knownContact: JsonMap = {
  known: true,
  conflict: false,
  channels: [{ channel: 'phone', mask: '+971 50 *** **67' }],
  hint: 'Layla N.',
};

async function renderRegister(language: 'en' | 'ar' = 'en') {
  const harness = createSessionHarness();
  // Lets the auth controller settle its starting state before the screen first reads it.
  await harness.auth.bootstrap();
  const { router, go } = createRouterStub();
  const launcher = createFakeLauncher('web');
  // One fake is shared by the modal host and the app services, so both see the same lifecycle.
  const lifecycle = createFakeAppLifecycle();
  renderWithApp(
    <ExternalLauncherContext.Provider value={launcher}>
      <RouterContext.Provider value={router}>
        <RegisterScreen />
      </RouterContext.Provider>
      <ModalHost lifecycle={lifecycle} />
    </ExternalLauncherContext.Provider>,
    { language, services: { auth: harness.auth, api: harness.api, appLifecycle: lifecycle } as Partial<AppServices> },
  );
  const user = userEvent.setup();
  // A function rather than a list, so each call reads the requests recorded up to that moment and
  // can be polled inside `waitFor`.
  const sends = () => harness.api.calls.filter((c) => c.route === 'POST /auth/register').map((c) => c.body as JsonMap);
  return { api: harness.api, auth: harness.auth, go, launcher, user, sends };
}

/**
 * Overrides for `fill`. A key left out takes the valid value, and an empty string leaves that box
 * untouched.
 */
interface Entries {
  name?: string;
  phone?: string;
  email?: string;
  password?: string;
  terms?: boolean;
}

/**
 * Passes every check of the form. The phone is in local form on purpose: '0501234567' is expected
 * to go out as '+971501234567'.
 */
const valid = { name: 'Layla Nasser', phone: '0501234567', email: 'layla@mail.ae', password: 'Secret123' } as const;

/** Puts text into a box the way a paste does: one change, not one render of the whole form per key. */
async function paste(user: UserEvent, box: HTMLElement, text: string) {
  // The paste goes to the focused element, so the click has to come first.
  await user.click(box);
  await user.paste(text);
}

async function fill(user: UserEvent, entries: Entries = {}) {
  // Later spreads win: the valid set, then ticked terms, then the test's own entries. `{ terms:
  // false }` therefore changes the tick alone and keeps the four texts.
  const e = { ...valid, terms: true, ...entries };
  // The same box is labelled by account type, 'Full name' for a person and 'Contact person' for a
  // company, so the helper serves both forms.
  if (e.name) await paste(user, screen.getByRole('textbox', { name: /^(Full name|Contact person)$/ }), e.name);
  // The phone box formats as it is typed, so it is typed key by key.
  if (e.phone) await user.type(screen.getByRole('textbox', { name: '50 123 4567' }), e.phone);
  if (e.email) await paste(user, screen.getByRole('textbox', { name: 'Email' }), e.email);
  // Found by label because a password input has no textbox role.
  if (e.password) await paste(user, screen.getByLabelText('Password'), e.password);
  if (e.terms) await user.click(screen.getByRole('checkbox', { name: 'I agree to the Terms and Privacy Policy' }));
}

const create = (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Create account' }));

describe('RegisterScreen: what is sent', () => {
  it('a person: the texts trimmed, the password as typed twice, then home', async () => {
    const { api, go, user, sends } = await renderRegister();
    api.on('POST /auth/register', session);
    await fill(user, { name: '  Layla Nasser ', email: ' layla@mail.ae ', password: ' pass word ' });
    await create(user);
    await waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
    // Compares the whole list, so a second send or an extra field in the body would fail the test
    // as well.
    expect(sends()).toEqual([
      {
        account_type: 'individual',
        name: 'Layla Nasser',
        email: 'layla@mail.ae',
        phone: '+971501234567',
        password: ' pass word ',
        password_confirmation: ' pass word ',
      },
    ]);
  });

  it.each([
    ['with a tax number', '100123456789012', { company: 'Torq Fleet LLC', trn: '100123456789012' }],
    ['without a tax number sends no "trn" at all', '   ', { company: 'Torq Fleet LLC' }],
  ])('a company %s', async (_label, trn, expected) => {
    const { api, user, sends } = await renderRegister();
    api.on('POST /auth/register', session);
    await user.click(screen.getByRole('button', { name: 'Company' }));
    await user.type(screen.getByRole('textbox', { name: 'Company name' }), '  Torq Fleet LLC ');
    // The blank case does not touch the optional box, so it tests a tax number left empty, not one
    // made of spaces.
    if (trn.trim() !== '') await user.type(screen.getByRole('textbox', { name: 'Tax number (TRN) - optional' }), trn);
    await fill(user);
    await create(user);
    await waitFor(() => expect(sends()).toHaveLength(1));
    const body = sends()[0]!;
    expect(body).toMatchObject({ account_type: 'company', name: 'Layla Nasser', ...expected });
    // `toMatchObject` ignores extra keys, so the keys are compared separately. Without a tax
    // number the result must be just 'company'; a `trn` sent as an empty string or undefined would
    // show up here.
    expect(Object.keys(body).filter((k) => k === 'company' || k === 'trn')).toEqual(Object.keys(expected));
  });

  it('switching back to a person sends neither the company nor its tax number, and does not check them', async () => {
    const { api, user, sends } = await renderRegister();
    api.on('POST /auth/register', session);
    await user.click(screen.getByRole('button', { name: 'Company' }));
    expect(screen.getByRole('textbox', { name: 'Contact person' })).toBeInTheDocument();
    // Both company entries are left too short on purpose; three digits are below the ten a tax
    // number needs. If the hidden fields were still checked, the form would refuse and no send
    // would follow.
    await user.type(screen.getByRole('textbox', { name: 'Company name' }), 'T');
    await user.type(screen.getByRole('textbox', { name: 'Tax number (TRN) - optional' }), '123');
    await user.click(screen.getByRole('button', { name: 'Individual' }));
    await fill(user);
    await create(user);
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0]).toMatchObject({ account_type: 'individual' });
    // Checks that the key is absent, which an empty value would not satisfy.
    expect(sends()[0]).not.toHaveProperty('company');
    expect(sends()[0]).not.toHaveProperty('trn');
  });

  // However a UAE mobile is typed, it goes out in the form its check accepted.
  it.each([
    '0501234567',
    '050 123 4567',
    '501234567',
    '50 123 4567',
    '+971501234567',
    '+971 50 123 4567',
    '+971 050 123 4567',
    '00971501234567',
    '00971 050 123 4567',
    '971501234567',
    '٠٥٠١٢٣٤٥٦٧',
  ])('the phone %j is sent as "+971501234567"', async (typed) => {
    const { api, user, sends } = await renderRegister();
    api.on('POST /auth/register', session);
    // Typed key by key, so the box's formatting runs on every variant. For '+971 050 123 4567' the
    // country code and the local zero both have to go, leaving 501234567 behind a single +971. The
    // last row does the same with Arabic digits, which must go out as Latin ones.
    await fill(user, { phone: typed });
    await create(user);
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0]?.phone).toBe('+971501234567');
  });
});

describe('RegisterScreen: the form\u2019s own checks', () => {
  // Ends with the press and does not wait for a result, since some callers expect a send and
  // others a refusal. It hands back `sends` so that they can count either way.
  const createCompany = async (trn: string) => {
    const { api, user, sends } = await renderRegister();
    api.on('POST /auth/register', session);
    await user.click(screen.getByRole('button', { name: 'Company' }));
    await user.type(screen.getByRole('textbox', { name: 'Company name' }), 'Torq Fleet');
    await user.type(screen.getByRole('textbox', { name: 'Tax number (TRN) - optional' }), trn);
    await fill(user);
    await create(user);
    return sends;
  };

  it('a tax number of 9 digits is refused, and nothing is sent', async () => {
    // One digit below the lower limit.
    const sends = await createCompany('123456789');
    expect(await screen.findByText('TRN must be 10 to 20 digits')).toBeInTheDocument();
    expect(sends()).toHaveLength(0);
  });

  it.each([
    ['10 digits', '1234567890'],
    ['20 digits', '12345678901234567890'],
  ])('a tax number of %s is sent as typed', async (_label, trn) => {
    // Both ends of the allowed range belong to it: 10 and 20 digits are accepted.
    const sends = await createCompany(trn);
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0]?.trn).toBe(trn);
  });

  it('a tax number takes digits only, at most 20', async () => {
    const { user } = await renderRegister();
    await user.click(screen.getByRole('button', { name: 'Company' }));
    const field = screen.getByRole('textbox', { name: 'Tax number (TRN) - optional' });
    // The text holds 23 digits besides a dash and a space. The two signs are dropped and the last
    // three digits do not fit, which leaves exactly 20.
    await user.type(field, '12-34 5678901234567890123');
    expect(field).toHaveValue('12345678901234567890');
  });

  /** Fills the form with `password`: which of the password's rows are met, and the sends. */
  const withPassword = async (password: string) => {
    const { api, user, sends } = await renderRegister();
    api.on('POST /auth/register', session);
    await fill(user, { password });
    // The only list items on the page are the password rows, in the order length, digit, capital.
    // An unmet row has no `data-met` attribute at all, so its presence is the answer. It is read
    // before the press, while the form is still open for entries.
    const met = screen.getAllByRole('listitem').map((li) => li.hasAttribute('data-met'));
    await create(user);
    return { met, sends };
  };

  it('a password of seven characters is refused', async () => {
    // Seven characters with a digit and a capital: the two guiding rows are met, yet the missing
    // length alone blocks the send.
    const { met, sends } = await withPassword('Abc1234');
    expect(met).toEqual([false, true, true]);
    expect(await screen.findByText('Password must be at least 8 characters')).toBeInTheDocument();
    expect(sends()).toHaveLength(0);
  });

  it('a password of eight small letters passes, its number and capital rows unmet', async () => {
    // The reverse case: length alone is enough, and the two unmet rows must not hold the form
    // back.
    const { met, sends } = await withPassword('abcdefgh');
    expect(met).toEqual([true, false, false]);
    await waitFor(() => expect(sends()).toHaveLength(1));
  });

  it('with everything valid but the terms unticked, only the terms speak and nothing is sent', async () => {
    const { api, user, sends } = await renderRegister();
    api.on('POST /auth/register', session);
    await fill(user, { terms: false });
    await create(user);
    expect(await screen.findByText('Please accept the terms to continue')).toBeInTheDocument();
    const box = screen.getByRole('checkbox', { name: 'I agree to the Terms and Privacy Policy' });
    // Both this mark and the count below matter: the box is invalid, and it is the only control
    // that is.
    expect(box).toHaveAttribute('aria-invalid', 'true');
    // eslint-disable-next-line testing-library/no-node-access -- every control marked invalid counts, whatever its role; a password box has none
    expect(document.querySelectorAll('[aria-invalid="true"]')).toHaveLength(1);
    expect(sends()).toHaveLength(0);

    // Clicks the sentence, not the box, so it is the row's own handler that ticks the terms. The
    // box stops its click from reaching the row, as otherwise one press would flip the value
    // twice.
    await user.click(screen.getByText(/I agree to the/));
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByText('Please accept the terms to continue')).toBeNull();
  });

  it('an empty form without the terms shows the terms message and every field\u2019s own (Arabic)', async () => {
    const { user, sends } = await renderRegister('ar');
    await user.click(screen.getByRole('button', { name: 'إنشاء الحساب' }));
    for (const text of ['يلزم الموافقة على الشروط للمتابعة', 'أدخل اسمك الكامل', 'أدخل رقم جوالك']) {
      expect(await screen.findByText(text)).toBeInTheDocument();
    }
    // Name and phone have texts of their own, so the general 'required' text is left for the other
    // two boxes, e-mail and password.
    expect(screen.getAllByText('هذا الحقل مطلوب')).toHaveLength(2);
    expect(sends()).toHaveLength(0);
  });

  it.each([
    ['en', 'Terms', 'Privacy Policy'],
    ['ar', 'الشروط', 'سياسة الخصوصية'],
  ] as const)(
    'the legal words open their pages on the business\u2019s site in %s, without ticking the box',
    async (language, terms, privacy) => {
      // Replaces the getter for the length of this test, so the expected addresses do not depend
      // on the configured host.
      const host = vi.spyOn(AppConfig, 'hostUrl', 'get').mockReturnValue('https://torqly.example');
      const { launcher, user } = await renderRegister(language);
      await user.click(screen.getByRole('button', { name: terms }));
      await user.click(screen.getByRole('button', { name: privacy }));
      // The list keeps the order of the clicks, and the language is part of the path.
      expect(launcher.opened).toEqual([
        `https://torqly.example/${language}/terms`,
        `https://torqly.example/${language}/privacy`,
      ]);
      // The links sit inside the row that toggles the box, so this holds only because they stop
      // their click from bubbling up to it.
      expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
      host.mockRestore();
    },
  );
});

describe('RegisterScreen: the server\u2019s answers', () => {
  it('field messages go under their fields, the banner asks to check them, every entry stays', async () => {
    const { api, go, user } = await renderRegister();
    // The same code can lead to a login attempt, but only after an earlier send with an unknown
    // outcome. This is the first send, so the refusal is simply shown.
    api.on(
      'POST /auth/register',
      new ApiException('conflict', {
        statusCode: 409,
        code: 'already_registered',
        fieldErrors: { email: ['This e-mail is already registered.'] },
      }),
    );
    await fill(user);
    await create(user);
    expect(await screen.findByRole('alert')).toHaveTextContent('Please check the highlighted fields and try again.');
    const email = screen.getByRole('textbox', { name: 'Email' });
    expect(email).toHaveAccessibleDescription('This e-mail is already registered.');
    // A refusal must not cost the customer any entry, the password and the ticked terms included.
    expect(email).toHaveValue(valid.email);
    expect(screen.getByRole('textbox', { name: 'Full name' })).toHaveValue(valid.name);
    expect(screen.getByLabelText('Password')).toHaveValue(valid.password);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(go).not.toHaveBeenCalled();

    // A single added character withdraws both the banner and the field's message, since they
    // describe a value that is no longer there.
    await user.type(email, 'x');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(email).not.toHaveAccessibleDescription('This e-mail is already registered.');
  });

  it('a message under a key with no box goes to the banner', async () => {
    const { api, user } = await renderRegister();
    // `email` has a box on the form and `device` has none. The second message would be lost if it
    // were not moved to the banner, where it replaces the general 'check the fields' text.
    api.on(
      'POST /auth/register',
      new ApiException('validation', {
        statusCode: 422,
        fieldErrors: { email: ['This e-mail is already registered.'], device: ['Update the app to register.'] },
      }),
    );
    await fill(user);
    await create(user);
    expect(await screen.findByRole('alert')).toHaveTextContent('Update the app to register.');
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveAccessibleDescription(
      'This e-mail is already registered.',
    );
  });
});

/** The contact is known: the lookup answers `lookup`, the sheet sends a code and confirms it with `proof`. */
function arrangeIdentity(
  api: Awaited<ReturnType<typeof renderRegister>>['api'],
  handlers: { register: FakeApiHandler; lookup?: FakeApiHandler | JsonMap | ApiException; proof?: string },
) {
  api.on('POST /auth/register', handlers.register);
  // A test that gives no lookup answer gets the provable contact, which opens the sheet.
  api.on('POST /guest/identity/lookup', handlers.lookup ?? knownContact);
  api.on('POST /guest/identity/send', { mask: '+971 50 *** **67' });
  // `??` lets an empty string through, so a test can have the server confirm the code with an
  // empty proof. With `||` it would turn into 'PRF-1'.
  api.on('POST /guest/identity/confirm', { proof: handlers.proof ?? 'PRF-1' });
}

async function confirmCode(user: UserEvent) {
  // Queries are bound to the dialog, as the form behind it has boxes and buttons of its own.
  const sheet = within(await screen.findByRole('dialog', { name: 'This contact is already registered' }));
  // The code box is awaited too, because it need not be there as soon as the sheet opens.
  await user.type(await sheet.findByLabelText('6-digit code'), '123456');
  await user.click(sheet.getByRole('button', { name: 'Confirm it is me' }));
}

describe('RegisterScreen: a contact the business already knows', () => {
  it('is proved in the identity sheet while the form stays busy, then sent once more with the proof', async () => {
    const { api, auth, go, user, sends } = await renderRegister();
    arrangeIdentity(api, {
      // The answer depends on the body: without a proof the server refuses, with one it returns a
      // session. So the first send fails and the second succeeds without any counter.
      register: (call) => ((call.body as JsonMap).identity_proof ? session : Promise.reject(identityRequired())),
    });
    await fill(user);
    await create(user);
    await screen.findByRole('dialog', { name: 'This contact is already registered' });
    // The open dialog takes the page behind it out of the accessibility tree, so `hidden: true` is
    // needed to reach the form. The busy button and the disabled box show that the press is still
    // one running action while the customer proves the contact.
    expect(screen.getByRole('button', { name: 'Create account', hidden: true })).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('textbox', { name: 'Email', hidden: true })).toBeDisabled();
    // The lookup gets the phone in its sent form, not as it was typed.
    expect(api.calls.find((c) => c.route === 'POST /guest/identity/lookup')?.body).toEqual({
      phone: '+971501234567',
      email: valid.email,
    });

    await confirmCode(user);
    await waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
    expect(sends()).toHaveLength(2);
    // The second body must equal the first plus the proof, which shows that the request was reused
    // and not rebuilt from the form.
    expect(sends()[1]).toEqual({ ...sends()[0], identity_proof: 'PRF-1' });
    expect(auth.state.status).toBe('authenticated');
  });

  it.each([
    ['the lookup does not know the contact', { known: false, conflict: false, channels: [] }],
    ['phone and e-mail belong to two customers', { known: true, conflict: true, channels: [] }],
    ['no way to send a code is offered', { known: true, conflict: false, channels: [] }],
  ])('shows the first refusal without a sheet when %s', async (_label, lookup) => {
    const { api, user, sends } = await renderRegister();
    // Registration is refused every time, so a second send would also be recorded; the single send
    // below shows that the flow stopped after the lookup.
    arrangeIdentity(api, { register: () => Promise.reject(identityRequired()), lookup });
    await fill(user);
    await create(user);
    expect(await screen.findByRole('alert')).toHaveTextContent('We already know these details.');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sends()).toHaveLength(1);
  });

  it('without a server message, the first refusal shows its kind\u2019s own text', async () => {
    const { api, user } = await renderRegister();
    // The server gives neither a message nor a provable contact, so the banner has to find its
    // words from the error itself.
    arrangeIdentity(api, { register: () => Promise.reject(identityRequired(null)), lookup: { known: false } });
    await fill(user);
    await create(user);
    expect(await screen.findByRole('alert')).toHaveTextContent('These details are already registered.');
  });

  it.each([
    [
      'closed without a proof',
      async (user: UserEvent) => {
        const sheet = within(await screen.findByRole('dialog'));
        await user.click(sheet.getByRole('button', { name: 'Use different details' }));
      },
    ],
    [
      'closed with Escape',
      async (user: UserEvent) => {
        await screen.findByRole('dialog');
        await user.keyboard('{Escape}');
      },
    ],
    ['confirmed with an empty proof', async (user: UserEvent) => confirmCode(user)],
  ])('a sheet %s shows the first refusal; a second press runs the whole sequence again', async (_label, leave) => {
    const { api, user, sends } = await renderRegister();
    // The empty proof matters only to the row that confirms a code. The other two leave the sheet
    // before any confirmation is asked for.
    arrangeIdentity(api, { register: () => Promise.reject(identityRequired()), proof: '' });
    await fill(user);
    await create(user);
    await leave(user);
    expect(await screen.findByRole('alert')).toHaveTextContent('We already know these details.');
    // The banner may appear while the sheet is still closing, so its removal is awaited
    // separately.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sends()).toHaveLength(1);
    // Leaving without a proof must not count as having one: the single body recorded is the first,
    // plain request.
    expect(sends()[0]).not.toHaveProperty('identity_proof');

    // Nothing is remembered from the abandoned round. The new press sends the plain registration
    // again, is refused again and opens a new sheet, hence two lookups and two sends in total.
    await create(user);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(api.routes().filter((r) => r === 'POST /guest/identity/lookup')).toHaveLength(2);
    expect(sends()).toHaveLength(2);
  });

  it('a second refusal after the proof is shown, with no third send and no second sheet', async () => {
    const { api, go, user, sends } = await renderRegister();
    // Both sends are refused with the same code, and only the text tells them apart. If the second
    // refusal were handled like the first, another lookup and another sheet would follow.
    arrangeIdentity(api, {
      register: (call) =>
        Promise.reject(
          identityRequired(
            (call.body as JsonMap).identity_proof ? 'That code has expired.' : 'We already know these details.',
          ),
        ),
    });
    await fill(user);
    await create(user);
    await confirmCode(user);
    // The text of the second answer, which proves that the later refusal is shown and not the one
    // that opened the sheet.
    expect(await screen.findByRole('alert')).toHaveTextContent('That code has expired.');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sends()).toHaveLength(2);
    // One sheet: it sent its one code and nothing more.
    expect(api.routes().filter((r) => r === 'POST /guest/identity/send')).toHaveLength(1);
    expect(api.routes().filter((r) => r === 'POST /guest/identity/lookup')).toHaveLength(1);
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused lookup shows its own refusal',
      new ApiException('validation', { statusCode: 422, message: 'Enter a mobile number or an e-mail.' }),
      'Enter a mobile number or an e-mail.',
    ],
    [
      'a lookup that cannot be reached shows the connection text',
      new ApiException('network'),
      'No internet connection. Check your network and try again.',
    ],
  ])('%s instead of the first', async (_label, failure, text) => {
    const { api, user, sends } = await renderRegister();
    // The lookup's own error leaves the flow in place of the registration's refusal, so the banner
    // tells the customer what went wrong last.
    arrangeIdentity(api, { register: () => Promise.reject(identityRequired()), lookup: failure });
    await fill(user);
    await create(user);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sends()).toHaveLength(1);
  });
});

describe('RegisterScreen: a reply that was lost', () => {
  // A refusal that can mean two things: someone else holds the address, or the customer's own
  // earlier send did create the account.
  const taken = new ApiException('conflict', {
    statusCode: 409,
    code: 'already_registered',
    message: 'This e-mail is already registered.',
    fieldErrors: { email: ['This e-mail is already registered.'] },
  });

  it.each([
    ['signs in with the details typed and goes on as a new account', session, '/home'],
    [
      'keeps the refusal when those details do not sign in',
      new ApiException('unauthorized', { statusCode: 401, message: 'Wrong password.' }),
      'refused',
    ],
  ])('after "already registered", %s', async (_label, login, destination) => {
    const { api, go, user, sends } = await renderRegister();
    // The call is recorded before its handler runs, so the count is 1 during the first send. That
    // one fails as a network error, which leaves its outcome open, and each later one is refused
    // as already registered.
    api.on('POST /auth/register', () => Promise.reject(sends().length === 1 ? new ApiException('network') : taken));
    api.on('POST /auth/login', login);
    await fill(user);
    await create(user);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No internet connection. Check your network and try again.',
    );
    // The second press has to come after the first error is on the page, since the form is busy
    // until then.
    await create(user);
    await waitFor(() => expect(api.routes()).toContain('POST /auth/login'));
    // The login uses the e-mail and password of the registration just refused, so the customer is
    // not asked for anything more.
    expect(api.calls.find((c) => c.route === 'POST /auth/login')?.body).toEqual({
      login: valid.email,
      password: valid.password,
    });
    // Reduces the page to one word: the route gone to, 'refused' once the message shows, or
    // 'pending' while neither has happened. The last keeps `waitFor` trying until the login's
    // answer has taken effect.
    const outcome = () => {
      if (go.mock.calls.length > 0) return go.mock.calls[0]?.[0] as string;
      return screen.queryAllByText('This e-mail is already registered.').length > 0 ? 'refused' : 'pending';
    };
    await waitFor(() => expect(outcome()).toBe(destination));
    // The login settles the doubt by itself, so no third registration goes out in either case.
    expect(sends()).toHaveLength(2);
  });

  it('says "already registered" without signing in when no earlier send was in doubt', async () => {
    const { api, user, sends } = await renderRegister();
    // The very first send is answered clearly, so no outcome is open and the typed details must
    // not be tried as a login.
    api.on('POST /auth/register', taken);
    await fill(user);
    await create(user);
    expect(await screen.findAllByText('This e-mail is already registered.')).not.toHaveLength(0);
    // Checked after the message has appeared, when a login attempt would already have been
    // recorded.
    expect(api.routes()).not.toContain('POST /auth/login');
    expect(sends()).toHaveLength(1);
  });
});
