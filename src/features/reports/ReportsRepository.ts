import { AppConfig } from '@/core/config/AppConfig';
import type { ApiClient } from '@/core/network/ApiClient';
import { readData } from '@/core/network/json';
import type { MobileSession } from '@/models/MobileSession';
import type { ReportItem } from '@/models/ReportItem';
import { ReportsOverview } from '@/models/ReportsOverview';

/** The store totals and report list, and where each report's CSV is fetched from. */
export class ReportsRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly apiBaseUrl: string = AppConfig.apiBaseUrl,
  ) {}

  async fetchOverview(session: MobileSession | null): Promise<ReportsOverview> {
    const envelope = await this.client.get('reports/overview', { session });
    return ReportsOverview.fromJson(readData(envelope));
  }

  /**
   * The base without its trailing slashes, one "/", then the path exactly as sent: a leading "/"
   * of the path stays (unlike the API client's own joining), and an empty path leaves the base and "/".
   */
  downloadUrlFor(item: ReportItem): string {
    return `${this.apiBaseUrl.replace(/\/+$/, '')}/${item.downloadPath}`;
  }
}
