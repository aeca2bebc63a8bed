/*
 * Takes a customer through proving a mobile number and then an e-mail address, one channel at a
 * time. The entry view collects the contact, sendPressed validates it and hands over to send, and
 * a reply that needs a code opens the code view, where confirm or resend takes over. The channel
 * is not stored here: it is derived from the customer in the auth state, so adopting a new record
 * is what moves the screen on. Requests run inside form.submit, and isLive is checked after the
 * awaits because the customer may have left meanwhile.
 */
import chatIcon from '@material-design-icons/svg/round/chat.svg?raw';
import mailIcon from '@material-design-icons/svg/outlined/mail.svg?raw';
import mailReadIcon from '@material-design-icons/svg/round/mark_email_read.svg?raw';
import personIcon from '@material-design-icons/svg/round/person.svg?raw';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useApiClient } from '../../../core/network/use_api_client';
import { useIsLive } from '../../../core/state/use_is_live';
import { useSingleAction } from '../../../core/state/one_send';
import { useClock } from '../../../core/utils/clock_context';
import { UaePhone } from '../../../core/utils/uae_phone';
import { DsCta } from '../../../core/widgets/ds_kit/ds_cta';
import { AuthField } from '../../../core/widgets/form/auth_field';
import { digitsOnly, lengthLimit, type TqInputFormatter } from '../../../core/widgets/form/input_formatters';
import { TqForm } from '../../../core/widgets/form/tq_form';
import { useTqForm, type TqSubmitOptions } from '../../../core/widgets/form/use_tq_form';
import { showTqSnack, tqSnacks } from '../../../core/widgets/snack/snack_store';
import { TqBanner } from '../../../core/widgets/tq_banner';
import { VerificationRepository, type VerifyChannel } from '../data/verification_repository';
import { useAuthController, useAuthState } from '../providers';
import { useIsRtl } from '../../../core/localization/use_l10n';
import { useAuthStrings } from './auth_strings';
import type { VerifyContactStrings } from './verify_contact_strings';
import { emailRule, resendCooldown, resendCooldownSeconds, verifyStartValues } from './verify_contact_values';
import { AuthScaffold } from './widgets/auth_scaffold';
import { showNumberCheck } from './widgets/number_check_dialog';
import { VerifySteps } from './widgets/verify_steps';
import './verify_contact_screen.css';

/**
 * Keeps ASCII digits and spaces and drops the rest, so "050-000 0000" becomes "050000 0000".
 */
const phoneChars: TqInputFormatter = (text) => text.replace(/[^0-9 ]/g, '');
/**
 * Twelve characters fit a number typed with its leading zero and two spaces, such as "050 000
 * 0000". With the filter first in the list, characters it drops need not use up that length.
 */
const phoneFormatters = [phoneChars, lengthLimit(12)];
/**
 * The limit of six matches the code field's validator, which accepts exactly six characters.
 */
const codeFormatters = [digitsOnly, lengthLimit(6)];
/** Keeps "+971 5X…" in one direction inside an Arabic sentence. */
const leftToRightMark = '\u200E';

/**
 * "/verify-contact": the router keeps a customer here until the server holds their mobile number
 * and e-mail address as proved. Each step sends a code and checks it; the record the server
 * answers is adopted, and the step shown follows that record.
 */
