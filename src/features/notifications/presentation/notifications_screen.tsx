/*
 * Lists the customer's notifications under day headings, loads them on opening and hands a tapped
 * row's link to the external launcher. The query's page goes through notificationRows into a
 * windowed list; refreshing and marking go to the controller, which changes the same cached page,
 * so the result comes back as new query data. The refreshable body and the list inside it share
 * one scroll element. The opening load and the link launch both ask isLive after their wait before
 * going on.
 */
import bell from '@material-design-icons/svg/round/notifications_none.svg?raw';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { AppConfig } from '../../../core/config/app_config';
import { useExternalLauncher } from '../../../core/platform/external_launcher';
import { useRouter } from '../../../core/router/router_context';
import { useIsLive } from '../../../core/state/use_is_live';
import { AsyncValueView } from '../../../core/widgets/async_value_view';
import { TqIcon } from '../../../core/widgets/icons';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import { TqAppBar } from '../../../core/widgets/tq_app_bar';
import { TqEmptyState } from '../../../core/widgets/tq_empty_state';
import { WindowedList } from '../../../core/widgets/windowed_list';
import type { AppNotification } from '../domain/app_notification';
import { useNotifications, useNotificationsController } from '../providers';
import { notificationRows, type ListedNotification } from './notification_groups';
import { notificationLink } from './notification_link';
import { notificationStyle } from './notification_style';
import { useNotificationsStrings, type NotificationsStrings } from './notifications_strings';
import './notifications_screen.css';

/** "/notifications": the customer's notifications by day, seen on opening, each opening its link. */
export function NotificationsScreen() {
  const s = useNotificationsStrings();
  const router = useRouter();
  const query = useNotifications();
  const controller = useNotificationsController();
  const launcher = useExternalLauncher();
  const isLive = useIsLive();
  // Fixed when the screen opens. A fresh Date on each render would change the memo's inputs in
  // NotificationList and group the rows again every time, so the headings are relative to the
  // moment of opening.
  const [now] = useState(() => new Date());
  const scrollRef = useRef<HTMLDivElement>(null);

  // Each visit loads the list first, then tells the server it was seen.
  const opened = useRef(false);
  useEffect(() => {
    // useNotificationsController builds a new controller on each render, so this effect runs again
    // after each one. The ref lets only the first run through; without it the re-renders of a
    // refresh would start another load.
    if (opened.current) return;
    opened.current = true;
    void (async () => {
      await controller.refresh().catch(() => undefined);
      // markSeen works on the cached page, so it comes after the load: with no page, or a count
      // already at 0, it sends nothing.
      if (isLive()) await controller.markSeen();
    })();
  }, [controller, isLive]);

  const open = async (n: AppNotification) => {
    const link = notificationLink(n.url, AppConfig.hostUrl);
    if (!link) return;
    // A rejected launch and one that answers false end alike, in the snack.
    const ok = await launcher.open(link).catch(() => false);
    if (!ok && isLive()) showTqSnack(s.cannotOpen);
  };

  // Asks the rows, not the page's count: markSeen on opening sets unread to 0 but leaves each
  // row's read flag. With 2 unread rows the count goes from 2 to 0 and the button still stands,
  // until markAllRead turns both rows read.
  const anyUnread = query.data?.items.some((n) => !n.read) ?? false;
  return (
    <div className="tq-notifications">
      <TqAppBar
        title={s.title}
        onBack={router.canPop() ? () => router.pop() : undefined}
        actions={
          anyUnread ? (
            <button
              type="button"
              className="tq-notifications__mark tq-pressable"
              onClick={() => void controller.markAllRead()}
            >
              {s.markAllRead}
            </button>
          ) : undefined
        }
      />
      <div className="tq-notifications__body">
        <RefreshableBody
          focusable
          onRefresh={() => controller.refresh().catch(() => undefined)}
          padding="8px 16px 32px"
          scrollRef={scrollRef}
        >
          <AsyncValueView
            query={query}
            onRetry={() => void controller.refresh().catch(() => undefined)}
            data={(page) =>
              page.items.length === 0 ? (
                <div className="tq-notifications__empty">
                  <TqEmptyState icon={bell} title={s.emptyTitle} message={s.emptyBody} />
                </div>
              ) : (
                <NotificationList
                  items={page.items}
                  now={now}
                  strings={s}
                  scrollRef={scrollRef}
                  onOpen={(n) => void open(n)}
                />
              )
            }
          />
        </RefreshableBody>
      </div>
    </div>
  );
}

