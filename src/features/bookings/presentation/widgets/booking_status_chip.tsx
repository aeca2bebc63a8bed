import { useL10n } from '../../../../core/localization/use_l10n';
import { statusColorRoles, tq } from '../../../../core/theme/tq_colors';
import { TqPill } from '../../../../core/widgets/tq_pill';
import { bookingStatusIndex, type BookingStatus } from '../../domain/booking';
import { bookingStatusLabel } from '../booking_format';

/** The colour of a booking status, picked by the status's place in the list. */
export function bookingStatusColor(status: BookingStatus): string {
  return tq[statusColorRoles[bookingStatusIndex(status)] ?? 'statusPending'];
}

/** A booking's status as a coloured pill. */
export function BookingStatusChip({ status, short = false }: { status: BookingStatus; short?: boolean }) {
  return <TqPill label={bookingStatusLabel(useL10n(), status, { short })} color={bookingStatusColor(status)} />;
}
