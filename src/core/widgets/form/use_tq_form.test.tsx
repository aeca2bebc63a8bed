/*
 * Renders small forms built on useTqForm, works them as a customer would, then checks the texts
 * under the fields, the banner and the boolean that submit answers with. Each test supplies the
 * form's action, so a promise that resolves, rejects or stays pending plays the server's reply.
 * The earlier groups take one behaviour at a time; the last one runs scripted scenarios against
 * SectionForm, whose company field can be unmounted. Those scenarios share one results array,
 * emptied as each starts, and use up their replies in the order the action is called.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AuthField } from './auth_field';
import type { AppLanguage } from '../../localization/app_localizations';
import { ApiException } from '../../network/api_exception';
import { Validators } from '../../utils/validators';
import { lookupAppLocalizations } from '../../localization/app_localizations';
import { renderWithApp } from '../../../test/render_with_app';
import { TqTextField } from '../tq_text_field';
import { TqForm } from './tq_form';
import { useTqForm } from './use_tq_form';

/**
 * Built once from the English texts, so the rules' messages stay English even when a test renders
 * the app in Arabic; only the banner follows the rendered language.
 */
const rules = new Validators(lookupAppLocalizations('en'));

/**
 * Both fields carry a name, so the form can place server messages for `email` and `password` under
 * them. submit turns a failure into false instead of rejecting, which is why its promise needs no
 * catch here.
 */
function SignInForm({ action, onResult }: { action: () => Promise<void>; onResult?: (ok: boolean) => void }) {
  const form = useTqForm();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <TqForm form={form}>
      {form.formError && <p role="alert">{form.formError}</p>}
      <AuthField value={email} onChanged={setEmail} hint="Email" name="email" validator={rules.email} />
      <TqTextField
        value={password}
        onChanged={setPassword}
        label="Password"
        name="password"
        validator={rules.loginPassword}
        obscure
      />
      <button type="button" onClick={() => setEmail('')}>
        Use another email
      </button>
      <button type="button" disabled={form.busy} onClick={() => void form.submit(action).then((ok) => onResult?.(ok))}>
        Sign in
      </button>
      <button type="button" onClick={() => void form.submit(action, { validate: false }).then((ok) => onResult?.(ok))}>
        Send unchecked
      </button>
      <button type="button" onClick={form.resetValidation}>
        Start over
      </button>
    </TqForm>
  );
}

/**
 * Renders the form and looks up its elements once; the same elements are reused after later
 * renders. The default action resolves at once, as a successful request.
 */
function setup(action: () => Promise<void> = async () => {}, language: AppLanguage = 'en') {
  const onResult = vi.fn();
  const user = userEvent.setup();
  const view = renderWithApp(<SignInForm action={action} onResult={onResult} />, { language });
  const email = screen.getByRole('textbox', { name: 'Email' });
  const password = screen.getByLabelText('Password');
  const signIn = screen.getByRole('button', { name: 'Sign in' });
  return { ...view, user, onResult, email, password, signIn };
}

/**
 * A null message leaves the banner without a server text to fall back on, so the general "check
 * the highlighted fields" text can appear.
 */
const fieldFailure = (message: string | null, errors: Record<string, string[]>) =>
  new ApiException('validation', { statusCode: 422, message, fieldErrors: errors });

describe('when fields show their messages', () => {
  it('shows a field its message from its first edit, and every field once the form is validated', async () => {
    const action = vi.fn(async () => {});
    const { user, email, signIn, onResult } = setup(action);
    expect(screen.queryByText('This field is required')).not.toBeInTheDocument();

    // One letter marks only the email as edited. The empty password fails its rule too, but stays
    // silent because it is neither edited nor validated yet.
    await user.type(email, 'a');
    expect(screen.getByText('Enter a valid email address')).toBeInTheDocument();
    expect(screen.queryByText('This field is required')).not.toBeInTheDocument();

    // submit validates first: the failing checks make it answer false before the action is called,
    // and the validated flag reveals the password's message.
    await user.click(signIn);
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    expect(action).not.toHaveBeenCalled();
    expect(onResult).toHaveBeenCalledWith(false);
  });
});

