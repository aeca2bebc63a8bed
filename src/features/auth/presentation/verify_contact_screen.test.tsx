/*
 * Drives the contact check through the screen as a customer would: a record is adopted into the
 * session, replies are scripted per route, and the test then reads the text shown, the request
 * bodies recorded and the record the session ends up with. Time has two sources, the clock handed
 * to the screen and Vitest's faked intervals; the countdown test moves both, the clock first,
 * because a tick shows the time it finds when it fires. Dialogs and snacks live in stores outside
 * the React tree, so they are emptied after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useServices } from '../../../core/context/services';
import type { JsonMap } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { RouterContext } from '../../../core/router/router_context';
import { createRouterStub } from '../../../test/router_stub';
import { ClockProvider } from '../../../core/utils/clock_context';
import { ModalHost } from '../../../core/widgets/modal/modal_host';
import { modalStack } from '../../../core/widgets/modal/modal_store';
import { tqSnacks } from '../../../core/widgets/snack/snack_store';
import { TqSnackHost } from '../../../core/widgets/snack/tq_snack_host';
import { renderWithApp } from '../../../test/render_with_app';
import type { FakeApiCall } from '../../../test/fake_api_client';
import { createSessionHarness } from '../../../test/session_harness';
import { Customer } from '../domain/customer';
import { VerifyContactScreen } from './verify_contact_screen';

/**
 * Both the faked Date and the screen's clock start here and stand still until a test moves them,
 * so in the cooldown tests T0 + n means n ms after the send.
 */
const T0 = Date.parse('2026-06-10T09:00:00Z');

/** Sara still has to prove both contacts. */
const sara: JsonMap = {
  id: 7,
  name: 'Sara Ali',
  email: 'sara@mail.ae',
  phone: '+971501234567',
  needs_verification: true,
  verify_phone: true,
  verify_email: true,
};

/**
 * The record as the server returns it after the first step, and below it after both. The spread
 * comes first so that the later flags replace Sara's; it is verify_phone turning false that takes
 * the screen on to the e-mail.
 */
const phoneDone: JsonMap = { ...sara, phone_verified: true, verify_phone: false };
const allDone: JsonMap = { ...phoneDone, email_verified: true, verify_email: false, needs_verification: false };

/**
 * A component of its own because useServices is a hook and finds the services only below the
 * provider that renderWithApp puts around the view; setup itself could not call it.
 */
function ModalHostFromServices() {
  return <ModalHost lifecycle={useServices().appLifecycle} />;
}

async function setup({ customer = sara, language = 'en' }: { customer?: JsonMap; language?: 'en' | 'ar' } = {}) {
  const harness = createSessionHarness();
  // Adopted before the render, so the screen's first render already has a customer to build its
  // fields from.
  await harness.auth.adoptCustomer(Customer.fromJson(customer));
  // An object rather than a number: the provider's function reads clock.now on each call, so a
  // test can move the time after the render.
  const clock = { now: T0 };
  const { router } = createRouterStub();
  const view = renderWithApp(
    <ClockProvider clock={() => new Date(clock.now)}>
      <RouterContext.Provider value={router}>
        <VerifyContactScreen />
        <ModalHostFromServices />
        <TqSnackHost />
      </RouterContext.Provider>
    </ClockProvider>,
    { language, services: { auth: harness.auth, api: harness.api } },
  );
  const user = userEvent.setup();
  const api = harness.api;
  const calls = (route: string): FakeApiCall[] => api.calls.filter((c) => c.route === route);
  return { harness, api, calls, clock, user, view };
}

/**
 * The usual answer: the code went out and the record is unchanged. The extras are spread last so
 * that they win, and an explicit undefined, as in mask: undefined, replaces the default too.
 */
const sendReply = (extra: JsonMap = {}): JsonMap => ({
  ok: true,
  sent: true,
  mask: '+971 50 ••• ••67',
  customer: sara,
  ...extra,
});

/**
 * Waits one real macrotask, by which time the promise chains of a scripted reply have run, inside
 * act so that their state updates are rendered. The setTimeout is real because beforeEach fakes
 * only the interval functions and Date; faking it as well would make this wait hang.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Sends the WhatsApp code for the number in the field, saying yes in the number dialog. */
