import receiptIcon from '@material-design-icons/svg/outlined/receipt_long.svg?raw';
import type { TicketLine } from '../book_flow_ticket';
import { useBookingFlowStrings } from '../booking_flow_strings';
import { hasReference, SuccessLayout } from './success_layout';

export interface BookingSuccessViewProps {
  reference: string;
  lines: readonly TicketLine[];
  onViewBooking: () => void;
  onGoHome: () => void;
}

/**
 * A signed-in customer's page after an accepted booking. Without a reference there is no booking
 * to open, so home is the only way on.
 */
export function BookingSuccessView({ reference, lines, onViewBooking, onGoHome }: BookingSuccessViewProps) {
  const strings = useBookingFlowStrings();
  const canOpen = hasReference(reference);
  return (
    <SuccessLayout
      reference={reference}
      statusLabel={strings.visitStatus.pending}
      lines={lines}
      body={strings.successBody}
      primaryLabel={canOpen ? strings.viewBooking : strings.backHome}
      primaryIcon={receiptIcon}
      onPrimary={canOpen ? onViewBooking : onGoHome}
      onClose={onGoHome}
      secondaryLabel={canOpen ? strings.backHome : undefined}
      onSecondary={canOpen ? onGoHome : undefined}
    />
  );
}
