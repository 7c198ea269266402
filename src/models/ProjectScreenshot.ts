import { type JsonObject, readInt, readText } from '@/core/network/json';

/** One screenshot of a project, in the order the server lists it. */
export class ProjectScreenshot {
  constructor(
    readonly path: string,
    readonly caption: string,
    /** Validated as a number but never used for ordering: the server's list order is kept. */
    readonly sortOrder: number,
  ) {}

  static fromJson(json: JsonObject): ProjectScreenshot {
    return new ProjectScreenshot(
      readText(json, 'path'),
      readText(json, 'caption'),
      readInt(json, 'sort_order'),
    );
  }
}
