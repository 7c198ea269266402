import { copyObject, type JsonObject, type JsonValue, readObject, readRecordList } from '@/core/network/json';

import { ReportItem } from './ReportItem';

/** The store totals and the reports the administrator can download. */
export class ReportsOverview {
  constructor(
    /** The "summary" object as sent: its numbers keep their literal ("3.0" stays "3.0"). */
    readonly summary: Readonly<Record<string, JsonValue>>,
    readonly items: readonly ReportItem[],
  ) {}

  /** From the envelope's "data"; a "summary" that is not an object or a bad "items" fails. */
  static fromJson(json: JsonObject): ReportsOverview {
    return new ReportsOverview(
      copyObject(readObject(json, 'summary')),
      readRecordList(json, 'items', ReportItem.fromJson),
    );
  }
}
