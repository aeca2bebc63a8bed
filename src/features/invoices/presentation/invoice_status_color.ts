import type { TqColorRole } from '../../../core/theme/tq_colors';
import { ownEntry } from '../../../core/utils/own_entry';

const statusColors: Readonly<Record<string, TqColorRole>> = {
  draft: 'inkMuted',
  approved: 'statusConfirmed',
  declined: 'error',
  expired: 'inkMuted',
  partially_paid: 'warning',
  paid: 'success',
  cancelled: 'error',
};

/** The colour role of a document status; a status the app does not know is muted. */
export function invoiceStatusColor(status: string, isQuote: boolean): TqColorRole {
  if (status === 'sent' || status === 'viewed') return isQuote ? 'statusPending' : 'warning';
  return ownEntry(statusColors, status) ?? 'inkMuted';
}