export function VerifyContactScreen() {
  const s = useAuthStrings().verify;
  const auth = useAuthController();
  const { customer } = useAuthState();
  const api = useApiClient();
  // One repository per API client, instead of a new one on each render.
  const repo = useMemo(() => new VerificationRepository(api), [api]);
  const clock = useClock();
  const isLive = useIsLive();
  const form = useTqForm();
  // Kept apart from the form, so signing out has its own busy flag. The button also asks isLocked
  // at the moment of the click, as well as reading busy from the last render.
  const signOut = useSingleAction<void, void>({ mutationFn: () => auth.logout() });
  // Computed once, on the first render. Adopting a record later does not refill the fields, so an
  // e-mail address typed earlier is still there when its step comes.
  const [start] = useState(() => verifyStartValues(auth.state.customer));
  const [phone, setPhone] = useState(start.phone);
  const [email, setEmail] = useState(start.email);
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const [askName, setAskName] = useState(start.askName);
  // Chooses the view: false shows the contact entry, true the code field.
  const [codeSent, setCodeSent] = useState(false);
  // Each send gives the code view a fresh field: nothing typed for the last code stays flagged.
  const [sends, setSends] = useState(0);
  // Whether the last reply said the code went out. When false, the code view still opens but shows
  // the "could not send" text in place of the destination.
  const [sent, setSent] = useState(true);
  // Destination text from the last reply. The e-mail step shows it as it is; the phone step falls
  // back to it when the typed number gives no full number.
  const [mask, setMask] = useState<string | null>(null);
  // End of the wait in clock milliseconds; null means there is nothing to wait for.
  const [cooldownEnd, setCooldownEnd] = useState<number | null>(null);
  // The seconds left are worked out from the clock while rendering, so a tick has no value to
  // store and just forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const { busy } = form;

  // The phone comes first: e-mail becomes the channel once verifyPhone is false, and also when
  // there is no customer.
  const channel: VerifyChannel = customer?.verifyPhone ? 'phone' : 'email';
  // Empty when the typed text is not accepted as a mobile number, which shownPhone below tests
  // for.
  const phoneFull = UaePhone.mobile(phone) ?? '';
  const shownPhone = phoneFull !== '' ? leftToRightMark + UaePhone.pretty(phoneFull) : (mask ?? '');
  const cooldown = resendCooldown(cooldownEnd, clock().getTime());

  // Can be called with no timer running; clearing the ref afterwards marks that state.
  const stopTicker = () => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  };
  // The returned function is the cleanup, so the interval ends with the screen. The first render's
  // copy is good enough because it reads the ref, not a captured id.
  useEffect(() => stopTicker, []);

  // Takes the end as an argument because the state set just before the call is not visible in this
  // closure until the next render. Stopping first keeps it to one interval at a time.
  const startTicker = (end: number) => {
    stopTicker();
    ticker.current = setInterval(() => {
      if (!isLive()) return stopTicker();
      // The count reads 1 until a full second past the end, so a 45-second wait stops at about the
      // 46th tick.
      if (resendCooldown(end, clock().getTime()) === 0) stopTicker();
      // Also runs on the last tick; without it the button would keep showing the last count.
      rebuild();
    }, 1000);
  };

  // Requests a code for the current channel, for the first send and for resends alike. The two
  // flags below carry the outcome out of the submit callback, because the code view is opened
  // after the submit has finished.
  const send = async (options?: TqSubmitOptions) => {
    const sendOn = channel;
    let openCode = false;
    let wentOut = false;
    const done = await form.submit(async () => {
      const trimmedName = name.trim();
      // The name goes along when it was asked for and has at least two characters after trimming:
      // "Al" is sent, while "A" leaves the field undefined.
      const withName = askName && trimmedName.length >= 2;
      const reply = await repo.send({
        channel: sendOn,
        phone: phoneFull,
        email: email.trim(),
        name: withName ? trimmedName : undefined,
      });
      // A reply after the customer has left must not sign anyone back in.
      if (!isLive()) return;
      // Copied to a local as well, since the state set on the next line cannot be read back during
      // this call.
      wentOut = reply.sent;
      setSent(reply.sent);
      setMask(reply.mask);
      // The name has gone out with this request, so the e-mail step does not ask for it again.
      if (withName) setAskName(false);
      // A record in the reply means no code has to be entered. It is adopted at once, and
      // returning here leaves openCode false, so no code view is opened.
      if (reply.verified !== null) {
        await auth.adoptCustomer(reply.verified);
        return;
      }
      openCode = true;
    }, options);
    if (!done || !isLive()) return;
    form.resetValidation();
    if (!openCode) return;
    setCodeSent(true);
    setCode('');
    setSends((n) => n + 1);
    // The wait starts only if the code went out: a send at 10,000 ms ends at 55,000 ms. Otherwise
    // the end is null and the customer may resend at once.
    const end = wentOut ? clock().getTime() + resendCooldownSeconds * 1000 : null;
    setCooldownEnd(end);
    // A null end also has to stop the ticker that an earlier send may have left running.
    if (end !== null) startTicker(end);
    else stopTicker();
  };

  const sendPressed = async () => {
    // Validation comes before the number dialog, so the customer is not asked to approve input the
    // form rejects.
    if (busy || !form.validate()) return;
    if (channel === 'phone') {
      const yes = await showNumberCheck(UaePhone.pretty(phoneFull), {
        title: s.isThisYourNumber,
        edit: s.edit,
        confirm: s.yesSendCode,
      });
      // Answering no, or leaving while the dialog is open, sends nothing and keeps the typed text.
      if (!yes || !isLive()) return;
    }
    await send();
  };

  const resend = () => {
    // Worked out again at the tap, because the count on the button dates from the last render.
    const left = resendCooldown(cooldownEnd, clock().getTime());
    // The button is not disabled while waiting, so a tap gets an answer with the seconds left
    // instead of no reaction.
    if (left >= 1) {
      tqSnacks.dismiss();
      showTqSnack(s.resendWait(left));
      return;
    }
    // A new code needs no code typed.
    void send({ validate: false });
  };

  // Checks the typed code on the channel of the render it was called from. Adopting the returned
  // record can switch the channel, so the entry view that follows may already be for the e-mail
  // address.
  const confirm = async () => {
    const confirmOn = channel;
    const done = await form.submit(async () => {
      const confirmed = await repo.confirm(confirmOn, code.trim());
      // A null answer leaves the customer in the auth state as it is.
      if (confirmed !== null && isLive()) await auth.adoptCustomer(confirmed);
    });
    if (!done || !isLive()) return;
    // Reached only after a completed submit; if it does not complete, the code view and the typed
    // code stay.
    setCodeSent(false);
    setCode('');
    form.resetValidation();
  };

  // Goes back to the entry view with the contact text still filled in. The code is not cleared
  // here, because the next send that opens the code view does that.
  const changeContact = () => {
    setCodeSent(false);
    form.resetValidation();
  };

  const firstName = customer?.firstName ?? '';
  // Without a customer both flags are false, which gives the "last step" subtitle.
  const phonePending = customer?.verifyPhone ?? false;
  const emailPending = customer?.verifyEmail ?? false;

  // With both contacts pending, the mobile step is active and the subtitle announces two steps.
  // Once a record with verifyPhone false is adopted, the e-mail step becomes active and the
  // subtitle changes to the last step. No back button is shown, so signing out is the exit this
  // layout offers.
  return (
    <AuthScaffold
      title={firstName !== '' ? s.welcome(firstName) : s.confirmDetails}
      subtitle={phonePending && emailPending ? s.twoSteps : s.lastStep}
      showBack={false}
      showLogo
      titleSize={28}
      topPadding={4}
    >
      <VerifySteps
        steps={[
          { label: s.stepMobile, pending: phonePending, active: phonePending },
          { label: s.stepEmail, pending: emailPending, active: !phonePending },
        ]}
      />
      <TqForm form={form} className="tq-verify-contact">
        {form.formError !== null && (
          <div className="tq-verify-contact__banner">
            <TqBanner kind="error" message={form.formError} />
          </div>
        )}
        {codeSent ? (
          <div key={sends} className="tq-verify-contact__view">
            <p className="tq-verify-contact__sent-to">
              {!sent ? (
                s.couldNotSend
              ) : (
                <>
                  {channel === 'phone' ? s.sentOnWhatsApp : s.sentByEmail}
                  <span dir="ltr">{channel === 'phone' ? shownPhone : (mask ?? '')}</span>
                </>
              )}
            </p>
            <AuthField
              value={code}
              onChanged={setCode}
              hint={channel === 'phone' ? s.whatsAppCode : s.emailCode}
              icon={channel === 'phone' ? chatIcon : mailReadIcon}
              required
              keyboardType="number"
              textInputAction="done"
              onSubmitted={() => void confirm()}
              inputFormatters={codeFormatters}
              autofillHints={['one-time-code']}
              ltr
              validator={(v) => (v.trim().length === 6 ? null : s.sixDigits)}
              name="code"
            />
            <div className="tq-verify-contact__cta tq-verify-contact__cta--code">
              <DsCta
                label={channel === 'phone' ? s.confirmMobile : s.confirmEmail}
                loading={busy}
                height={54}
                onPressed={() => void confirm()}
              />
            </div>
            <button
              type="button"
              className="tq-verify-contact__resend"
              data-waiting={cooldown >= 1 || undefined}
              disabled={busy}
              onClick={resend}
            >
              {cooldown < 1 ? s.resendCode : s.resendCodeIn(cooldown)}
            </button>
            <button type="button" className="tq-verify-contact__link" disabled={busy} onClick={changeContact}>
              {channel === 'phone' ? s.changeNumber : s.changeEmail}
            </button>
          </div>
        ) : (
          <EntryView
            s={s}
            channel={channel}
            askName={askName}
            name={name}
            onName={setName}
            phone={phone}
            onPhone={setPhone}
            email={email}
            onEmail={setEmail}
            busy={busy}
            onSend={() => void sendPressed()}
          />
        )}
        <button
          type="button"
          className="tq-verify-contact__link tq-verify-contact__sign-out"
          disabled={busy || signOut.busy}
          onClick={() => !signOut.isLocked() && void signOut.run()}
        >
          {s.signOut}
        </button>
      </TqForm>
    </AuthScaffold>
  );
}

