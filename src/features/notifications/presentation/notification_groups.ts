import { dayNumberOf, localDayOf } from '../../../core/utils/calendar_date';
import type { AppNotification } from '../domain/app_notification';
import type { NotificationsStrings } from './notifications_strings';

export interface NotificationGroup {
  readonly label: string;
  readonly items: readonly AppNotification[];
}

/** One row of the list: a notification, with its day's heading when it opens the day. */
export interface ListedNotification {
  readonly notification: AppNotification;
  /** The day's heading, on the day's first row only. */
  readonly heading: string | null;
  readonly last: boolean;
  readonly key: string;
}

const labelsOf = (s: NotificationsStrings) => [s.today, s.yesterday, s.earlier] as const;

/**
 * 0 for Today (and anything dated later), 1 for Yesterday, 2 for Earlier (an undated row too).
 * Days are counted on the calendar, so a 23-hour day at a clock change never puts yesterday
 * under Today; by arithmetic on the day's fields, so a long list costs no `Date` per row.
 */
function dayGroupOf(n: AppNotification, today: number): 0 | 1 | 2 {
  const days = n.createdAt ? today - dayNumberOf(n.createdAt) : 2;
  return days > 1 ? 2 : days === 1 ? 1 : 0;
}

/** Today, Yesterday and Earlier, each in the server's order; a day without rows is left out. */
export function groupNotifications(
  s: NotificationsStrings,
  items: readonly AppNotification[],
  now: Date,
): NotificationGroup[] {
  const today = dayNumberOf(localDayOf(now));
  const buckets: [AppNotification[], AppNotification[], AppNotification[]] = [[], [], []];
  for (const n of items) buckets[dayGroupOf(n, today)].push(n);
  const labels = labelsOf(s);
  return buckets.flatMap((group, i) => (group.length > 0 ? [{ label: labels[i] ?? '', items: group }] : []));
}

/**
 * The groups as the rows of one windowed list, in linear passes without a list per group: the
 * list may hold tens of thousands of notifications, and this runs whenever it is loaded again.
 */
export function notificationRows(
  s: NotificationsStrings,
  items: readonly AppNotification[],
  now: Date,
): ListedNotification[] {
  const today = dayNumberOf(localDayOf(now));
  const groupOf = new Uint8Array(items.length);
  const counts = [0, 0, 0];
  items.forEach((n, i) => {
    const group = dayGroupOf(n, today);
    groupOf[i] = group;
    counts[group] = (counts[group] ?? 0) + 1;
  });
  const labels = labelsOf(s);
  const rows: ListedNotification[] = [];
  for (let group = 0; group < 3; group++) {
    const count = counts[group] ?? 0;
    let placed = 0;
    for (let i = 0; i < items.length && placed < count; i++) {
      const notification = items[i];
      if (groupOf[i] !== group || notification === undefined) continue;
      rows.push({
        notification,
        heading: placed === 0 ? (labels[group] ?? '') : null,
        last: ++placed === count,
        // Ids may repeat in a server's reply; the position keeps each row its own.
        key: `${notification.id}-${rows.length}`,
      });
    }
  }
  return rows;
}
