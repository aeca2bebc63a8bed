/*
 * Checks the profile form from the typed values to the request body, and from the server's answer
 * back to the session and the screen. The first group calls buildUpdateRequest directly; the
 * second renders the screen through setup, with a fake API for PUT /me, a small auth object and a
 * router that records each pop. A pop means the save went through, while an empty call list means
 * the form refused by itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { RouterContext } from '../../../core/router/router_context';
import { createStore } from '../../../core/state/create_store';
import { renderWithApp } from '../../../test/render_with_app';
import { createFakeApiClient } from '../../../test/fake_api_client';
import { initialAuthState, type AuthState } from '../../auth/domain/auth_state';
import { Customer } from '../../auth/domain/customer';
import { buildUpdateRequest, EditProfileScreen, type EditProfileValues } from './edit_profile_screen';

/**
 * Padded on purpose, to show that the text fields are trimmed. The confirmation is filled while
 * the new password is empty, so a body with any password key would be wrong.
 */
const typed: EditProfileValues = {
  name: '  Ahmed Ali ',
  company: ' Torqly LLC ',
  trn: '  ',
  email: ' ahmed@torqly.demo ',
  phone: ' 050 123 4567 ',
  address: ' Dubai Marina ',
  newPassword: '',
  confirmPassword: 'ignored',
};

describe('the profile request', () => {
  it.each([
    [
      'an individual with no new password',
      false,
      {},
      { name: 'Ahmed Ali', address: 'Dubai Marina', email: 'ahmed@torqly.demo', phone: '050 123 4567', lang: 'en' },
    ],
    [
      'a company, an empty TRN sent as empty',
      true,
      {},
      {
        name: 'Ahmed Ali',
        company: 'Torqly LLC',
        trn: '',
        address: 'Dubai Marina',
        email: 'ahmed@torqly.demo',
        phone: '050 123 4567',
        lang: 'en',
      },
    ],
    [
      'a new password kept with its spaces',
      false,
      { newPassword: ' secret12 ', confirmPassword: ' secret12 ' },
      {
        name: 'Ahmed Ali',
        address: 'Dubai Marina',
        email: 'ahmed@torqly.demo',
        phone: '050 123 4567',
        lang: 'en',
        password: ' secret12 ',
        password_confirmation: ' secret12 ',
      },
    ],
  ])('%s', (_case, isCompany, patch, body) => {
    // The patch replaces single fields of the typed values; isCompany decides whether company and
    // trn are sent at all.
    const json = buildUpdateRequest({ ...typed, ...patch }, isCompany, 'en').toJson();
    expect(json).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(body));
  });
});

/**
 * Renders the screen for a signed-in customer. The reply function runs for the save and may return
 * a body, return a promise or throw, which is how each test plays the server.
 */
function setup(reply: () => Record<string, unknown> | Promise<Record<string, unknown>>) {
  const api = createFakeApiClient({ 'PUT /me': reply });
  const customer = Customer.fromJson({
    id: 1,
    name: 'Ahmed',
    email: 'ahmed@torqly.demo',
    phone: '+971501234567',
    address: 'Marina',
    email_verified: true,
  });
  const store = createStore<AuthState>({ ...initialAuthState, status: 'authenticated', customer });
  const adopted: Customer[] = [];
  const auth = {
    store,
    // A getter, so state follows the store after adoptCustomer instead of keeping the first value.
    get state() {
      return store.get();
    },
    // Records the customer and updates the store as well, so the screen also meets the changed
    // state.
    adoptCustomer: async (c: Customer) => {
      adopted.push(c);
      store.set({ ...store.get(), customer: c });
    },
  };
  // One entry for each pop, so [1] means the screen went back exactly once.
  const popped: number[] = [];
  renderWithApp(
    <RouterContext.Provider value={{ canPop: () => true, pop: () => popped.push(1), go: () => undefined } as never}>
      <EditProfileScreen />
    </RouterContext.Provider>,
    { language: 'en', services: { api, auth: auth as never } },
  );
  return { api, adopted, popped };
}