describe('server messages', () => {
  it('puts the first message under the named field and drops it, with the banner, on an edit of that field', async () => {
    const action = vi.fn(async () => {
      // Two messages for one key: the form keeps index 0, so 'Second' must not appear anywhere.
      throw fieldFailure(null, { email: ['Already registered', 'Second'], password: ['Too weak'] });
    });
    const { user, email, password, signIn, onResult } = setup(action);
    await user.type(email, 'sara@mail.ae');
    await user.type(password, 'x');
    await user.click(signIn);

    await waitFor(() => expect(onResult).toHaveBeenCalledWith(false));
    // Both keys belong to named fields, so neither message moves to the banner.
    expect(screen.getByRole('alert')).toHaveTextContent('Please check the highlighted fields and try again.');
    expect(email).toHaveAccessibleDescription('Already registered');
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
    expect(screen.getByText('Too weak')).toBeInTheDocument();

    // The edit removes the `email` entry and the banner together; the `password` entry stays in
    // the map until its own field is edited.
    await user.type(email, 'm');
    expect(screen.queryByText('Already registered')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText('Too weak')).toBeInTheDocument();
  });

  it("shows the field's own rule instead of the server's message while the rule fails", async () => {
    const action = vi.fn(async () => {
      throw fieldFailure(null, { email: ['Already registered'] });
    });
    const { user, email, password, signIn } = setup(action);
    await user.type(email, 'sara@mail.ae');
    await user.type(password, 'x');
    await user.click(signIn);
    expect(await screen.findByText('Already registered')).toBeInTheDocument();

    // Text set by the program is checked too, and is no edit by the customer: the server's
    // message stays stored but the own rule wins.
    await user.click(screen.getByRole('button', { name: 'Use another email' }));
    // The empty text makes the rule return a string, so the field does not go on to ask for the
    // server's message.
    expect(email).toHaveAccessibleDescription('This field is required');
    expect(screen.queryByText('Already registered')).not.toBeInTheDocument();
  });

  // Each row gives a case name, the thrown value, the language and the expected banner. The rows
  // fix the precedence: a message whose key has no box, then the failure's own message, then a
  // general text. With `email` and `latitude` both failing, `latitude` has no field here, so its
  // message beats 'The given data was invalid.'
  it.each<[string, unknown, AppLanguage, string]>([
    ['a server message', fieldFailure('Email taken', { email: ['Already registered'] }), 'en', 'Email taken'],
    [
      'a message under a key no box shows, before the server message',
      fieldFailure('The given data was invalid.', {
        email: ['Already registered'],
        latitude: ['Drop the pin inside the UAE'],
      }),
      'en',
      'Drop the pin inside the UAE',
    ],
    [
      'an empty list of messages',
      fieldFailure(null, { email: [] }),
      'en',
      'Please check the highlighted fields and try again.',
    ],
    [
      'a failure without fields',
      new ApiException('network'),
      'ar',
      'لا يوجد اتصال بالإنترنت. تحقّق من الشبكة وحاول مجددًا.',
    ],
    [
      'a reply that cannot be read',
      new TypeError('bad shape'),
      'en',
      "We couldn't complete that. Please try again in a moment.",
    ],
    ['a reply that cannot be read', new TypeError('bad shape'), 'ar', 'تعذّر إكمال الطلب. حاول مرة أخرى بعد قليل.'],
  ])('shows the banner for %s (%s)', async (_case, failure, language, banner) => {
    const user = userEvent.setup();
    const onResult = vi.fn();
    renderWithApp(
      <SignInForm
        action={async () => {
          // Thrown as it is, so the TypeError rows reach the branch of submit for errors that are
          // not an ApiException.
          throw failure;
        }}
        onResult={onResult}
      />,
      { language },
    );
    await user.type(screen.getByRole('textbox', { name: 'Email' }), 'sara@mail.ae');
    await user.type(screen.getByLabelText('Password'), 'x');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(false));
    expect(screen.getByRole('alert')).toHaveTextContent(banner);
  });
});

