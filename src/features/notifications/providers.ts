import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { useServices } from '../../core/context/services';
import { useApiClient } from '../../core/network/use_api_client';
import { useCustomerId } from '../auth/providers';
import { NotificationsRepository } from './data/notifications_repository';
import { notificationsKeys } from './notifications_keys';
import type { PushService } from './data/push_service';
import { emptyNotificationsPage, keepUnchangedNotifications, type NotificationsPage } from './domain/app_notification';
import { perApiClient } from '../../core/network/per_api_client';

declare module '../../core/context/services' {
  interface AppServices {
    readonly push: PushService;
  }
}

/** Kept for the app's life; loaded again on a change of customer, a push, or a refresh. */
const notificationsStaleTime = Infinity;
const notificationsGcTime = Infinity;

export const notificationsRepositoryFor = perApiClient((api) => new NotificationsRepository(api));

export function notificationsQuery(repo: NotificationsRepository, customerId: number | null) {
  return queryOptions({
    queryKey: notificationsKeys.of(customerId),
    // Nobody signed in: nothing to ask the server.
    queryFn: () => (customerId === null ? Promise.resolve(emptyNotificationsPage) : repo.fetch()),
    staleTime: notificationsStaleTime,
    gcTime: notificationsGcTime,
    // Only this query's own pages reach it, from its load or from the controller below.
    structuralSharing: (old: unknown, next: unknown) =>
      keepUnchangedNotifications(old as NotificationsPage | undefined, next as NotificationsPage),
  });
}

/** The list with its refresh and the two ways of marking it, for one customer. */
export class NotificationsController {
  constructor(
    private readonly queryClient: QueryClient,
    private readonly repo: NotificationsRepository,
    private readonly customerId: number | null,
    private readonly push: Pick<PushService, 'clearBadge'>,
  ) {}

  private get key() {
    return notificationsKeys.of(this.customerId);
  }

  private page(): NotificationsPage | undefined {
    return this.queryClient.getQueryData<NotificationsPage>(this.key);
  }

  /** Loads the list again, keeping the current one on screen until the reply. */
  async refresh(): Promise<void> {
    await this.queryClient.refetchQueries({ queryKey: this.key, exact: true });
  }

  /** Tells the server the notifications were seen: the count goes to 0, the rows keep their look. */
  async markSeen(): Promise<void> {
    const base = this.page();
    if (!base || base.unread === 0) return;
    try {
      await this.repo.markSeen();
    } catch {
      return;
    }
    this.queryClient.setQueryData<NotificationsPage>(this.key, (now) => ({ ...(now ?? base), unread: 0 }));
    void this.push.clearBadge();
  }

  /** Marks every row read, whatever the count says. */
  async markAllRead(): Promise<void> {
    const base = this.page();
    if (!base) return;
    try {
      await this.repo.markSeen();
    } catch {
      return;
    }
    this.queryClient.setQueryData<NotificationsPage>(this.key, {
      unread: 0,
      items: base.items.map((n) => ({ ...n, read: true })),
    });
    void this.push.clearBadge();
  }
}

export function useNotificationsRepository(): NotificationsRepository {
  return notificationsRepositoryFor(useApiClient());
}

export function useNotifications() {
  return useQuery(notificationsQuery(useNotificationsRepository(), useCustomerId()));
}

export function useNotificationsController(): NotificationsController {
  const { queryClient, push } = useServices();
  return new NotificationsController(queryClient, useNotificationsRepository(), useCustomerId(), push);
}

/** The server's unread number, for the home bell and the profile menu; 0 with no page. */
export function useUnreadCount(): number {
  const query = useQuery({
    ...notificationsQuery(useNotificationsRepository(), useCustomerId()),
    select: (p: NotificationsPage) => p.unread,
  });
  return query.data ?? 0;
}
