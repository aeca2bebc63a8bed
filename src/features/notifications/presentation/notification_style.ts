/*
 * Chooses a colour role and an icon for a notification row. The event key is searched for known
 * fragments in a fixed order, and the level decides only when none is found. The ?raw suffix
 * imports each SVG as its text, so an icon travels through the style as a string.
 */
import wallet from '@material-design-icons/svg/outlined/account_balance_wallet.svg?raw';
import description from '@material-design-icons/svg/outlined/description.svg?raw';
import navigation from '@material-design-icons/svg/outlined/navigation.svg?raw';
import check from '@material-design-icons/svg/round/check.svg?raw';
import checkCircle from '@material-design-icons/svg/round/check_circle_outline.svg?raw';
import close from '@material-design-icons/svg/round/close.svg?raw';
import errorOutline from '@material-design-icons/svg/round/error_outline.svg?raw';
import bell from '@material-design-icons/svg/round/notifications_none.svg?raw';
import schedule from '@material-design-icons/svg/round/schedule.svg?raw';
import taskAlt from '@material-design-icons/svg/round/task_alt.svg?raw';
import warning from '@material-design-icons/svg/round/warning_amber.svg?raw';
import type { TqColorRole } from '../../../core/theme/tq_colors';
import type { TqIconSvg } from '../../../core/widgets/icons';
import type { AppNotification } from '../domain/app_notification';

export interface NotificationStyle {
  readonly color: TqColorRole;
  readonly icon: TqIconSvg;
}

/**
 * Order matters, since a key can contain fragments of several rules: "invoice_payment_due" holds
 * both "payment" and "due" and takes the wallet because that rule stands first. A new, broader
 * fragment placed early would take keys from the rules below it.
 */
const byEvent: ReadonlyArray<[readonly string[], NotificationStyle]> = [
  [['way'], { color: 'statusOnTheWay', icon: navigation }],
  [['quote_ready', 'report'], { color: 'statusAwaitingPayment', icon: description }],
  [['quote_approved'], { color: 'statusConfirmed', icon: taskAlt }],
  [['confirm'], { color: 'statusConfirmed', icon: check }],
  [['paid', 'payment'], { color: 'statusCompleted', icon: wallet }],
  [['complete'], { color: 'statusCompleted', icon: checkCircle }],
  [['jobcard'], { color: 'statusInProgress', icon: description }],
  [['remind', 'due'], { color: 'statusPending', icon: schedule }],
  [['cancel'], { color: 'statusCancelled', icon: close }],
];

/** The row's colour and icon: by what the event key contains, then by the level; the first match wins. */
export function notificationStyle(n: AppNotification): NotificationStyle {
  // The search is case-sensitive and matches anywhere in the key; an empty key contains no
  // fragment and goes on to the level.
  for (const [needles, style] of byEvent) if (needles.some((k) => n.event.includes(k))) return style;
  if (n.level === 'success') return { color: 'statusCompleted', icon: checkCircle };
  if (n.level === 'warning') return { color: 'warning', icon: warning };
  if (n.level === 'danger' || n.level === 'error') return { color: 'error', icon: errorOutline };
  // Any other level ends here, including the parser's default "info" and levels unknown to the
  // app.
  return { color: 'info', icon: bell };
}
