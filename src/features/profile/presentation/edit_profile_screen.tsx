/*
 * Lets a signed-in customer change their details and, if they wish, their password. The session's
 * customer fills a local values object when the screen mounts, and the text fields write back to
 * it as the customer types. Saving turns that object into one request through a pure builder, runs
 * it through the form wrapper, and on success shows a message and leaves the page. The password
 * section is held open by several conditions at once, since its fields exist in the tree only
 * while it is shown.
 */
import check from '@material-design-icons/svg/round/check_circle.svg?raw';
import chevron from '@material-design-icons/svg/round/chevron_right.svg?raw';
import up from '@material-design-icons/svg/round/expand_less.svg?raw';
import key from '@material-design-icons/svg/round/key.svg?raw';
import shield from '@material-design-icons/svg/round/shield.svg?raw';
import { useMemo, useState } from 'react';
import { useL10n, useLanguage } from '../../../core/localization/use_l10n';
import { useRouter } from '../../../core/router/router_context';
import { SafePop } from '../../../core/router/safe_pop';
import { useIsLive } from '../../../core/state/use_is_live';
import { Validators } from '../../../core/utils/validators';
import { CtaPage } from '../../../core/widgets/cta_page';
import { TqForm } from '../../../core/widgets/form/tq_form';
import { useTqForm } from '../../../core/widgets/form/use_tq_form';
import { TqIcon } from '../../../core/widgets/icons';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import { TqBanner } from '../../../core/widgets/tq_banner';
import { TqButton } from '../../../core/widgets/tq_button';
import { TqTextField } from '../../../core/widgets/tq_text_field';
import { useAuthController } from '../../auth/providers';
import { UpdateProfileRequest } from '../data/update_profile_request';
import { useUpdateProfile } from '../mutations';
import { avatarLetter, useProfileStrings } from './profile_strings';
import { RingAvatar } from './widgets/ring_avatar';
import './widgets/profile_menu.css';
import './edit_profile_screen.css';

/** The request keys of the password section, which opens to show their server messages. */
const passwordKeys = ['password', 'password_confirmation'];

/** What the form holds when it is saved. */
export interface EditProfileValues {
  /**
   * The name is also read on each render for the avatar above the form, so the letter there
   * follows the typing before anything is saved.
   */
  readonly name: string;
  readonly company: string;
  /**
   * The field has no validator, unlike the company name, so a company that leaves it blank sends
   * an empty string here, while another account type sends null.
   */
  readonly trn: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;
  /**
   * An empty string means the current password stays, and then neither password key carries a
   * value in the request.
   */
  readonly newPassword: string;
  readonly confirmPassword: string;
}

/** The request the form sends: trimmed contact fields, company keys for a company only, passwords as typed. */
export function buildUpdateRequest(values: EditProfileValues, isCompany: boolean, lang: string): UpdateProfileRequest {
  // The new password alone decides. With "" here and "abc" in the confirmation, both keys would go
  // out as null, so the form's validators have to catch that pair before the request is built.
  const withPassword = values.newPassword !== '';
  // Trimming turns "  Ahmed " into "Ahmed". Passwords skip it because a leading or trailing space
  // may be a deliberate part of one, and cutting it would store something other than what was
  // typed.
  return new UpdateProfileRequest({
    name: values.name.trim(),
    company: isCompany ? values.company.trim() : null,
    trn: isCompany ? values.trn.trim() : null,
    address: values.address.trim(),
    email: values.email.trim(),
    phone: values.phone.trim(),
    lang,
    password: withPassword ? values.newPassword : null,
    passwordConfirmation: withPassword ? values.confirmPassword : null,
  });
}

