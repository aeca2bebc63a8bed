/*
 * Shows the sign-up form for a person or a company and turns what was typed into one registration
 * request. The texts live in the screen's own state, and both the main button and the password
 * field's submit key lead to the same register function. That function checks the lock and then
 * the terms, builds the request, and runs the sending hook inside the form's submit, so the form's
 * field rules and error banner surround the call. The sending hook is given the identity lookup
 * and the identity sheet as callbacks. A finished registration ends on '/home'.
 */
import businessIcon from '@material-design-icons/svg/outlined/business.svg?raw';
import lockIcon from '@material-design-icons/svg/outlined/lock.svg?raw';
import mailIcon from '@material-design-icons/svg/outlined/mail.svg?raw';
import personIcon from '@material-design-icons/svg/outlined/person.svg?raw';
import receiptIcon from '@material-design-icons/svg/outlined/receipt.svg?raw';
import { useMemo, useRef, useState } from 'react';
import { AppConfig } from '../../../core/config/app_config';
import { useL10n, useLanguage } from '../../../core/localization/use_l10n';
import { useExternalLauncher } from '../../../core/platform/external_launcher';
import { useRouter } from '../../../core/router/router_context';
import { SafePop } from '../../../core/router/safe_pop';
import { useIsLive } from '../../../core/state/use_is_live';
import { UaePhone } from '../../../core/utils/uae_phone';
import { Validators } from '../../../core/utils/validators';
import { DsCta } from '../../../core/widgets/ds_kit/ds_cta';
import { TqSegmented } from '../../../core/widgets/tq_segmented';
import { AuthField } from '../../../core/widgets/form/auth_field';
import { digitsOnly, lengthLimit } from '../../../core/widgets/form/input_formatters';
import { TqForm } from '../../../core/widgets/form/tq_form';
import { useTqForm } from '../../../core/widgets/form/use_tq_form';
import type { TqFieldValidator } from '../../../core/widgets/form/use_tq_form_field';
import { TqBanner } from '../../../core/widgets/tq_banner';
import { useIdentityRepository, useIdentitySheet } from './identity/identity_sheet';
import { RegisterRequest } from '../data/auth_dtos';
import { useRegisterAccount } from './register/use_register_account';
import { useAuthStrings } from './auth_strings';
import { PasswordRules } from './register/password_rules';
import { TermsRow, type LegalPage } from './register/terms_row';
import type { RegisterStrings } from './register_strings';
import { AuthScaffold } from './widgets/auth_scaffold';
import { AuthOrDivider, SocialButtons } from './widgets/social_buttons';
import './account_pages.css';
import './register_screen.css';

type AccountType = 'individual' | 'company';

/**
 * Anchored at both ends, so nothing may stand beside the digits: "1234567890" passes, while nine
 * digits or "12345 67890" fail. The upper bound equals the length limit of the formatters below;
 * change the two together.
 */
const trnPattern = /^\d{10,20}$/;
// Digits only, so the number reads the same either way; the hint, words, keeps the page's direction.
const trnFormatters = [digitsOnly, lengthLimit(20)];

/**
 * The texts exactly as the state holds them, untrimmed and with the company texts present for a
 * person too. Cleaning them is left to registerRequestOf.
 */
interface RegisterTexts {
  readonly accountType: AccountType;
  readonly name: string;
  readonly company: string;
  readonly trn: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
}

/**
 * The request of the form as typed. The phone goes out in the one form its check accepts
 * ("+9715XXXXXXXX"), however it was typed; the company fields only for a company.
 */
function registerRequestOf(texts: RegisterTexts): RegisterRequest {
  const company = texts.accountType === 'company';
  // A company that leaves the tax number blank sends an empty string here, not null; null stands
  // for a person's account. The phone falls back to the trimmed text when no mobile number can be
  // made of it. The password is not trimmed, since spaces may belong to it, and it fills the
  // confirmation as well because the form asks for it once.
  return new RegisterRequest({
    accountType: texts.accountType,
    name: texts.name.trim(),
    company: company ? texts.company.trim() : null,
    trn: company ? texts.trn.trim() : null,
    email: texts.email.trim(),
    phone: UaePhone.mobile(texts.phone) ?? texts.phone.trim(),
    password: texts.password,
    passwordConfirmation: texts.password,
  });
}

