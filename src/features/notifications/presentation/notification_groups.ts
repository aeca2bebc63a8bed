import { calendarDaysBetween, localDayOf } from '../../../core/utils/calendar_date';
import type { AppNotification } from '../domain/app_notification';
import type { NotificationsStrings } from './notifications_strings';

export interface NotificationGroup {
  readonly label: string;
  readonly items: readonly AppNotification[];
}

/**
 * Today (and anything dated later), Yesterday and Earlier, each in the server's order. Days
 * are counted on the calendar, so a 23-hour day at a clock change never puts yesterday under Today.
 */
export function groupNotifications(
  s: NotificationsStrings,
  items: readonly AppNotification[],
  now: Date,
): NotificationGroup[] {
  const today = localDayOf(now);
  const buckets: [AppNotification[], AppNotification[], AppNotification[]] = [[], [], []];
  for (const n of items) {
    const days = n.createdAt ? calendarDaysBetween(n.createdAt, today) : 2;
    buckets[days > 1 ? 2 : days === 1 ? 1 : 0].push(n);
  }
  const labels = [s.today, s.yesterday, s.earlier];
  return buckets.flatMap((group, i) => (group.length > 0 ? [{ label: labels[i] ?? '', items: group }] : []));
}
