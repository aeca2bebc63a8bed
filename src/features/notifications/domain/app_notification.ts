import type { JsonMap } from '../../../core/network/api_client';
import { isJsonObject } from '../../../core/network/api_exception';
import { jsonBool, jsonIntOrNull } from '../../../core/network/json_helpers';
import { parseServerDateText, type CalendarDateTime } from '../../../core/utils/calendar_date';

export interface AppNotification {
  readonly id: string;
  /** The server's event key; it picks the row's icon and colour. */
  readonly event: string;
  readonly level: string;
  readonly title: string;
  readonly body: string;
  readonly url: string | null;
  /** Already worded by the server ("12 min ago"). */
  readonly ago: string;
  readonly time: string | null;
  readonly createdAt: CalendarDateTime | null;
  readonly read: boolean;
  readonly loud: boolean;
}

export interface NotificationsPage {
  readonly unread: number;
  readonly items: readonly AppNotification[];
}

export const emptyNotificationsPage: NotificationsPage = { unread: 0, items: [] };

/** A value as trimmed text: numbers in their decimal form; anything else, or blank, is absent. */
function text(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return null;
  const t = String(value).trim();
  return t === '' ? null : t;
}

export function appNotificationFromJson(json: JsonMap): AppNotification {
  const created = text(json.created_at);
  return {
    id: json.id === undefined || json.id === null ? '' : String(json.id),
    event: text(json.event) ?? '',
    level: text(json.level) ?? 'info',
    title: text(json.title) ?? '',
    body: text(json.body) ?? '',
    url: text(json.url),
    ago: text(json.ago) ?? '',
    time: text(json.time),
    createdAt: created ? parseServerDateText(created) : null,
    read: jsonBool(json.read),
    loud: jsonBool(json.loud),
  };
}

export function notificationsPageFromJson(json: unknown): NotificationsPage {
  if (!isJsonObject(json)) return emptyNotificationsPage;
  const items = Array.isArray(json.items) ? json.items.filter(isJsonObject).map(appNotificationFromJson) : [];
  return { unread: jsonIntOrNull(json.unread) ?? 0, items };
}

function sameDateTime(a: CalendarDateTime | null, b: CalendarDateTime | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.year === b.year &&
    a.month === b.month &&
    a.day === b.day &&
    a.hour === b.hour &&
    a.minute === b.minute &&
    a.second === b.second &&
    a.millisecond === b.millisecond &&
    a.zoned === b.zoned
  );
}

function sameNotification(a: AppNotification, b: AppNotification): boolean {
  return (
    a.id === b.id &&
    a.event === b.event &&
    a.level === b.level &&
    a.title === b.title &&
    a.body === b.body &&
    a.url === b.url &&
    a.ago === b.ago &&
    a.time === b.time &&
    a.read === b.read &&
    a.loud === b.loud &&
    sameDateTime(a.createdAt, b.createdAt)
  );
}

/**
 * A page read again, keeping the earlier page's rows that did not change, and the earlier page
 * itself when nothing did: the list then neither groups its rows again nor redraws them. Written
 * for these rows, as a generic deep comparison of tens of thousands of them is a long task.
 */
export function keepUnchangedNotifications(
  old: NotificationsPage | undefined,
  next: NotificationsPage,
): NotificationsPage {
  if (old === undefined) return next;
  let same = old.items.length === next.items.length;
  const items = next.items.map((row, i) => {
    const before = old.items[i];
    if (before !== undefined && (before === row || sameNotification(before, row))) return before;
    same = false;
    return row;
  });
  if (same) return old.unread === next.unread ? old : { unread: next.unread, items: old.items };
  return { unread: next.unread, items };
}