async function sendPhoneCode(user: ReturnType<typeof userEvent.setup>) {
  // The first flush lets the dialog open, the second lets the reply come in. It works from the
  // entry view in English only, and a name field, if shown, must be filled first, or no dialog
  // opens.
  await user.click(screen.getByRole('button', { name: 'Send WhatsApp code' }));
  await flush();
  const dialog = screen.getByRole('dialog', { name: 'Is this your number?' });
  await user.click(within(dialog).getByRole('button', { name: 'Yes, send the code' }));
  await flush();
}

/**
 * Matches by prefix so that it finds the button both with its count, "Resend code (45s)", and
 * without. Tests that care which of the two it is check the text themselves.
 */
const resendButton = () => screen.getByRole('button', { name: /^Resend code/ });
/**
 * Reads each step as assistive technology and the stylesheet see it, from aria-current and
 * data-done, so a test can compare the whole row at once.
 */
const chips = () =>
  screen.getAllByRole('listitem').map((li) => ({
    label: li.textContent,
    current: li.getAttribute('aria-current') === 'step',
    done: li.hasAttribute('data-done'),
  }));

beforeEach(() => {
  // Only the periodic timers run on the test's time: the ticker is the one this screen starts.
  vi.useFakeTimers({ now: T0, toFake: ['setInterval', 'clearInterval', 'Date'] });
  // Dialogs leave at once instead of playing their exit.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});

afterEach(() => {
  // The hosts may still be mounted and re-render when their stores empty, hence act. Without this
  // an open dialog or snack would be found by the next test's queries.
  act(() => {
    modalStack.set([]);
    tqSnacks.dismiss();
  });
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the resend cooldown', () => {
  it('counts 45 down to 1, shows 1 for two firings, frees the button 46 s after the send and stops its ticker', async () => {
    const { api, user, clock } = await setup();
    api.on('POST /me/verify/send', sendReply());
    await sendPhoneCode(user);
    // The reply's mask is "+971 50 ••• ••67", yet the phone view shows the number in full, as the
    // customer entered it. The left-to-right mark before it keeps the plus sign in front when the
    // sentence around it is Arabic.
    expect(screen.getByText(/^We sent a code on WhatsApp to/)).toHaveTextContent(
      'We sent a code on WhatsApp to \u200E+971 50 123 4567',
    );
    // Drawn in the same millisecond as the send.
    const seen = [resendButton().textContent];
    // At second 1 the clock reads 1.004 s, 43.996 s are left, and the button shows 44. At second
    // 44 there are 0.996 s left, shown as 1. At second 45 the time is already 4 ms over, but the
    // button still shows 1 and is freed only by the next tick, at 46.
    for (let second = 1; second <= 46; second++) {
      // A periodic timer fires a little after each whole second, never before it.
      clock.now = T0 + second * 1000 + 4;
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      seen.push(resendButton().textContent);
    }
    // Makes 45 down to 1. With the repeated 1 and the free button that is 47 texts: the one drawn
    // at the send and one for each of the 46 ticks.
    const counts = Array.from({ length: 45 }, (_, i) => `Resend code (${45 - i}s)`);
    expect(seen).toEqual([...counts, 'Resend code (1s)', 'Resend code']);
    // Only faked timers are counted, so zero means that the ticker's interval has been cleared.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('during the cooldown a resend only says how long to wait; after it, a resend with an empty code field sends', async () => {
    const { api, calls, user, clock } = await setup();
    api.on('POST /me/verify/send', sendReply());
    await sendPhoneCode(user);

    // 45 − 12.3 leaves 32.7 s, which is rounded up to 33. No tick has fired here, so the message
    // must take the time from the clock at the tap and not from the count on the button.
    clock.now = T0 + 12_300;
    await user.click(resendButton());
    expect(screen.getByText('You can resend the code in 33 s.')).toBeInTheDocument();
    expect(calls('POST /me/verify/send')).toHaveLength(1);

    // The clock jumps first, so the ticks fired below already find the cooldown over.
    clock.now = T0 + 46_000;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(46_000);
    });
    expect(screen.getByRole('textbox', { name: 'WhatsApp code' })).toHaveValue('');
    await user.click(resendButton());
    await flush();
    expect(calls('POST /me/verify/send').map((c) => c.body)).toEqual([
      { channel: 'phone', phone: '+971501234567' },
      { channel: 'phone', phone: '+971501234567' },
    ]);
    // The six-digit check belongs to confirming. A resend that ran it would be stopped by the
    // empty field.
    expect(screen.queryByText('6 digits')).toBeNull();
    expect(resendButton()).toHaveTextContent('Resend code (45s)');
  });

  it('leaves no timer behind when the screen goes during the cooldown', async () => {
    const { api, user, view } = await setup();
    api.on('POST /me/verify/send', sendReply());
    await sendPhoneCode(user);
    expect(resendButton()).toHaveTextContent('Resend code (45s)');
    act(() => tqSnacks.dismiss());
    view.unmount();
    // The cooldown still has 45 s to run, so an interval that unmounting did not clear would be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a code that could not go out opens the code view with a free resend', async () => {
    const { api, calls, user } = await setup();
    // Not sent, but the record still needs the phone check: the code view opens with no cooldown,
    // and the resend below goes out at the very instant of the first send. With a record that is
    // already verified the same sent: false skips the code view.
    api.on('POST /me/verify/send', sendReply({ sent: false, mask: undefined }));
    await sendPhoneCode(user);
    expect(screen.getByText('We could not send the code yet — tap resend.')).toBeInTheDocument();
    expect(resendButton()).toHaveTextContent(/^Resend code$/);
    expect(vi.getTimerCount()).toBe(0);
    await user.click(resendButton());
    await flush();
    expect(calls('POST /me/verify/send')).toHaveLength(2);
  });

  it('"Change the number", a new number and the dialog send a new code whatever the cooldown', async () => {
    const { api, calls, user } = await setup();
    api.on('POST /me/verify/send', sendReply());
    await sendPhoneCode(user);
    await user.click(screen.getByRole('button', { name: 'Change the number' }));
    const field = screen.getByRole('textbox', { name: 'Mobile number (WhatsApp)' });
    // The field holds the nine national digits, without the +971 that is sent.
    expect(field).toHaveValue('501234567');
    await user.clear(field);
    // The letter is dropped and the space stays, giving "055 9876543". For the request the space
    // and the leading zero go and +971 comes in front: +971559876543. The clock has not moved, so
    // the whole cooldown of the first send is still open and does not hold this one back.
    await user.type(field, '055 987x6543');
    expect(field).toHaveValue('055 9876543');
    await user.click(screen.getByRole('button', { name: 'Send WhatsApp code' }));
    await flush();
    expect(within(screen.getByRole('dialog')).getByText('+971 55 987 6543')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Yes, send the code' }));
    await flush();
    expect(calls('POST /me/verify/send').map((c) => c.body)).toEqual([
      { channel: 'phone', phone: '+971501234567' },
      { channel: 'phone', phone: '+971559876543' },
    ]);
  });

  it('"Edit" in the number dialog sends nothing and keeps the entry view', async () => {
    const { calls, user } = await setup();
    await user.click(screen.getByRole('button', { name: 'Send WhatsApp code' }));
    await flush();
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Edit' }));
    await flush();
    expect(calls('POST /me/verify/send')).toHaveLength(0);
    expect(screen.getByRole('textbox', { name: 'Mobile number (WhatsApp)' })).toBeInTheDocument();
  });
});

describe('what the screen starts with', () => {
  // Both forms come down to the same nine digits: the first loses its spaces and the country code,
  // the second its leading zero.
  it.each<[string, JsonMap, string]>([
    ['a number stored as +971 and nine digits', { phone: ' +971501234567 ' }, '501234567'],
    ['a number stored with its trunk zero', { phone: '0501234567' }, '501234567'],
  ])('%s', async (_, patch, phone) => {
    await setup({ customer: { ...sara, ...patch } });
    expect(screen.getByRole('textbox', { name: 'Mobile number (WhatsApp)' })).toHaveValue(phone);
  });

  // Turning verify_phone off opens the screen on the e-mail step. A relay address only forwards
  // mail, and the field starts empty for it; an ordinary address is filled in with its outer
  // spaces removed.
  it.each<[string, JsonMap, string]>([
    ['an Apple private-relay address', { verify_phone: false, email: 'x7k2@privaterelay.appleid.com' }, ''],
    ['an ordinary address', { verify_phone: false, email: ' sara@mail.ae ' }, 'sara@mail.ae'],
  ])('%s', async (_, patch, email) => {
    await setup({ customer: { ...sara, ...patch } });
    expect(screen.getByRole('textbox', { name: 'E-mail address' })).toHaveValue(email);
  });

  it.each<[string, string, string, boolean]>([
    ['"torqly customer" in any case', 'Torqly CUSTOMER', 'sara@mail.ae', true],
    ['an em dash', '—', 'sara@mail.ae', true],
    ['a hyphen', ' - ', 'sara@mail.ae', true],
    ['the Arabic placeholder', 'عميل تورقلي', 'sara@mail.ae', true],
    ["the e-mail's local part", 'SARA.ALI', 'sara.ali@mail.ae', true],
    ['a real name', 'Sara Ali', 'sara@mail.ae', false],
    ['a real name with an e-mail without a local part', 'x', '@mail.ae', false],
  ])('the name field for %s: %s', async (_, name, email, asked) => {
    await setup({ customer: { ...sara, name, email } });
    expect(screen.queryByRole('textbox', { name: 'Your full name' }) !== null).toBe(asked);
  });

  it('sends the name with the first send only, and takes the field away once that send is answered', async () => {
    const { api, calls, user } = await setup({ customer: { ...sara, name: 'torqly customer' } });
    api.on('POST /me/verify/send', sendReply());
    // The placeholder name is not put up with: the empty name field stops the send before the
    // number dialog opens.
    await user.click(screen.getByRole('button', { name: 'Send WhatsApp code' }));
    expect(screen.getByText('Enter your name')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Enter in the name field moves on to the number instead of sending. The outer spaces typed
    // here are missing from the name in the first request below.
    await user.type(screen.getByRole('textbox', { name: 'Your full name' }), '  Sara Ali {Enter}');
    expect(screen.getByRole('textbox', { name: 'Mobile number (WhatsApp)' })).toHaveFocus();
    await sendPhoneCode(user);
    await user.click(screen.getByRole('button', { name: 'Change the number' }));
    expect(screen.queryByRole('textbox', { name: 'Your full name' })).toBeNull();
    await sendPhoneCode(user);
    expect(calls('POST /me/verify/send').map((c) => c.body)).toEqual([
      { channel: 'phone', phone: '+971501234567', name: 'Sara Ali' },
      { channel: 'phone', phone: '+971501234567' },
    ]);
  });
});

describe('the steps', () => {
  it('takes a customer through the mobile number and then the e-mail address', async () => {
    const { api, calls, harness, user } = await setup();
    expect(screen.getByRole('heading', { name: 'Welcome, Sara' })).toBeInTheDocument();
    expect(
      screen.getByText('Two quick steps: confirm your mobile, then your e-mail. Each gets its own code.'),
    ).toBeInTheDocument();
    expect(chips()).toEqual([
      { label: '1 · Mobile', current: true, done: false },
      { label: '2 · E-mail', current: false, done: false },
    ]);

    api.on('POST /me/verify/send', sendReply());
    api.on('POST /me/verify/confirm', { ok: true, customer: phoneDone });
    await sendPhoneCode(user);
    // Five digits are stopped on the screen, without a request. The later "6{Enter}" adds to what
    // is already typed, making 123456, and submits by keyboard.
    await user.type(screen.getByRole('textbox', { name: 'WhatsApp code' }), '12345');
    await user.click(screen.getByRole('button', { name: 'Confirm mobile' }));
    expect(screen.getByText('6 digits')).toBeInTheDocument();
    expect(calls('POST /me/verify/confirm')).toHaveLength(0);
    await user.type(screen.getByRole('textbox', { name: 'WhatsApp code' }), '6{Enter}');
    await flush();

    expect(harness.auth.state.customer?.verifyPhone).toBe(false);
    expect(chips()).toEqual([
      { label: '1 · Mobile', current: false, done: true },
      { label: '2 · E-mail', current: true, done: false },
    ]);
    expect(screen.getByText('One last step before you book — enter the code we send you.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'E-mail address' })).toHaveValue('sara@mail.ae');
    // The e-mail step starts fresh: no error shows before the customer has tried to send.
    expect(screen.queryByText('Enter your e-mail')).toBeNull();

    // Scripting a route again replaces its reply, so from here on the answers are those of the
    // e-mail step. The send's reply must carry phoneDone: with Sara's first record it would ask
    // for the phone again.
    api.on('POST /me/verify/send', sendReply({ mask: 's•••@mail.ae', customer: phoneDone }));
    api.on('POST /me/verify/confirm', { ok: true, customer: allDone });
    await user.click(screen.getByRole('button', { name: 'Send e-mail code' }));
    await flush();
    // Only the mobile number is confirmed in a dialog; the e-mail's code is requested straight
    // from the button.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText(/^We sent a code by e-mail to/)).toHaveTextContent(
      'We sent a code by e-mail to s•••@mail.ae',
    );
    expect(screen.getByRole('button', { name: 'Change the e-mail' })).toBeInTheDocument();
    // The leading space, as a pasted code may have, is not part of the code sent.
    await user.type(screen.getByRole('textbox', { name: 'E-mail code' }), ' 654321');
    await user.click(screen.getByRole('button', { name: 'Confirm e-mail' }));
    await flush();

    expect(calls('POST /me/verify/confirm').map((c) => c.body)).toEqual([
      { channel: 'phone', code: '123456' },
      { channel: 'email', code: '654321' },
    ]);
    expect(calls('POST /me/verify/send')[1]?.body).toEqual({ channel: 'email', email: 'sara@mail.ae' });
    expect(harness.auth.state).toMatchObject({ status: 'authenticated', customer: { needsVerification: false } });
  });

  it('a customer who needs only the e-mail sees the mobile already checked, in Arabic too', async () => {
    // An empty name gives the heading without a greeting by name. The step numbers are in
    // Arabic-Indic digits.
    await setup({ customer: { ...sara, name: '', verify_phone: false }, language: 'ar' });
    expect(screen.getByRole('heading', { name: 'أكّد بياناتك' })).toBeInTheDocument();
    expect(screen.getByText('خطوة أخيرة قبل الحجز — أدخل الرمز الذي نرسله لك.')).toBeInTheDocument();
    expect(chips()).toEqual([
      { label: '١ · الجوال', current: false, done: true },
      { label: '٢ · البريد', current: true, done: false },
    ]);
    expect(screen.getByRole('button', { name: 'إرسال رمز البريد' })).toBeInTheDocument();
  });

  it('a send for a contact the server already holds as verified adopts the record without a code view', async () => {
    const { api, harness, user } = await setup();
    // The returned record decides here: it no longer needs the phone check, so sent: false is not
    // taken for a failed send and the screen goes on to the e-mail.
    api.on('POST /me/verify/send', sendReply({ sent: false, customer: phoneDone }));
    await sendPhoneCode(user);
    expect(harness.auth.state.customer?.verifyPhone).toBe(false);
    expect(screen.queryByRole('textbox', { name: 'WhatsApp code' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'E-mail address' })).toBeInTheDocument();
  });

  it('a confirmation answered without a customer brings back the entry view of the same step', async () => {
    const { api, harness, user } = await setup();
    api.on('POST /me/verify/send', sendReply());
    // The step follows the customer record and not the ok flag. With no record in the reply the
    // old one stands, still asking for the phone, so the same step begins again.
    api.on('POST /me/verify/confirm', { ok: true });
    await sendPhoneCode(user);
    await user.type(screen.getByRole('textbox', { name: 'WhatsApp code' }), '123456');
    await user.click(screen.getByRole('button', { name: 'Confirm mobile' }));
    await flush();
    expect(screen.getByRole('textbox', { name: 'Mobile number (WhatsApp)' })).toBeInTheDocument();
    expect(harness.auth.state.customer?.verifyPhone).toBe(true);
  });

  it('a customer record that cannot be read gives the generic banner and adopts nothing', async () => {
    const { api, harness, user } = await setup();
    api.on('POST /me/verify/send', sendReply());
    // An id that is not a number makes the record unreadable, though the reply says ok. The
    // session must keep the old record whole instead of taking part of the new one.
    api.on('POST /me/verify/confirm', { ok: true, customer: { id: 'seven', name: 'Sara' } });
    await sendPhoneCode(user);
    await user.type(screen.getByRole('textbox', { name: 'WhatsApp code' }), '123456');
    await user.click(screen.getByRole('button', { name: 'Confirm mobile' }));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent("We couldn't complete that. Please try again in a moment.");
    expect(harness.auth.state.customer?.verifyPhone).toBe(true);
  });

  it('a confirmation answered after the screen has gone adopts nothing', async () => {
    const { api, harness, user, view } = await setup();
    let answer!: (reply: JsonMap) => void;
    api.on('POST /me/verify/send', sendReply());
    // The reply is held back by keeping its resolve function, so that the screen can be unmounted
    // while the request is still open. The record that arrives afterwards would complete both
    // checks if it were adopted.
    api.on('POST /me/verify/confirm', () => new Promise<JsonMap>((resolve) => (answer = resolve)));
    await sendPhoneCode(user);
    await user.type(screen.getByRole('textbox', { name: 'WhatsApp code' }), '123456');
    await user.click(screen.getByRole('button', { name: 'Confirm mobile' }));
    view.unmount();
    await act(async () => answer({ ok: true, customer: allDone }));
    expect(harness.auth.state.customer?.needsVerification).toBe(true);
  });

  it('signs out, once however often it is tapped', async () => {
    const { api, harness, user } = await setup();
    api.on('POST /auth/logout', { ok: true });
    // Both clicks land before the reply has been waited for, so the second meets a sign-out
    // already under way and must not send another request.
    await user.dblClick(screen.getByRole('button', { name: 'Sign out' }));
    await flush();
    expect(harness.auth.state).toMatchObject({ status: 'unauthenticated', signedOut: true });
    expect(api.routes().filter((r) => r === 'POST /auth/logout')).toHaveLength(1);
  });
});

describe("the server's refusals", () => {
  // The shape of a validation error: status 422 with a list of messages under the field's name.
  // That name must be the one the screen's field goes by, or the message has no field to appear
  // under.
  const refusal = (field: string, message: string) =>
    new ApiException('validation', { statusCode: 422, fieldErrors: { [field]: [message] } });

  it.each<[string, JsonMap, string, string]>([
    ['the name', { ...sara, name: 'torqly customer' }, 'name', 'Enter your full name.'],
    ['the number', sara, 'phone', 'This mobile number is already registered.'],
    ['the e-mail', { ...sara, verify_phone: false }, 'email', 'This e-mail is already registered.'],
  ])('a refusal of %s shows under its field', async (_, customer, field, message) => {
    const { api, user } = await setup({ customer });
    api.on('POST /me/verify/send', refusal(field, message));
    // Any text will do, as long as the field is not empty: the name must pass the screen's own
    // check for the server's refusal to be reached.
    if (field === 'name') await user.type(screen.getByRole('textbox', { name: 'Your full name' }), 'Sa');
    if (customer.verify_phone) await sendPhoneCode(user);
    else {
      await user.click(screen.getByRole('button', { name: 'Send e-mail code' }));
      await flush();
    }
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Please check the highlighted fields and try again.');
  });

  it('a wrong code shows under the code field, and typing takes it away', async () => {
    const { api, user } = await setup();
    api.on('POST /me/verify/send', sendReply());
    api.on('POST /me/verify/confirm', refusal('code', 'The code is incorrect.'));
    await sendPhoneCode(user);
    const field = screen.getByRole('textbox', { name: 'WhatsApp code' });
    await user.type(field, '111111');
    await user.click(screen.getByRole('button', { name: 'Confirm mobile' }));
    await flush();
    expect(field).toHaveAccessibleDescription('The code is incorrect.');
    // Turns 111111 into 111112. The first edit is enough to clear both the message under the field
    // and the banner, since they speak of a code that is no longer there.
    await user.type(field, '{Backspace}2');
    expect(screen.queryByText('The code is incorrect.')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a refused resend shows its banner in Arabic', async () => {
    const { api, user, clock } = await setup({ language: 'ar' });
    // With sent: false no cooldown starts, so the resend one second later goes to the server and
    // can be refused. The steps are written out because sendPhoneCode looks for English labels.
    api.on('POST /me/verify/send', sendReply({ sent: false }));
    await user.click(screen.getByRole('button', { name: 'إرسال رمز واتساب' }));
    await flush();
    await user.click(
      within(screen.getByRole('dialog', { name: 'هل هذا رقمك؟' })).getByRole('button', { name: 'نعم، أرسل الرمز' }),
    );
    await flush();
    api.on('POST /me/verify/send', new ApiException('rateLimited', { statusCode: 429, message: 'Too many codes.' }));
    clock.now = T0 + 1000;
    await user.click(screen.getByRole('button', { name: 'إعادة إرسال الرمز' }));
    await flush();
    // The banner is the app's own Arabic text for this kind of error, not the server's English
    // message. The notice that the first code did not go out stays beside it.
    expect(screen.getByRole('alert')).toHaveTextContent('محاولات كثيرة. انتظر قليلًا ثم حاول مجددًا.');
    expect(screen.getByText('تعذّر إرسال الرمز — اضغط إعادة الإرسال.')).toBeInTheDocument();
  });
});