describe('EditProfileScreen', () => {
  it('keeps the password section open while it holds a password, sends it, adopts the saved customer and goes back', async () => {
    const { api, adopted, popped } = setup(() => ({
      data: { customer: { id: 1, name: 'Ahmed Ali', email: 'ahmed@torqly.demo' } },
    }));
    expect(screen.getByText('Verified')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: /Full name/ }), { target: { value: 'Ahmed Ali' } });
    fireEvent.click(screen.getByRole('button', { name: 'Change password' }));
    fireEvent.change(screen.getByLabelText('New password'), { target: { value: 'newpass99' } });
    fireEvent.change(screen.getByLabelText('Confirm new password'), { target: { value: 'newpass99' } });
    // A second tap would close an empty section. With a password typed it must stay open, or the
    // save would send a password the customer can no longer see.
    fireEvent.click(screen.getByRole('button', { name: 'Change password' }));
    expect(screen.getByLabelText('New password')).toHaveValue('newpass99');
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(popped).toEqual([1]));
    expect(api.calls[0]?.body).toMatchObject({
      name: 'Ahmed Ali',
      password: 'newpass99',
      password_confirmation: 'newpass99',
      lang: 'en',
    });
    // The name comes from the server's answer, and the single entry shows that the customer was
    // adopted once.
    expect(adopted.map((c) => c.name)).toEqual(['Ahmed Ali']);
  });

  it('closes an empty password section, and sends no password', async () => {
    const { api, popped } = setup(() => ({ data: { customer: { id: 1, name: 'Ahmed' } } }));
    fireEvent.click(screen.getByRole('button', { name: 'Change password' }));
    expect(screen.getByRole('button', { name: 'Change password' })).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Change password' }));
    // The boxes are removed when the section closes, not just hidden.
    expect(screen.queryByLabelText('New password')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(popped).toEqual([1]));
    expect(api.calls[0]?.body).not.toHaveProperty('password');
  });

  // The password's length is checked before the confirmation: "S" has 1 character and an empty
  // confirmation, yet the message is about the 8 characters. A confirmation alone makes the empty
  // password box a required field.
  it.each([
    ['a 7-character password', 'short12', '', 'Password must be at least 8 characters'],
    ['a password without its confirmation', 'S', '', 'Password must be at least 8 characters'],
    ['a confirmation without a password', '', 'longer123', 'This field is required'],
  ])(
    'refuses %s locally and sends nothing, even after a tap on the section',
    async (_case, password, confirmation, message) => {
      const { api } = setup(() => ({}));
      fireEvent.click(screen.getByRole('button', { name: 'Change password' }));
      fireEvent.change(screen.getByLabelText('New password'), { target: { value: password } });
      fireEvent.change(screen.getByLabelText('Confirm new password'), { target: { value: confirmation } });
      // The tap comes after typing, so the messages must be visible whether or not it would have
      // closed the section.
      fireEvent.click(screen.getByRole('button', { name: 'Change password' }));
      fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(api.calls).toHaveLength(0);
    },
  );

  it('shows a message under a key no box shows in the banner, and the others under their boxes', async () => {
    setup(() => {
      // phone has a box on the form and lang has none. The first message must be tied to its box,
      // the second must still show somewhere.
      throw new ApiException('validation', {
        statusCode: 422,
        fieldErrors: { phone: ['Number already used.'], lang: ['Unsupported language.'] },
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText('Unsupported language.')).toBeTruthy();
    // The description is what assistive technology reads with the box, so this proves the link and
    // not just the text on the page.
    expect(screen.getByRole('textbox', { name: /^Mobile number/ })).toHaveAccessibleDescription('Number already used.');
  });

  it("keeps the section open and every keystroke after the server's password message", async () => {
    const user = userEvent.setup();
    // Only the first save is refused; a further one would stay pending.
    let refused = false;
    setup(() => {
      if (refused) return new Promise(() => {});
      refused = true;
      throw new ApiException('validation', {
        statusCode: 422,
        message: 'Check the fields.',
        fieldErrors: { password: ['Use a stronger password.'] },
      });
    });
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    await user.type(screen.getByLabelText('New password'), 'longer123');
    await user.type(screen.getByLabelText('Confirm new password'), 'longer123');
    // A tap that would close the section before saving: the server's message then opens it.
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText('Use a stronger password.')).toBeTruthy();
    // Shown once: under its box and not in the banner as well.
    expect(screen.queryAllByText('Use a stronger password.')).toHaveLength(1);

    const box = screen.getByLabelText('New password');
    await user.clear(box);
    // Clearing the box also changes the form's state. If the section closed or the box were
    // mounted again, the focus and the following keystrokes would be lost.
    expect(box).toHaveFocus();
    await user.type(box, 'Stronger#2025');
    expect(box).toHaveValue('Stronger#2025');
    expect(box).toHaveFocus();
    // Editing the box takes the server's message away, as it was about the old value.
    expect(screen.queryByText('Use a stronger password.')).toBeNull();
  });
  it('saves once from the first Enter on, through more taps and Enters, and never again after the success', async () => {
    // Does nothing until the reply function has run and put the real resolver here, so the test
    // waits for the request before calling it.
    let answer: () => void = () => undefined;
    const { api, popped } = setup(
      () => new Promise((resolve) => (answer = () => resolve({ data: { customer: { id: 1, name: 'Ahmed' } } }))),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Change password' }));
    fireEvent.change(screen.getByLabelText('New password'), { target: { value: 'newpass99' } });
    const confirm = screen.getByLabelText('Confirm new password');
    fireEvent.change(confirm, { target: { value: 'newpass99' } });
    const save = screen.getByRole('button', { name: 'Save changes' });
    // Enter in the last box saves like the button. The tap and the second Enter follow with no
    // wait between them, so they must be stopped before the first request is answered.
    fireEvent.keyDown(confirm, { key: 'Enter' });
    fireEvent.click(save);
    fireEvent.keyDown(confirm, { key: 'Enter' });
    await waitFor(() => expect(api.routes()).toEqual(['PUT /me']));
    fireEvent.click(save);
    answer();
    await waitFor(() => expect(popped).toEqual([1]));
    fireEvent.click(save);
    fireEvent.keyDown(confirm, { key: 'Enter' });
    // The button stays busy after the success, so the late tap and Enter send nothing and the
    // route list still holds one request.
    expect(save).toHaveAttribute('aria-busy', 'true');
    expect(api.routes()).toEqual(['PUT /me']);
  });
});