describe('a box that shows a key through its own rule', () => {
  // The box has no name, so mounting it does not register `plate` as a shown key. Listing the key
  // in shownKeys keeps its message out of the banner, while the validator reads the stored message
  // and draws it under the box.
  function PlateForm({ action }: { action: () => Promise<void> }) {
    const form = useTqForm({ shownKeys: ['plate'] });
    const [plate, setPlate] = useState('A 1');
    return (
      <TqForm form={form}>
        {form.formError && <p role="alert">{form.formError}</p>}
        <TqTextField value={plate} onChanged={setPlate} label="Plate" validator={() => form.serverError('plate')} />
        <button type="button" onClick={() => void form.submit(action)}>
          Save
        </button>
      </TqForm>
    );
  }

  // With `plate` alone the banner gets the general text, since the box already shows the detail.
  // Adding `mileage`, which has no box, puts 'Too high' in the banner.
  it.each([
    [{ plate: ['Plate already saved'] }, 'Please check the highlighted fields and try again.'],
    [{ plate: ['Plate already saved'], mileage: ['Too high'] }, 'Too high'],
  ])('shows %j under its box and %s in the banner', async (errors, banner) => {
    const user = userEvent.setup();
    renderWithApp(
      <PlateForm
        action={async () => {
          throw fieldFailure(null, errors);
        }}
      />,
      { language: 'en' },
    );
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(banner);
    expect(screen.getByRole('textbox', { name: 'Plate' })).toHaveAccessibleDescription('Plate already saved');
  });
});

describe('submit', () => {
  it('sends one request for two quick presses and takes no input while it runs', async () => {
    let finish!: () => void;
    // The promise stays pending until the test calls finish, which is only assigned once the
    // action has run.
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { user, email, password, signIn, onResult } = setup(action);
    await user.type(email, 'sara@mail.ae');
    await user.type(password, 'x');
    // Both presses happen in one act call, before the test lets the form settle. submit sets its
    // busy ref before it awaits the action, so the second call finds it set and answers false
    // without a request.
    act(() => {
      signIn.click();
      signIn.click();
    });
    expect(action).toHaveBeenCalledTimes(1);
    // This false belongs to the second press; the first is still waiting for its reply.
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(false));
    expect(email).toBeDisabled();

    // Resolving inside act lets the state updates finish before the checks, so the field is
    // enabled again.
    await act(async () => finish());
    expect(onResult).toHaveBeenLastCalledWith(true);
    expect(email).toBeEnabled();
  });

  it('sends unchecked fields only when told to, and forgets the validation when the fields start over', async () => {
    const action = vi.fn(async () => {});
    const { user, signIn, onResult } = setup(action);
    await user.click(signIn);
    // Both fields are empty and neither was edited, so both messages come from the validation
    // alone.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(action).not.toHaveBeenCalled();

    // No field was edited, so dropping the validated flag is enough to hide both messages.
    await user.click(screen.getByRole('button', { name: 'Start over' }));
    expect(screen.queryByText('This field is required')).toBeNull();
    // With `validate: false` the checks are skipped and the flag is not set again, so the empty
    // fields are sent and stay without messages.
    await user.click(screen.getByRole('button', { name: 'Send unchecked' }));
    expect(action).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(onResult).toHaveBeenLastCalledWith(true));
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('still answers its caller when the screen has gone before the reply', async () => {
    let fail!: (e: unknown) => void;
    const action = () => new Promise<void>((_resolve, reject) => (fail = reject));
    const { user, email, password, signIn, onResult, unmount } = setup(action);
    await user.type(email, 'sara@mail.ae');
    await user.type(password, 'x');
    await user.click(signIn);
    // Unmounting while the request is pending makes the later rejection take the branch that skips
    // the state updates but still answers false.
    unmount();
    await act(async () => fail(new ApiException('server')));
    expect(onResult).toHaveBeenCalledWith(false);
  });

  // validate counts a returned string as a failure whatever its length, so '' fails the form
  // although there is nothing to draw.
  it('counts an empty message as a failed check without drawing it', async () => {
    const user = userEvent.setup();
    function Form() {
      const form = useTqForm();
      const [ok, setOk] = useState<boolean | null>(null);
      return (
        <TqForm form={form}>
          <TqTextField value="x" onChanged={() => {}} label="Code" validator={() => ''} />
          <button type="button" onClick={() => setOk(form.validate())}>
            Check
          </button>
          <output>{String(ok)}</output>
        </TqForm>
      );
    }
    renderWithApp(<Form />, { language: 'en' });
    await user.click(screen.getByRole('button', { name: 'Check' }));
    // The output starts as 'null', so 'false' can only come from the press.
    expect(screen.getByRole('status')).toHaveTextContent('false');
    expect(screen.getByRole('textbox', { name: 'Code' })).not.toHaveAttribute('aria-invalid');
  });
});