const rowKey = (row: ListedNotification) => row.key;
/** A row of title and one line of body; a day's first row adds its heading. */
const rowEstimate = (row: ListedNotification, index: number) => 76 + (row.heading === null ? 0 : index === 0 ? 26 : 44);

/**
 * Puts each day's heading inside that day's first row, so the list measures both as one item. The
 * estimate is 76 + 26 = 102 for the first row, 76 + 44 = 120 for a later day's first row and 76
 * for a row without a heading.
 */
function NotificationList({
  items,
  now,
  strings: s,
  scrollRef,
  onOpen,
}: {
  items: readonly AppNotification[];
  now: Date;
  strings: NotificationsStrings;
  scrollRef: RefObject<HTMLDivElement | null>;
  onOpen: (n: AppNotification) => void;
}) {
  const rows = useMemo(() => notificationRows(s, items, now), [s, items, now]);
  return (
    <WindowedList
      items={rows}
      scrollRef={scrollRef}
      itemKey={rowKey}
      estimateSize={rowEstimate}
      label={s.title}
      renderItem={(row, index) => (
        <>
          {row.heading !== null ? (
            <h2 className="tq-notifications__label" data-later={index > 0 || undefined}>
              {row.heading}
            </h2>
          ) : null}
          <div
            className="tq-notifications__row"
            data-first={row.heading !== null || undefined}
            data-last={row.last || undefined}
          >
            <NotificationRow
              notification={row.notification}
              strings={s}
              onTap={row.notification.url ? () => onOpen(row.notification) : undefined}
            />
          </div>
        </>
      )}
    />
  );
}

function NotificationRow({
  notification: n,
  strings: s,
  onTap,
}: {
  notification: AppNotification;
  strings: NotificationsStrings;
  onTap?: () => void;
}) {
  const style = notificationStyle(n);
  const unread = !n.read;
  // With || an empty ago falls through to time as well, which ?? would not do.
  const timeLabel = n.ago || n.time || '';
  // The parts are hidden from assistive technology; the label on the wrapper below speaks for the
  // row.
  const content = (
    <>
      <span
        className="tq-notification__icon"
        style={{ ['--tone' as string]: `var(--tq-${style.color})` }}
        aria-hidden="true"
      >
        <TqIcon svg={style.icon} size={20} />
      </span>
      <span className="tq-notification__texts" aria-hidden="true">
        <span className="tq-notification__title" dir="auto">
          {n.title}
        </span>
        {n.body ? (
          <span className="tq-notification__body" dir="auto">
            {n.body}
          </span>
        ) : null}
      </span>
      <span className="tq-notification__end" aria-hidden="true">
        <span className="tq-notification__time">{timeLabel}</span>
        {unread ? <span className="tq-notification__dot" /> : null}
      </span>
    </>
  );
  // Puts the unread dot into words, as in "New: Invoice ready".
  const label = unread ? `${s.newLabel}: ${n.title}` : n.title;
  const className = `tq-notification${unread ? ' tq-notification--unread' : ''}`;
  // Only a row with a link becomes a button. The plain div takes the group role because an
  // aria-label is not meant for an element without a role.
  return onTap ? (
    <button type="button" className={`${className} tq-pressable`} aria-label={label} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={className} role="group" aria-label={label}>
      {content}
    </div>
  );
}
