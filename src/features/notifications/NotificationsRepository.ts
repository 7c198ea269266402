import type { ApiClient } from '@/core/network/ApiClient';
import { type ListPage, readListPage } from '@/core/network/pageMeta';
import type { MobileSession } from '@/models/MobileSession';
import { NotificationItem } from '@/models/NotificationItem';

/** The store's feed for an administrator, a student's own otherwise. */
export function notificationsPath(session: MobileSession | null): string {
  return session?.role === 'admin' ? 'notifications' : 'me/notifications';
}

/** Alerts per page: the store's default page, which the first request relies on. */
export const NOTIFICATIONS_PER_PAGE = 20;

/** The alerts feed request. Holds nothing but its client. */
export class NotificationsRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchNotifications(session: MobileSession | null): Promise<NotificationItem[]> {
    return (await this.fetchNotificationsPage(session, 1)).items;
  }

  /**
   * One page of the feed; page 1 goes without paging, later ones add "page" and "per_page" (the
   * size page 1 came in, where the store's default differs from ours).
   */
  async fetchNotificationsPage(
    session: MobileSession | null,
    page: number,
    perPage = NOTIFICATIONS_PER_PAGE,
  ): Promise<ListPage<NotificationItem>> {
    const query = page > 1 ? { page: String(page), per_page: String(perPage) } : undefined;
    const envelope = await this.client.get(notificationsPath(session), {
      session,
      ...(query ? { query } : {}),
    });
    return readListPage(envelope, NotificationItem.fromJson);
  }
}