/**
 * Follows the validator convention of the form fields: null means the text passes, a string is the
 * message to show. The wording for an empty field comes in from the shared texts, the other two
 * messages from this screen's own.
 */
function companyRules(
  strings: RegisterStrings,
  required: string,
): { company: TqFieldValidator; trn: TqFieldValidator } {
  return {
    // Length is judged after trimming, as the request sends it: "   " counts as empty, " A " has
    // length 1 and is too short, "AB" passes.
    company: (value) => {
      const trimmed = value.trim();
      if (trimmed === '') return required;
      return trimmed.length < 2 ? strings.companyTooShort : null;
    },
    // The number is optional, so a blank text passes before the pattern is tried. "123" gives the
    // error, and ten digits with a space around them pass.
    trn: (value) => {
      const trimmed = value.trim();
      return trimmed === '' || trnPattern.test(trimmed) ? null : strings.trnInvalid;
    },
  };
}

/** "/register": a person's or a company's account, with the proof of a contact the business already knows. */
export function RegisterScreen() {
  const auth = useAuthStrings();
  const s = auth.register;
  const l10n = useL10n();
  const language = useLanguage();
  // Rebuilt only when the localized texts change. Its rules are passed to the fields as bare
  // functions, so they must work without being called on this object.
  const rules = useMemo(() => new Validators(l10n), [l10n]);
  const company = companyRules(s, l10n.fieldRequired);
  const identity = useIdentityRepository();
  const proveIdentity = useIdentitySheet();
  const launcher = useExternalLauncher();
  const router = useRouter();
  const isLive = useIsLive();
  const form = useTqForm();
  // Mind the order of the arguments: lookup takes p first and e second, while prove takes e first
  // and p last. The property names in the second callback show which is the phone and which the
  // email.
  const send = useRegisterAccount({
    lookup: (p, e) => identity.lookup(p, e),
    prove: (e, lookup, p) => proveIdentity({ email: e, lookup, phone: p }),
    isLive,
  });
  // Either source is enough to hold the screen: the type switch, the social buttons, the terms row
  // and the sign-in link are disabled, and the main button shows its loading state.
  const busy = form.busy || send.busy;

  const [accountType, setAccountType] = useState<AccountType>('individual');
  const [companyName, setCompanyName] = useState('');
  const [trn, setTrn] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Kept apart from termsAccepted so that an unticked box shows no error until the first attempt
  // to register.
  const [termsError, setTermsError] = useState(false);
  // These refs carry the keyboard's "next" from field to field: company name, tax number, name,
  // phone, email, password. The company name needs none, since no field passes focus to it.
  const trnRef = useRef<HTMLInputElement | null>(null);
  const nameRef = useRef<HTMLInputElement | null>(null);
  const phoneRef = useRef<HTMLInputElement | null>(null);
  const emailRef = useRef<HTMLInputElement | null>(null);
  const passwordRef = useRef<HTMLInputElement | null>(null);
  // Also decides whether the company rules apply. For a person both company fields get no
  // validator, so a leftover tax number such as "123" in the closed block cannot hold up the form
  // with an error nobody sees.
  const isCompany = accountType === 'company';

  // The busy check keeps the form on show in step with the request already on its way.
  const setType = (type: AccountType) => {
    if (type !== accountType && !busy) setAccountType(type);
  };

  // The page value becomes the last part of the path and the current language the part before it,
  // so the legal text opens in the language of the screen. Nothing waits for the launcher's
  // result.
  const openLegal = (page: LegalPage) => {
    void launcher.open(`${AppConfig.hostUrl}/${language}/${page}`);
  };

  const register = async () => {
    // Asks the hook at the moment of the press. The busy value above belongs to the render that
    // created this function, so a second press before the next render would still find it false.
    if (send.isLocked()) return;
    // Missing terms stop the attempt before a request is built. The fields are validated all the
    // same, so the customer sees every problem at once and not the terms first and the fields on
    // the next try.
    if (!termsAccepted) {
      setTermsError(true);
      form.validate();
      return;
    }
    // Taken from the state of this render, before anything is awaited, so later typing cannot
    // change what is sent.
    const request = registerRequestOf({ accountType, name, company: companyName, trn, phone, email, password });
    const done = await form.submit(() => send.run(request));
    // The screen may have been left while the request ran; without the live check a late answer
    // would pull the customer away from wherever they went. When done is false the screen stays as
    // it is.
    if (done && isLive()) router.go('/home');
  };

  return (
    <AuthScaffold title={s.title} subtitle={s.subtitle} showBack showLogo={false} titleSize={26} topPadding={2}>
      <div className="register-screen__type">
        <TqSegmented
          look="kit"
          segments={[
            { value: 'individual', label: s.individual },
            { value: 'company', label: s.company },
          ]}
          value={accountType}
          onChanged={setType}
          enabled={!busy}
        />
      </div>
      <SocialButtons enabled={!busy} compact />
      <AuthOrDivider label={s.orWithEmail} spacing={14} />
      <TqForm form={form} className="register-screen__form">
        {form.formError !== null && (
          <div className="register-screen__banner">
            <TqBanner kind="error" message={form.formError} />
          </div>
        )}
        {/* The company texts stay while a person's account is shown; they are only sent for a company. */}
        <div className="register-screen__company" data-open={isCompany || undefined} inert={!isCompany}>
          <div className="register-screen__company-fields">
            <AuthField
              value={companyName}
              onChanged={setCompanyName}
              hint={s.companyName}
              required
              icon={businessIcon}
              autofillHints={['organization']}
              textInputAction="next"
              onSubmitted={() => trnRef.current?.focus()}
              validator={isCompany ? company.company : undefined}
              name="company"
            />
            <AuthField
              ref={trnRef}
              value={trn}
              onChanged={setTrn}
              hint={s.trn}
              icon={receiptIcon}
              keyboardType="number"
              inputFormatters={trnFormatters}
              textInputAction="next"
              onSubmitted={() => nameRef.current?.focus()}
              validator={isCompany ? company.trn : undefined}
              name="trn"
            />
          </div>
        </div>
        <AuthField
          ref={nameRef}
          value={name}
          onChanged={setName}
          hint={isCompany ? s.contactPerson : s.fullName}
          required
          icon={personIcon}
          keyboardType="name"
          autofillHints={['name']}
          textInputAction="next"
          onSubmitted={() => phoneRef.current?.focus()}
          validator={rules.name}
          name="name"
        />
        <AuthField
          ref={phoneRef}
          value={phone}
          onChanged={setPhone}
          hint={s.phoneHint}
          prefixText="+971"
          required
          keyboardType="phone"
          autofillHints={['tel-national']}
          textInputAction="next"
          onSubmitted={() => emailRef.current?.focus()}
          validator={(value) => UaePhone.check(value, language === 'ar')}
          name="phone"
          ltr
        />
        <AuthField
          ref={emailRef}
          value={email}
          onChanged={setEmail}
          hint={s.email}
          required
          icon={mailIcon}
          keyboardType="email"
          autofillHints={['email']}
          textInputAction="next"
          onSubmitted={() => passwordRef.current?.focus()}
          validator={rules.email}
          name="email"
        />
        <AuthField
          ref={passwordRef}
          value={password}
          onChanged={setPassword}
          hint={auth.passwordHint}
          required
          icon={lockIcon}
          obscure
          autofillHints={['new-password']}
          textInputAction="done"
          onSubmitted={() => void register()}
          validator={rules.newPassword}
          name="password"
        />
        <PasswordRules password={password} strings={s} />
        <TermsRow
          strings={s}
          accepted={termsAccepted}
          showError={termsError}
          enabled={!busy}
          onToggle={() => {
            // Any toggle clears the error, unticking included; it returns only at the next attempt
            // to register without the terms.
            setTermsAccepted((a) => !a);
            setTermsError(false);
          }}
          onOpen={openLegal}
        />
        <DsCta label={s.createAccount} loading={busy} height={54} onPressed={() => void register()} />
      </TqForm>
      <p className="account-page__switch register-screen__sign-in">
        <span>{s.haveAccount}</span>
        <button
          type="button"
          className="account-page__switch-link"
          disabled={busy}
          onClick={() => SafePop.popOr(router, '/login')}
        >
          {auth.signIn}
        </button>
      </p>
    </AuthScaffold>
  );
}