/** A form with a section that can be hidden, as the company part of a registration. */
function SectionForm({ action, onResult }: { action: () => Promise<void>; onResult: (ok: boolean) => void }) {
  const form = useTqForm();
  const [email, setEmail] = useState('sara@mail.ae');
  const [company, setCompany] = useState('');
  // Hiding the section unmounts the company field, which takes its check and its `company` key out
  // of the form. The email starts filled in, so at first only the empty company blocks a
  // submission.
  const [asCompany, setAsCompany] = useState(true);
  return (
    <TqForm form={form}>
      {form.formError && <p role="alert">{form.formError}</p>}
      <AuthField value={email} onChanged={setEmail} hint="Email" name="email" validator={rules.email} />
      {asCompany && (
        <AuthField value={company} onChanged={setCompany} hint="Company" name="company" validator={rules.required} />
      )}
      <button type="button" onClick={() => setAsCompany((v) => !v)}>
        Switch account type
      </button>
      <button type="button" onClick={() => void form.submit(action).then(onResult)}>
        Send
      </button>
    </TqForm>
  );
}

type Step = (ctx: {
  user: ReturnType<typeof userEvent.setup>;
  send: () => Promise<void>;
  unmount: () => void;
}) => Promise<void>;

/**
 * Lives outside the test body so that a scenario's steps can wait on it.
 */
const results: boolean[] = [];

/**
 * One scripted run. The texts are checked once, after the steps; anything that must hold midway is
 * checked inside the steps.
 */
interface Scenario {
  /** What the server does with each request, in order. */
  readonly replies: ReadonlyArray<'ok' | ApiException | 'hold' | { readonly late: ApiException }>;
  readonly steps: Step;
  /**
   * Calls of the action, not presses: a submission refused by validation or by a running request
   * does not count.
   */
  readonly sent: number;
  /**
   * Answers of submit in the order they arrive; a held request adds none.
   */
  readonly results: boolean[];
  readonly shown: string[];
  readonly hidden: string[];
}

/**
 * With both fields mounted the messages go under them and the banner is general; with the company
 * hidden, its message becomes the banner.
 */
const companyTaken = fieldFailure(null, { company: ['Company already registered'], email: ['Mail taken'] });

