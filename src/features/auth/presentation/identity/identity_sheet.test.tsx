/*
 * Drives the identity sheet from its public opener to the answer it gives, against a fake API
 * client. `open` renders a button, clicks it and waits for the dialog; a test then acts inside
 * that dialog and reads the outcome from an output element outside it. That element says "pending"
 * until the promise settles, then "none" for null or "proof:" followed by the text. Handlers keyed
 * by method and path decide the replies, and `api.calls` keeps the requests in order. A lookup
 * with one channel sends a code on opening, so those tests need a send handler from the start.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import { createFakeApiClient, type FakeApiClient, type FakeApiHandler } from '../../../../test/fake_api_client';
import { IdentityLookup } from '../../domain/identity_lookup';
import { clearModals, renderFinish } from '../../../../test/finish_harness';
import { showIdentitySheet } from './identity_sheet';

// Sheets open through `showModal` and some tests end with theirs still showing, such as the
// refused-code cases. Without this clearing, a later search for the dialog could meet the old one.
afterEach(clearModals);

const phone = '+971501234567';
const email = 'sara@example.ae';

/**
 * The default hint applies only when the argument is left out. An explicit null stays null, which
 * is how a test asks for a sheet without the name line.
 */
function lookupWith(channels: JsonMap[], hint: string | null = 'Sara A.'): IdentityLookup {
  return IdentityLookup.fromJson({ known: true, conflict: false, channels, hint });
}

/** Opens the sheet from a button and shows what it answered. */
function Opener({ lookup }: { lookup: IdentityLookup }) {
  const [answer, setAnswer] = useState<string>('pending');
  return (
    <>
      <button
        onClick={() =>
          void showIdentitySheet({ phone, email, lookup, title: 'This contact is already registered' }).then((p) =>
            setAnswer(p === null ? 'none' : `proof:${p}`),
          )
        }
      >
        Open
      </button>
      <output aria-label="answer">{answer}</output>
    </>
  );
}

/**
 * Lets a test settle a request by hand. The Promise constructor runs its callback synchronously,
 * so both functions are assigned before the return, which is what justifies the `!` declarations.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A handler may be a fixed reply, a failure, or a function run for the request. With a single
 * channel the first send has already been started by the time this returns.
 */
async function open(lookup: IdentityLookup, handlers: Record<string, FakeApiHandler | JsonMap | ApiException>) {
  const api: FakeApiClient = createFakeApiClient(handlers);
  renderFinish(<Opener lookup={lookup} />, { api });
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Open' }));
  const sheet = await screen.findByRole('dialog', { name: 'This contact is already registered' });
  return { api, user, dialog: sheet };
}

const answer = () => screen.getByLabelText('answer');

/**
 * A mask inside a sentence, held left to right so that Arabic text does not turn its parts around,
 * its blanks unbreakable so that a wrapping button keeps it whole.
 */
const ltr = (mask: string) => `\u2066${mask.replace(/ /g, '\u00a0')}\u2069`;

