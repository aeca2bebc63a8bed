import lockIcon from '@material-design-icons/svg/outlined/lock.svg?raw';
import mailIcon from '@material-design-icons/svg/outlined/mail.svg?raw';
import personIcon from '@material-design-icons/svg/outlined/person.svg?raw';
import verifiedIcon from '@material-design-icons/svg/outlined/verified.svg?raw';
import { useEffect, useId, useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/use_l10n';
import { UaePhone } from '../../../../core/utils/uae_phone';
import { apiErrorMessage } from '../../../../core/network/api_error_message';
import { ApiException } from '../../../../core/network/api_exception';
import { TqForm } from '../../../../core/widgets/form/tq_form';
import { useTqForm } from '../../../../core/widgets/form/use_tq_form';
import { TqIcon } from '../../../../core/widgets/icons';
import { AuthField } from '../../../../core/widgets/form/auth_field';
import { dsNormalizePhone } from '../../../../core/widgets/ds_kit/ds_format';
import type { IdentityLookup } from '../../../auth/domain/identity_lookup';
import { useIdentityRepository, useIdentitySheet } from '../../../auth/presentation/identity/identity_sheet';
import type { BookingFlowArgs } from '../../domain/booking_flow_args';
import { BookingFlowState } from '../../domain/booking_flow_state';
import { useBookingFlowController, useBookingFlowState } from '../../providers';
import { useBookingFlowStrings } from '../booking_flow_strings';
import './guest_details.css';
import { useIsLive } from '../../../../core/state/use_is_live';
import { useRevalidateOnErrors } from '../../../../core/widgets/form/use_revalidate_on_errors';

const uaePrefix = '+971';

/**
 * The number as the box shows it after the prefix: a UAE mobile grouped without its trunk zero;
 * anything else as it is kept, less the prefix.
 */
function localPart(phone: string): string {
  return UaePhone.local(phone) ?? (phone.startsWith(uaePrefix) ? phone.slice(uaePrefix.length) : phone);
}

type ClearField = 'phone' | 'email';

/**
 * A guest's name, mobile and e-mail. When the phone and e-mail belong to a registered customer
 * the guest proves it with a code, and the proof goes with the booking.
 */
export function GuestDetails({ args }: { args: BookingFlowArgs }) {
  const strings = useBookingFlowStrings();
  const l10n = useL10n();
  const controller = useBookingFlowController(args);
  const identity = useIdentityRepository();
  const proveIdentity = useIdentitySheet();
  const name = useBookingFlowState(args, (s) => s.name);
  const email = useBookingFlowState(args, (s) => s.email);
  const fieldErrors = useBookingFlowState(args, (s) => s.fieldErrors);
  const submitError = useBookingFlowState(args, (s) => s.submitError);
  const form = useTqForm();
  const titleId = useId();
  const [phoneText, setPhoneText] = useState(() => localPart(controller.state.phone));
  const [checking, setChecking] = useState(false);
  const [verified, setVerified] = useState(false);
  const [identityMessage, setIdentityMessage] = useState<string | null>(null);
  const checkingRef = useRef(false);
  const isLive = useIsLive();
  /** The one automatic resend after the server asked for proof; any later one is the guest's own. */
  const resent = useRef(false);

  useRevalidateOnErrors(fieldErrors, form.validate);

  /** True when the booking may go on without (further) proof. */
  const checkIdentity = async (clear?: ClearField): Promise<boolean> => {
    if (checkingRef.current) return false;
    const phone = controller.state.phone.trim();
    const mail = BookingFlowState.guestEmail(controller.state.email);
    if (!BookingFlowState.validPhone(phone) || !BookingFlowState.validEmail(mail)) return true;
    if (controller.identityProof) return true;

    checkingRef.current = true;
    setChecking(true);
    try {
      let lookup: IdentityLookup;
      try {
        lookup = await identity.lookup(phone, mail);
      } catch (e) {
        // The server decides at submit when it cannot be asked now.
        if (e instanceof ApiException) return true;
        // A reply that cannot be read is shown rather than passed over in silence.
        if (isLive()) {
          setIdentityMessage(apiErrorMessage(l10n, e));
          setVerified(false);
        }
        return false;
      }
      if (!isLive()) return false;
      if (lookup.conflict) {
        setIdentityMessage(lookup.message ?? strings.idConflict);
        setVerified(false);
        return false;
      }
      setIdentityMessage(null);
      if (!lookup.needsProof) return true;

      const proof = await proveIdentity({ email: mail, lookup, phone });
      if (!isLive()) return false;
      if (proof) {
        controller.setIdentityProof(proof);
        setVerified(true);
        return true;
      }
      if (clear === 'phone') {
        setPhoneText('');
        controller.setPhone('');
      } else if (clear === 'email') {
        controller.setEmail('');
      }
      setVerified(false);
      return false;
    } finally {
      checkingRef.current = false;
      if (isLive()) setChecking(false);
    }
  };

  // The server asked for proof: prove the contact, then send the booking once more by itself.
  const lastSubmitError = useRef(submitError);
  useEffect(() => {
    if (submitError === lastSubmitError.current) return;
    lastSubmitError.current = submitError;
    if (!(submitError instanceof ApiException) || submitError.code !== 'identity_required') return;
    if (resent.current && controller.identityProof) {
      // The proof that went with the resend was not taken; a fresh code is needed.
      controller.setIdentityProof('');
    }
    void (async () => {
      const ok = await checkIdentity();
      if (!ok || !isLive() || !controller.identityProof || resent.current) return;
      resent.current = true;
      void controller.submit();
    })();
    // Runs for each new failure; the check reads the latest state itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submitError]);

  const nameCheck = (text: string) =>
    BookingFlowState.validName(text) ? (fieldErrors.customer_name ?? null) : strings.vName;
  const phoneCheck = (text: string) =>
    BookingFlowState.validPhone(dsNormalizePhone(text)) ? (fieldErrors.phone ?? null) : strings.vPhone;
  const emailCheck = (text: string) =>
    BookingFlowState.validEmail(text) ? (fieldErrors.email ?? null) : strings.vEmail;

  // The confirmation holds only while the proof does: a new phone or e-mail drops both.
  const showVerified = verified && controller.identityProof !== null;

  return (
    <section className="guest-details" aria-labelledby={titleId} aria-busy={checking || undefined}>
      <div className="guest-details__header">
        <h3 id={titleId} className="guest-details__title">
          {strings.yourContact}
        </h3>
        <span className="guest-details__no-account">
          <TqIcon svg={lockIcon} size={14} />
          {strings.noAccount}
        </span>
      </div>
      <TqForm form={form} className="guest-details__fields">
        <AuthField
          value={name}
          onChanged={(text) => controller.setName(text)}
          hint={strings.guestNamePh}
          icon={personIcon}
          keyboardType="name"
          textInputAction="next"
          autofillHints={['name']}
          validator={nameCheck}
          required
        />
        <div
          onBlur={() => {
            setPhoneText((shown) => UaePhone.local(shown) ?? shown);
            void checkIdentity('phone');
          }}
        >
          <AuthField
            value={phoneText}
            onChanged={(text) => {
              setPhoneText(text);
              controller.setPhone(dsNormalizePhone(text));
            }}
            hint={strings.phonePh}
            prefixText={uaePrefix}
            keyboardType="phone"
            textInputAction="next"
            autofillHints={['tel-national']}
            validator={phoneCheck}
            ltr
            required
          />
        </div>
        <div onBlur={() => void checkIdentity('email')}>
          <AuthField
            value={email}
            onChanged={(text) => controller.setEmail(text)}
            hint={strings.guestEmail}
            icon={mailIcon}
            keyboardType="email"
            textInputAction="done"
            autofillHints={['email']}
            validator={emailCheck}
            ltr
            required
          />
        </div>
      </TqForm>
      {identityMessage !== null && (
        <p className="guest-details__message" role="alert">
          {identityMessage}
        </p>
      )}
      {showVerified && (
        <p className="guest-details__verified" role="status">
          <TqIcon svg={verifiedIcon} size={18} />
          {strings.idVerified}
        </p>
      )}
    </section>
  );
}
