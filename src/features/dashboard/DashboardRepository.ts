import type { ApiClient } from '@/core/network/ApiClient';
import { readData } from '@/core/network/json';
import { DashboardPayload } from '@/models/DashboardPayload';
import type { MobileSession } from '@/models/MobileSession';

/** The dashboard request: one path for both roles; the store decides what it holds. */
export class DashboardRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchDashboard(session: MobileSession | null): Promise<DashboardPayload> {
    const envelope = await this.client.get('dashboard', { session });
    return DashboardPayload.fromJson(readData(envelope));
  }
}