describe('identity sheet', () => {
  it('with one channel asks for the code at once and answers the proof of a confirmed code', async () => {
    const { api, user, dialog } = await open(lookupWith([{ channel: 'whatsapp', mask: '+971 50 *** **67' }]), {
      'POST /guest/identity/send': { mask: '+971 50 *** **67' },
      'POST /guest/identity/confirm': { proof: 'PRF-1' },
    });
    const sheet = within(dialog);

    // Compares the raw `textContent` through a function because the library's default text
    // matching collapses whitespace, unbreakable blanks included, so a plain string holding them
    // would not match.
    expect(
      await sheet.findByText((_, el) => el?.textContent === `We sent a code to ${ltr('+971 50 *** **67')}`),
    ).toBeInTheDocument();
    // The name is set apart from the sentence, so an Arabic sentence keeps "Omar H." and its full stop together.
    expect(sheet.getByText('Registered under the name \u2068Sara A.\u2069')).toBeInTheDocument();
    // The lookup called this channel "whatsapp", yet the request must say "phone". The sheet
    // passes the channel on unchanged, so the renaming belongs to the layers around it.
    expect(api.calls[0]?.body).toEqual({ phone, email, channel: 'phone' });
    expect(api.calls[0]?.authenticated).toBe(false);

    const field = sheet.getByLabelText('6-digit code');
    const confirm = sheet.getByRole('button', { name: 'Confirm it is me' });
    // The letter is dropped, leaving 123: three digits, one short of the four that enable the
    // button.
    await user.type(field, '12a3');
    expect(field).toHaveValue('123');
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // Adding 4567 to 123 would make seven digits; the limit of six keeps 123456 and refuses the
    // last 7.
    await user.type(field, '4567');
    expect(field).toHaveValue('123456');
    expect(confirm).not.toHaveAttribute('aria-disabled');

    await user.click(confirm);
    await waitFor(() => expect(answer()).toHaveTextContent('proof:PRF-1'));
    expect(api.calls[1]?.body).toEqual({ phone, email, channel: 'phone', code: '123456' });
  });

  it.each([
    ['the WhatsApp button', 'إرسال رمز عبر واتساب إلى', '+971 50 *** **67'],
    ['the e-mail button', 'إرسال رمز عبر البريد إلى', 's***@example.ae'],
  ])('in Arabic %s holds the mask left to right', async (_label, words, mask) => {
    // Rendered by hand because `open` takes no language. Two channels keep the sheet from sending
    // by itself, so no handlers are needed.
    const api = createFakeApiClient({});
    renderFinish(
      <Opener
        lookup={lookupWith([
          { channel: 'phone', mask: '+971 50 *** **67' },
          { channel: 'email', mask: 's***@example.ae' },
        ])}
      />,
      { api, language: 'ar' },
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Open' }));
    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByRole('button', { name: `${words} ${ltr(mask)}` })).toBeInTheDocument();
  });

  it('with two channels waits for a choice; a refused sending keeps the choice open', async () => {
    const { api, user, dialog } = await open(
      lookupWith([
        { channel: 'phone', mask: '+971 50 *** **67' },
        { channel: 'email', mask: 's***@example.ae' },
      ]),
      { 'POST /guest/identity/send': new ApiException('validation', { statusCode: 422 }) },
    );
    const sheet = within(dialog);
    // Two channels mean a choice, so opening the sheet must not have sent anything yet.
    expect(api.calls).toHaveLength(0);
    expect(
      sheet.getByRole('button', { name: `Send a code by WhatsApp to ${ltr('+971 50 *** **67')}` }),
    ).toBeInTheDocument();

    await user.click(sheet.getByRole('button', { name: `Send a code by e-mail to ${ltr('s***@example.ae')}` }));
    // Status 422 on sending has its own text; other failures go through the general error
    // messages.
    expect(await sheet.findByText('We could not send the code. Try the other method.')).toBeInTheDocument();
    expect(api.calls[0]?.body).toMatchObject({ channel: 'email' });
    // The sheet remembers a channel only after a successful send, so after a refusal it still
    // shows the buttons and the other method can be tried.
    expect(
      sheet.getByRole('button', { name: `Send a code by WhatsApp to ${ltr('+971 50 *** **67')}` }),
    ).toBeInTheDocument();
  });

  // The rows follow the sheet's order of preference: a field error for `code` first, then the text
  // for the kind of failure. A `TypeError` is no `ApiException`, so it can only reach the generic
  // text.
  it.each([
    [
      'the server\u2019s message for the code',
      new ApiException('validation', { statusCode: 422, fieldErrors: { code: ['Wrong code'] } }),
      'Wrong code',
    ],
    [
      'the failure\u2019s own text',
      new ApiException('network'),
      'No internet connection. Check your network and try again.',
    ],
    [
      'the generic text for a reply it cannot read',
      new TypeError('bad reply'),
      "We couldn't complete that. Please try again in a moment.",
    ],
  ])('a refused code shows %s and keeps the code', async (_label, failure, text) => {
    const { user, dialog } = await open(lookupWith([{ channel: 'email', mask: 'm' }]), {
      'POST /guest/identity/send': { mask: 'm' },
      'POST /guest/identity/confirm': () => {
        // Throwing from a handler lets one form serve both the API failures and the plain
        // `TypeError`.
        throw failure;
      },
    });
    const sheet = within(dialog);
    const field = await sheet.findByLabelText('6-digit code');
    await user.type(field, '9999');
    await user.click(sheet.getByRole('button', { name: 'Confirm it is me' }));
    expect(await sheet.findByText(text)).toBeInTheDocument();
    expect(field).toHaveValue('9999');
    // A refused code must not settle the promise; the sheet stays open for a correction.
    expect(answer()).toHaveTextContent('pending');
  });

  it('"Send again" empties the code and shows the new mask; an absent mask shows nothing after the words', async () => {
    let n = 0;
    const { user, dialog } = await open(lookupWith([{ channel: 'email', mask: 'old' }]), {
      'POST /guest/identity/send': () => (++n === 1 ? { mask: 'first@mask' } : {}),
    });
    const sheet = within(dialog);
    const field = await sheet.findByLabelText('6-digit code');
    await user.type(field, '1234');
    await user.click(sheet.getByRole('button', { name: 'Send again' }));
    await waitFor(() => expect(field).toHaveValue(''));
    // With no mask the isolating marks are left out as well, so the raw text ends right after "to
    // " with its blank.
    expect(sheet.getByText((_, el) => el?.textContent === 'We sent a code to ')).toBeInTheDocument();
  });

  it('busy: one request at a time, and a reply after the sheet closed answers nothing', async () => {
    // Left unsettled so that the sheet stays busy for as long as the test needs.
    const pending = deferred<JsonMap>();
    const { api, user, dialog } = await open(
      lookupWith([
        { channel: 'email', mask: 'm' },
        { channel: 'phone', mask: 'p' },
      ]),
      {
        'POST /guest/identity/send': () => pending.promise,
      },
    );
    const sheet = within(dialog);
    const byMail = sheet.getByRole('button', { name: `Send a code by e-mail to ${ltr('m')}` });
    await user.click(byMail);
    // This second tap falls while the first request is open, and the sheet must drop it rather
    // than queue it.
    await user.click(sheet.getByRole('button', { name: `Send a code by WhatsApp to ${ltr('p')}` }));
    expect(api.calls).toHaveLength(1);
    expect(byMail).toHaveAttribute('aria-busy', 'true');
    expect(sheet.getByRole('button', { name: 'Use different details' })).toHaveAttribute('aria-disabled', 'true');

    await user.keyboard('{Escape}');
    await waitFor(() => expect(answer()).toHaveTextContent('none'));
    // The reply arrives after Escape has already answered null. The sheet must ignore it, and the
    // answer must still read "none" afterwards.
    pending.resolve({ mask: 'late' });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(answer()).toHaveTextContent('none');
  });

  it('"Use different details" closes without a proof', async () => {
    const { user, dialog } = await open(
      lookupWith(
        [
          { channel: 'email', mask: 'm' },
          { channel: 'phone', mask: 'p' },
        ],
        null,
      ),
      {},
    );
    const sheet = within(dialog);
    // A null hint removes the whole line rather than leaving a sentence without a name.
    expect(sheet.queryByText(/Registered under/)).not.toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: 'Use different details' }));
    await waitFor(() => expect(answer()).toHaveTextContent('none'));
  });

  it('a confirm reply without a proof answers the empty text', async () => {
    const { user, dialog } = await open(lookupWith([{ channel: 'email', mask: 'm' }]), {
      'POST /guest/identity/send': { mask: 'm' },
      'POST /guest/identity/confirm': {},
    });
    const sheet = within(dialog);
    // Five digits pass, since the sheet asks for at least four and not for the full six.
    await user.type(await sheet.findByLabelText('6-digit code'), '12345');
    await user.click(sheet.getByRole('button', { name: 'Confirm it is me' }));
    // The anchors matter: a plain string would also match "proof:PRF-1". An empty proof is still a
    // confirmation, distinct from the null that shows as "none".
    await waitFor(() => expect(answer()).toHaveTextContent(/^proof:$/));
  });
});