describe('the account form machinery', () => {
  it.each<[string, Scenario]>([
    [
      "the field's own rule before the server's message",
      {
        replies: [companyTaken],
        steps: async ({ user, send }) => {
          await user.type(screen.getByRole('textbox', { name: 'Company' }), 'Acme');
          await send();
          // Clearing leaves an empty text that fails the required rule, while the email keeps its
          // server message.
          await user.clear(screen.getByRole('textbox', { name: 'Company' }));
        },
        sent: 1,
        results: [false],
        shown: ['This field is required', 'Mail taken'],
        hidden: ['Company already registered'],
      },
    ],
    [
      'an edit drops that field’s server message and the banner, not the others',
      {
        replies: [companyTaken],
        steps: async ({ user, send }) => {
          await user.type(screen.getByRole('textbox', { name: 'Company' }), 'Acme');
          await send();
          await user.type(screen.getByRole('textbox', { name: 'Company' }), ' LLC');
        },
        sent: 1,
        results: [false],
        shown: ['Mail taken'],
        hidden: ['Company already registered', 'Please check the highlighted fields and try again.'],
      },
    ],
    [
      'a server message holds the form until its field is edited, then a new submission starts clean',
      {
        replies: [companyTaken, 'hold'],
        // The first send fails. The second is refused without a request, because a stored server
        // message also fails its field's check. Both fields must be edited before the third goes
        // out; it is held, so two requests give only two answers.
        steps: async ({ user, send }) => {
          await user.type(screen.getByRole('textbox', { name: 'Company' }), 'Acme');
          await send();
          await send();
          expect(screen.getByText('Mail taken')).toBeInTheDocument();
          await user.type(screen.getByRole('textbox', { name: 'Company' }), ' LLC');
          await user.type(screen.getByRole('textbox', { name: 'Email' }), 'x');
          await send();
        },
        sent: 2,
        results: [false, false],
        shown: [],
        hidden: ['Company already registered', 'Mail taken', 'Please check the highlighted fields and try again.'],
      },
    ],
    [
      'one submission at a time',
      {
        replies: ['hold'],
        // The Send button is not disabled while busy, so the second press reaches submit and gets
        // the false; the held first one never answers.
        steps: async ({ user, send }) => {
          await user.type(screen.getByRole('textbox', { name: 'Company' }), 'Acme');
          await send();
          await send();
        },
        sent: 1,
        results: [false],
        shown: [],
        hidden: [],
      },
    ],
    [
      'a hidden section leaves the form: its rule no longer blocks the submission',
      {
        replies: ['ok'],
        steps: async ({ user, send }) => {
          await user.click(screen.getByRole('button', { name: 'Switch account type' }));
          await send();
        },
        sent: 1,
        results: [true],
        shown: [],
        hidden: ['This field is required'],
      },
    ],
    [
      'a message for a section that is hidden goes to the banner',
      {
        replies: [companyTaken],
        // The company key is no longer registered when the reply arrives, so its message moves to
        // the banner while the email's stays under its field.
        steps: async ({ user, send }) => {
          await user.click(screen.getByRole('button', { name: 'Switch account type' }));
          await send();
        },
        sent: 1,
        results: [false],
        shown: ['Company already registered', 'Mail taken'],
        hidden: ['Please check the highlighted fields and try again.'],
      },
    ],
    [
      'a reply after the screen has gone changes nothing and still reaches the caller',
      {
        replies: [{ late: companyTaken }],
        steps: async ({ user, send, unmount }) => {
          await user.type(screen.getByRole('textbox', { name: 'Company' }), 'Acme');
          await send();
          unmount();
          // The reply comes after a delay, so the scenario must wait here or the final checks
          // would run before the answer.
          await waitFor(() => expect(results).toHaveLength(1));
        },
        sent: 1,
        results: [false],
        shown: [],
        hidden: ['Mail taken'],
      },
    ],
  ])('%s', async (_name, scenario) => {
    // Watches for errors logged during the run, such as React warnings, which must not occur in
    // these scenarios.
    const errors = vi.spyOn(console, 'error');
    // Emptied in place, because the steps and the callback hold this same array.
    results.length = 0;
    let calls = 0;
    const action = vi.fn(async () => {
      // The counter moves past the reply it reads, so afterwards `calls - 1` is the index of the
      // latest one.
      const reply = scenario.replies[calls++];
      if (reply === 'hold') return new Promise<void>(() => {});
      if (reply instanceof ApiException) throw reply;
      // Only the late form is left here. 'ok', or a call beyond the list, falls through and
      // completes.
      if (reply !== undefined && reply !== 'ok') {
        await new Promise((resolve) => setTimeout(resolve, 30));
        throw reply.late;
      }
    });
    const user = userEvent.setup();
    const { unmount } = renderWithApp(<SectionForm action={action} onResult={(ok) => results.push(ok)} />, {
      language: 'en',
    });
    const send = async () => {
      const before = results.length;
      // If the count is unchanged after the press, submit refused it. That case is treated as 'ok'
      // below and awaited, since a refusal also answers, with false.
      const sentBefore = calls;
      await user.click(screen.getByRole('button', { name: 'Send' }));
      // A held or late reply is left to the scenario; any other one is awaited.
      const reply = calls > sentBefore ? scenario.replies[calls - 1] : 'ok';
      if (reply === 'ok' || reply instanceof ApiException)
        // eslint-disable-next-line vitest/no-conditional-expect -- a wait for the answer, not a verdict
        await waitFor(() => expect(results.length).toBeGreaterThan(before));
    };
    await scenario.steps({ user, send, unmount });
    // Lets pending updates finish before the final checks.
    await act(async () => undefined);

    expect(action).toHaveBeenCalledTimes(scenario.sent);
    expect(results).toEqual(scenario.results);
    // getByText needs exactly one match, so a message drawn both under a field and in the banner
    // would fail here.
    for (const text of scenario.shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of scenario.hidden) expect(screen.queryByText(text)).not.toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
