import { type JsonObject, readText } from '@/core/network/json';

/** A downloadable report of the store. */
export class ReportItem {
  constructor(
    /** Names the saved file: "<key>-report.csv". */
    readonly key: string,
    readonly label: string,
    readonly description: string,
    /** The CSV's path below the API base, as received. */
    readonly downloadPath: string,
  ) {}

  static fromJson(json: JsonObject): ReportItem {
    return new ReportItem(
      readText(json, 'key'),
      readText(json, 'label'),
      readText(json, 'description'),
      readText(json, 'download_path'),
    );
  }
}
