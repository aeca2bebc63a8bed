import type { TicketLine } from '../book_flow_ticket';
import { useBfStrings } from '../booking_flow_strings';

export interface GuestSuccessViewProps {
  reference: string;
  trackPhone: string;
  lines: readonly TicketLine[];
  onSignUp: () => void;
  onGoHome: () => void;
}

/** A stand-in until the guest success view lands. */
export function GuestSuccessView({ reference, lines, onSignUp, onGoHome }: GuestSuccessViewProps) {
  const strings = useBfStrings();
  return (
    <main style={{ padding: 20 }}>
      <h1>{strings.t('successTitle')}</h1>
      <p dir="ltr">{reference}</p>
      <ul>
        {lines.map((line) => (
          <li key={line.text}>{line.text}</li>
        ))}
      </ul>
      <button type="button" onClick={onSignUp}>
        {strings.t('registerShort')}
      </button>
      <button type="button" onClick={onGoHome}>
        {strings.t('backHome')}
      </button>
    </main>
  );
}
