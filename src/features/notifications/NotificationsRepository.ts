import type { ApiClient } from '@/core/network/ApiClient';
import { readDataItems } from '@/core/network/json';
import type { MobileSession } from '@/models/MobileSession';
import { NotificationItem } from '@/models/NotificationItem';

/** The store's feed for an administrator, a student's own otherwise. */
export function notificationsPath(session: MobileSession | null): string {
  return session?.role === 'admin' ? 'notifications' : 'me/notifications';
}

/** The alerts feed request. Holds nothing but its client. */
export class NotificationsRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchNotifications(session: MobileSession | null): Promise<NotificationItem[]> {
    const envelope = await this.client.get(notificationsPath(session), { session });
    return readDataItems(envelope, NotificationItem.fromJson);
  }
}