/** "/profile/edit": the customer's details and an optional new password, saved in one request. */
export function EditProfileScreen() {
  const s = useProfileStrings();
  const l10n = useL10n();
  const lang = useLanguage();
  // One set of rules is kept for as long as the localization object stays the same, and a new one
  // is made when it changes, so messages follow the language.
  const rules = useMemo(() => new Validators(l10n), [l10n]);
  const auth = useAuthController();
  const router = useRouter();
  const isLive = useIsLive();
  const form = useTqForm({ shownKeys: passwordKeys });
  const update = useUpdateProfile();
  // Read once: a change of the session while the form is open does not refill it.
  const [customer] = useState(() => auth.state.customer);
  // Taken from the customer snapshot, so the company fields cannot appear or vanish while the form
  // is open. Without a customer this is false and the company keys are sent as null.
  const isCompany = customer?.accountType === 'company';
  // The initialiser function runs on the first render only. Missing details become "" so that the
  // text fields hold a string from the start, and the password fields start blank whatever the
  // session holds.
  const [values, setValues] = useState<EditProfileValues>(() => ({
    name: customer?.name ?? '',
    company: customer?.company ?? '',
    trn: customer?.trn ?? '',
    email: customer?.email ?? '',
    phone: customer?.phone ?? '',
    address: customer?.address ?? '',
    newPassword: '',
    confirmPassword: '',
  }));
  // Records just the customer's own toggle of the section. Whether it is really visible is decided
  // by passwordShown, which also looks at text, focus and server errors.
  const [passwordOpen, setPasswordOpen] = useState(false);
  // Covers the moment when a field has focus but no text: deleting the last character would
  // otherwise be able to close the section and remove the field being edited.
  const [passwordFocused, setPasswordFocused] = useState(false);
  // Returns a change handler for one field. The updater form builds on the latest values, so two
  // fields changed in the same batch, as autofill may do, both keep their text.
  const set = (field: keyof EditProfileValues) => (text: string) => setValues((v) => ({ ...v, [field]: text }));
  // Either source disables the fields and shows the button as loading, so the values on screen
  // cannot change while they are being sent.
  const busy = form.busy || update.busy;
  // Text in either field counts, and the two password validators depend on it. With a blank new
  // password and "abc" as confirmation, the new password rule runs on "" instead of being skipped.
  const passwordTyped = values.newPassword !== '' || values.confirmPassword !== '';
  // Held open while it holds anything of the customer's: closing it under their fingers would
  // drop the focus and the keystrokes, and send a password its rules never saw.
  const passwordShown =
    passwordOpen || passwordTyped || passwordFocused || passwordKeys.some((key) => form.serverError(key) !== null);

  // Reached both from the button and from the keyboard's done action on the last password field,
  // so the guard against a second send sits here and not in the button.
  const save = async () => {
    if (update.isLocked()) return;
    // The request is built inside the callback, from the values of the render that created this
    // function. The boolean that comes back decides whether the page may close.
    const ok = await form.submit(() => update.run(buildUpdateRequest(values, isCompany, lang)));
    // A failed save stays on the page with the typed text intact. Liveness is asked after the
    // await because the customer may have left meanwhile, and popping then would act on whatever
    // page they had moved to.
    if (ok && isLive()) {
      showTqSnack(s.saved);
      SafePop.popOr(router, '/profile');
    }
  };

  // The password head sets its flag to the opposite of what is visible, not of the flag itself. If
  // typed text holds the section open while the flag is false, a tap writes false again and
  // nothing moves. Flipping the flag would store true, and the section would then stay open after
  // the text was cleared.
  return (
    <CtaPage
      title={s.editTitle}
      gap={12}
      onBack={() => SafePop.popOr(router, '/profile')}
      cta={<TqButton label={s.saveChanges} loading={busy} onPressed={() => void save()} />}
    >
      <div className="tq-edit-profile__avatar">
        <RingAvatar letter={avatarLetter(values.name)} size={92} />
      </div>
      {form.formError !== null && <TqBanner kind="error" message={form.formError} />}
      <TqForm form={form} className="tq-edit-profile__form">
        <TqTextField
          label={s.fullName}
          value={values.name}
          onChanged={set('name')}
          validator={rules.name}
          name="name"
          required
          enabled={!busy}
          autofillHints={['name']}
          textInputAction="next"
        />
        {isCompany && (
          <>
            <TqTextField
              label={s.companyName}
              value={values.company}
              onChanged={set('company')}
              validator={rules.required}
              name="company"
              required
              enabled={!busy}
              autofillHints={['organization']}
              textInputAction="next"
            />
            <TqTextField
              label={s.trn}
              value={values.trn}
              onChanged={set('trn')}
              name="trn"
              keyboardType="number"
              enabled={!busy}
              textInputAction="next"
            />
          </>
        )}
        <TqTextField
          label={s.email}
          value={values.email}
          onChanged={set('email')}
          validator={rules.email}
          name="email"
          required
          enabled={!busy}
          keyboardType="email"
          autofillHints={['email']}
          textInputAction="next"
          suffix={
            customer?.emailVerified ? (
              <span className="tq-edit-profile__verified">
                <TqIcon svg={check} size={16} color="var(--tq-success)" />
                {s.verified}
              </span>
            ) : undefined
          }
        />
        <TqTextField
          label={s.phone}
          value={values.phone}
          onChanged={set('phone')}
          validator={rules.phone}
          name="phone"
          required
          enabled={!busy}
          keyboardType="phone"
          autofillHints={['tel']}
          textInputAction="next"
          textDirection="ltr"
        />
        <p className="tq-edit-profile__note">
          <TqIcon svg={shield} size={18} color="var(--tq-inkMuted)" />
          <span>{s.contactNote}</span>
        </p>
        <TqTextField
          label={s.address}
          hint={s.addressHint}
          value={values.address}
          onChanged={set('address')}
          validator={rules.required}
          name="address"
          enabled={!busy}
          autofillHints={['street-address']}
          textInputAction="next"
        />
        <section className="tq-edit-profile__password">
          <button
            type="button"
            className="tq-edit-profile__password-head tq-pressable"
            aria-expanded={passwordShown}
            onClick={() => setPasswordOpen(!passwordShown)}
          >
            <span className="tq-menu-row__tile">
              <TqIcon svg={key} size={20} color="var(--tq-primary)" />
            </span>
            <span className="tq-edit-profile__password-title">{s.changePassword}</span>
            <TqIcon svg={passwordShown ? up : chevron} size={22} color="var(--tq-inkMuted)" mirrored={!passwordShown} />
          </button>
          {passwordShown && (
            <div
              className="tq-edit-profile__password-body"
              onFocus={() => setPasswordFocused(true)}
              onBlur={(e) => {
                // React's blur bubbles, so this also fires when focus moves between the two
                // password fields. The element receiving focus is then inside this container and
                // the flag stays true. It is null when focus goes nowhere, which counts as
                // leaving, and the Node test also narrows the type that contains() needs.
                if (!(e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget)))
                  setPasswordFocused(false);
              }}
            >
              <p className="tq-edit-profile__hint">{s.changePasswordHint}</p>
              <TqTextField
                label={s.newPassword}
                value={values.newPassword}
                onChanged={set('newPassword')}
                validator={(v) => (passwordTyped ? rules.newPassword(v) : null)}
                name="password"
                obscure
                helperText={l10n.passwordHint}
                enabled={!busy}
                autofillHints={['new-password']}
                textInputAction="next"
              />
              <TqTextField
                label={s.confirmNewPassword}
                value={values.confirmPassword}
                onChanged={set('confirmPassword')}
                validator={(v) => (passwordTyped ? rules.confirmPassword(() => values.newPassword)(v) : null)}
                name="password_confirmation"
                obscure
                enabled={!busy}
                autofillHints={['new-password']}
                textInputAction="done"
                onSubmitted={() => void save()}
              />
            </div>
          )}
        </section>
      </TqForm>
    </CtaPage>
  );
}
