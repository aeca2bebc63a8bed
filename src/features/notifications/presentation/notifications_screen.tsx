import bell from '@material-design-icons/svg/round/notifications_none.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../../core/config/app_config';
import { useLanguage } from '../../../core/localization/use_l10n';
import { useExternalLauncher } from '../../../core/platform/external_launcher';
import { useRouter } from '../../../core/router/router_context';
import { useIsLive } from '../../../core/state/use_is_live';
import { AsyncValueView } from '../../../core/widgets/async_value_view';
import { TqIcon } from '../../../core/widgets/icons';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import { TqAppBar } from '../../../core/widgets/tq_app_bar';
import { TqCard } from '../../../core/widgets/tq_card';
import { TqEmptyState } from '../../../core/widgets/tq_empty_state';
import type { AppNotification } from '../domain/app_notification';
import { useNotifications, useNotificationsController } from '../providers';
import { groupNotifications } from './notification_groups';
import { notificationLink } from './notification_link';
import { notificationStyle } from './notification_style';
import { NotificationsStrings } from './notifications_strings';
import './notifications_screen.css';

/** "/notifications": the customer's notifications by day, seen on opening, each opening its link. */
export function NotificationsScreen() {
  const s = NotificationsStrings.of(useLanguage());
  const router = useRouter();
  const query = useNotifications();
  const controller = useNotificationsController();
  const launcher = useExternalLauncher();
  const isLive = useIsLive();
  const [now] = useState(() => new Date());

  // Each visit loads the list first, then tells the server it was seen.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void (async () => {
      await controller.refresh().catch(() => undefined);
      if (isLive()) await controller.markSeen();
    })();
  }, [controller, isLive]);

  const open = async (n: AppNotification) => {
    const link = notificationLink(n.url, AppConfig.hostUrl);
    if (!link) return;
    const ok = await launcher.open(link).catch(() => false);
    if (!ok && isLive()) showTqSnack(s.cannotOpen);
  };

  const anyUnread = query.data?.items.some((n) => !n.read) ?? false;
  return (
    <div className="tq-notifications">
      <TqAppBar
        title={s.title}
        onBack={router.canPop() ? () => router.pop() : undefined}
        actions={
          anyUnread ? (
            <button type="button" className="tq-notifications__mark tq-pressable" onClick={() => void controller.markAllRead()}>
              {s.markAllRead}
            </button>
          ) : undefined
        }
      />
      <div className="tq-notifications__body">
        <RefreshableBody onRefresh={() => controller.refresh().catch(() => undefined)} padding="8px 16px 32px">
          <AsyncValueView
            query={query}
            onRetry={() => void controller.refresh().catch(() => undefined)}
            data={(page) =>
              page.items.length === 0 ? (
                <div className="tq-notifications__empty">
                  <TqEmptyState icon={bell} title={s.emptyTitle} message={s.emptyBody} />
                </div>
              ) : (
                groupNotifications(s, page.items, now).map((group) => (
                  <section key={group.label} className="tq-notifications__group" aria-label={group.label}>
                    <h2 className="tq-notifications__label">{group.label}</h2>
                    <TqCard padding={0}>
                      <ul className="tq-notifications__rows">
                        {group.items.map((n, i) => (
                          <NotificationRow key={`${n.id}-${i}`} notification={n} strings={s} onTap={n.url ? () => void open(n) : undefined} />
                        ))}
                      </ul>
                    </TqCard>
                  </section>
                ))
              )
            }
          />
        </RefreshableBody>
      </div>
    </div>
  );
}

function NotificationRow({ notification: n, strings: s, onTap }: { notification: AppNotification; strings: NotificationsStrings; onTap?: () => void }) {
  const style = notificationStyle(n);
  const unread = !n.read;
  const timeLabel = n.ago || n.time || '';
  const content = (
    <>
      <span className="tq-notification__icon" style={{ ['--tone' as string]: `var(--tq-${style.color})` }} aria-hidden="true">
        <TqIcon svg={style.icon} size={20} />
      </span>
      <span className="tq-notification__texts" aria-hidden="true">
        <span className="tq-notification__title" dir="auto">{n.title}</span>
        {n.body ? <span className="tq-notification__body" dir="auto">{n.body}</span> : null}
      </span>
      <span className="tq-notification__end" aria-hidden="true">
        <span className="tq-notification__time">{timeLabel}</span>
        {unread ? <span className="tq-notification__dot" /> : null}
      </span>
    </>
  );
  const label = unread ? `${s.newLabel}: ${n.title}` : n.title;
  const className = `tq-notification${unread ? ' tq-notification--unread' : ''}`;
  return (
    <li className="tq-notifications__row">
      {onTap ? (
        <button type="button" className={`${className} tq-pressable`} aria-label={label} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={className} role="group" aria-label={label}>
          {content}
        </div>
      )}
    </li>
  );
}
