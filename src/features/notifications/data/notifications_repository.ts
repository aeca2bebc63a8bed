import type { ApiClient } from '../../../core/network/api_client';
import { notificationsPageFromJson, type NotificationsPage } from '../domain/app_notification';

/** The customer's notifications, and telling the server they were seen. */
export class NotificationsRepository {
  constructor(private readonly api: ApiClient) {}

  async fetch(): Promise<NotificationsPage> {
    return notificationsPageFromJson(await this.api.get('/notifications'));
  }

  async markSeen(): Promise<void> {
    await this.api.post('/notifications/seen');
  }
}
