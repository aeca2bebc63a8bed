import chatIcon from '@material-design-icons/svg/outlined/chat.svg?raw';
import mailIcon from '@material-design-icons/svg/outlined/mail.svg?raw';
import verifiedUser from '@material-design-icons/svg/outlined/verified_user.svg?raw';
import { useEffect, useId, useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/use_l10n';
import { apiErrorMessage } from '../../../../core/network/api_error_message';
import { ApiException } from '../../../../core/network/api_exception';
import { digitsOnly, lengthLimit } from '../../../../core/widgets/form/input_formatters';
import { TqIcon } from '../../../../core/widgets/icons';
import { showModal } from '../../../../core/widgets/modal/modal_store';
import { TqBanner } from '../../../../core/widgets/tq_banner';
import { TqButton } from '../../../../core/widgets/tq_button';
import { TqTextField } from '../../../../core/widgets/tq_text_field';
import { dsIsolate, dsLtr } from '../../../../core/widgets/ds_kit/ds_format';
import { useApiClient } from '../../../../core/network/use_api_client';
import { identityRepositoryFor, type IdentityRepository } from '../../data/identity_repository';
import type { IdentityLookup } from '../../domain/identity_lookup';
import { useAuthStrings } from '../auth_strings';
import './identity_sheet.css';
import { useIsLive } from '../../../../core/state/use_is_live';

export interface IdentitySheetArgs {
  /** As the caller holds it; the booking flow passes the trimmed phone in international form. */
  readonly phone: string;
  /** The booking flow passes it trimmed and in lower case. */
  readonly email: string;
  readonly lookup: IdentityLookup;
  /** The sheet's name for assistive technology: its title in the current language. */
  readonly title: string;
}

/**
 * Asks the owner of a registered contact for a one-time code and answers the server's identity
 * proof (possibly empty, when the server gave none), or null when the sheet is closed without one.
 */
export function showIdentitySheet({ email, lookup, phone, title }: IdentitySheetArgs): Promise<string | null> {
  return showModal<string | null>(
    (close) => <IdentitySheet phone={phone} email={email} lookup={lookup} onClose={close} />,
    {
      kind: 'sheet',
      dismissValue: null,
      label: title,
      panelClassName: 'identity-sheet-panel',
    },
  );
}

/** The look-up and the code calls behind the sheet, for the screens that decide whether to show it. */
export function useIdentityRepository(): IdentityRepository {
  return identityRepositoryFor(useApiClient());
}

/** The sheet opened from another screen, named with its own title in the language shown. */
export function useIdentitySheet(): (args: Omit<IdentitySheetArgs, 'title'>) => Promise<string | null> {
  const strings = useAuthStrings().identity;
  return (args) => showIdentitySheet({ ...args, title: strings.title });
}

const codeFormatters = [digitsOnly, lengthLimit(6)];

/**
 * A masked phone or e-mail keeps its left-to-right order inside Arabic text, and stays on one line
 * where the sentence around it wraps; nothing stays nothing.
 */
export function maskText(mask: string): string {
  return mask === '' ? '' : dsLtr(mask.replace(/ /g, '\u00a0'));
}

/** The code a server sends is at least 4 digits long; shorter is still being typed. */
const minCodeLength = 4;

function IdentitySheet({
  phone,
  email,
  lookup,
  onClose,
}: Omit<IdentitySheetArgs, 'title'> & { onClose: (proof: string | null) => void }) {
  const strings = useAuthStrings().identity;
  const l10n = useL10n();
  const repository = useIdentityRepository();
  const titleId = useId();
  const [code, setCode] = useState('');
  const [sentChannel, setSentChannel] = useState<string | null>(null);
  const [mask, setMask] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Refs as well as state: two taps within one frame must still start only one request.
  const busyRef = useRef(false);
  const isLive = useIsLive();
  const autoSent = useRef(false);

  const start = (): boolean => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    return true;
  };

  const fail = (message: string) => {
    busyRef.current = false;
    setBusy(false);
    setError(message);
  };

  const send = async (channel: string) => {
    if (!start()) return;
    try {
      const sentTo = await repository.send(phone, email, channel);
      if (!isLive()) return;
      busyRef.current = false;
      setBusy(false);
      setSentChannel(channel);
      setMask(sentTo);
      setCode('');
    } catch (e) {
      if (!isLive()) return;
      fail(e instanceof ApiException && e.statusCode === 422 ? strings.failed : apiErrorMessage(l10n, e));
    }
  };

  const trimmedCode = code.trim();
  const canConfirm = sentChannel !== null && trimmedCode.length >= minCodeLength;

  const confirm = async () => {
    if (sentChannel === null || trimmedCode.length < minCodeLength || !start()) return;
    try {
      const proof = await repository.confirm(phone, email, sentChannel, trimmedCode);
      // Busy stays on: the sheet is on its way out.
      if (isLive()) onClose(proof);
    } catch (e) {
      if (!isLive()) return;
      fail((e instanceof ApiException ? e.fieldError('code') : null) ?? apiErrorMessage(l10n, e));
    }
  };

  // With one way to reach the customer there is nothing to choose: the code goes out at once.
  const only = lookup.channels.length === 1 ? lookup.channels[0] : undefined;
  useEffect(() => {
    if (!only || autoSent.current) return;
    autoSent.current = true;
    void send(only.channel);
    // Once, when the sheet first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hint = lookup.hint ?? '';

  return (
    <section className="identity-sheet" aria-labelledby={titleId}>
      <div className="identity-sheet__handle" aria-hidden="true" />
      <div className="identity-sheet__scroll">
        <TqIcon svg={verifiedUser} size={40} className="identity-sheet__icon" />
        <h2 id={titleId} className="identity-sheet__title">
          {strings.title}
        </h2>
        <p className="identity-sheet__body">{strings.body}</p>
        {hint !== '' && <p className="identity-sheet__hint">{strings.hint(dsIsolate(hint))}</p>}

        {sentChannel === null ? (
          <div className="identity-sheet__channels">
            {lookup.channels.map((c, i) => (
              <TqButton
                key={`${c.channel}-${i}`}
                variant="secondary"
                icon={c.channel === 'email' ? mailIcon : chatIcon}
                label={(c.channel === 'email' ? strings.sendMail : strings.sendWhatsApp)(maskText(c.mask))}
                loading={busy}
                onPressed={() => void send(c.channel)}
              />
            ))}
          </div>
        ) : (
          <div className="identity-sheet__entry">
            <p className="identity-sheet__sent">{strings.sent(maskText(mask))}</p>
            <TqTextField
              value={code}
              onChanged={setCode}
              label={strings.codeLabel}
              hint="••••••"
              keyboardType="number"
              textInputAction="done"
              autofillHints={['one-time-code']}
              inputFormatters={codeFormatters}
              enabled={!busy}
              textDirection="ltr"
              onSubmitted={() => void confirm()}
            />
            <TqButton
              label={strings.confirm}
              loading={busy}
              onPressed={canConfirm ? () => void confirm() : undefined}
            />
            <TqButton
              variant="ghost"
              label={strings.resend}
              onPressed={busy ? undefined : () => void send(sentChannel)}
            />
          </div>
        )}

        {error !== null && <TqBanner kind="error" message={error} />}

        <TqButton variant="ghost" label={strings.other} onPressed={busy ? undefined : () => onClose(null)} />
      </div>
    </section>
  );
}
