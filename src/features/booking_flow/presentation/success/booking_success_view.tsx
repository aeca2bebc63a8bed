import type { TicketLine } from '../book_flow_ticket';
import { useBfStrings } from '../booking_flow_strings';

export interface BookingSuccessViewProps {
  reference: string;
  lines: readonly TicketLine[];
  onViewBooking: () => void;
  onGoHome: () => void;
}

/** A stand-in until the success view lands. */
export function BookingSuccessView({ reference, lines, onViewBooking, onGoHome }: BookingSuccessViewProps) {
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
      {reference !== '' && (
        <button type="button" onClick={onViewBooking}>
          {strings.t('viewBooking')}
        </button>
      )}
      <button type="button" onClick={onGoHome}>
        {strings.t('backHome')}
      </button>
    </main>
  );
}