/**
 * The texts and their setters belong to the parent, so what was typed survives while the code view
 * takes this view's place.
 */
interface EntryViewProps {
  s: VerifyContactStrings;
  channel: VerifyChannel;
  askName: boolean;
  name: string;
  onName: (text: string) => void;
  phone: string;
  onPhone: (text: string) => void;
  email: string;
  onEmail: (text: string) => void;
  busy: boolean;
  /**
   * Starts the parent's checks, including the number dialog on the phone channel, and not the
   * request directly.
   */
  onSend: () => void;
}

function EntryView({
  s,
  channel,
  askName,
  name,
  onName,
  phone,
  onPhone,
  email,
  onEmail,
  busy,
  onSend,
}: EntryViewProps) {
  // Attached to whichever contact field is drawn, so "next" on the name field moves to the phone
  // or the e-mail without knowing the channel.
  const contactRef = useRef<HTMLInputElement | null>(null);
  const isRtl = useIsRtl();
  // The name validator uses the same minimum of two trimmed characters as send, so a name that
  // passes here is also one that gets sent.
  return (
    <div className="tq-verify-contact__view">
      {askName && (
        <AuthField
          value={name}
          onChanged={onName}
          hint={s.nameHint}
          icon={personIcon}
          required
          textInputAction="next"
          onSubmitted={() => contactRef.current?.focus()}
          autofillHints={['name']}
          validator={(v) => (v.trim().length >= 2 ? null : s.enterName)}
          name="name"
        />
      )}
      {channel === 'phone' ? (
        <AuthField
          ref={contactRef}
          value={phone}
          onChanged={onPhone}
          hint={s.phoneHint}
          prefixText="+971"
          required
          keyboardType="phone"
          textInputAction="next"
          autofillHints={['tel-national']}
          inputFormatters={phoneFormatters}
          ltr
          validator={(v) => UaePhone.check(v, isRtl)}
          name="phone"
        />
      ) : (
        <AuthField
          ref={contactRef}
          value={email}
          onChanged={onEmail}
          hint={s.emailHint}
          icon={mailIcon}
          required
          keyboardType="email"
          textInputAction="next"
          autofillHints={['email']}
          ltr
          validator={(v) => emailRule(v, { empty: s.enterEmail, invalid: s.invalidEmail })}
          name="email"
        />
      )}
      <div className="tq-verify-contact__cta">
        <DsCta
          label={channel === 'phone' ? s.sendWhatsAppCode : s.sendEmailCode}
          loading={busy}
          height={54}
          onPressed={onSend}
        />
      </div>
    </div>
  );
}
