import { copyObject, type JsonObject, readObjectList, readRecordList, readText } from '@/core/network/json';

import { OrderSummary } from './OrderSummary';

/** One metric card as the store defines it; the value is shown as sent, without number formatting. */
export class DashboardCardItem {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): DashboardCardItem {
    return new DashboardCardItem(readText(json, 'key'), readText(json, 'label'), readText(json, 'value'));
  }
}

/** The dashboard's "data": who it is for, its metric cards, the latest orders and activity notes. */
export class DashboardPayload {
  constructor(
    readonly role: string,
    readonly cards: readonly DashboardCardItem[],
    readonly recentOrders: readonly OrderSummary[],
    /** Kept as sent; the dashboard reads "summary" and "created_at" when it draws an entry. */
    readonly recentActivity: readonly Readonly<JsonObject>[],
  ) {}

  static fromJson(json: JsonObject): DashboardPayload {
    return new DashboardPayload(
      readText(json, 'role'),
      readRecordList(json, 'cards', DashboardCardItem.fromJson),
      readRecordList(json, 'recent_orders', OrderSummary.fromJson),
      readObjectList(json, 'recent_activity').map(copyObject),
    );
  }
}
