import { type JsonObject, readInt, readText } from '@/core/network/json';

/** A demo video link of a project; `embedUrl` is the link the detail screen opens. */
export class ProjectVideo {
  constructor(
    readonly type: string,
    readonly embedUrl: string,
    /** Validated as a number but never used for ordering: the server's list order is kept. */
    readonly sortOrder: number,
  ) {}

  static fromJson(json: JsonObject): ProjectVideo {
    return new ProjectVideo(readText(json, 'type'), readText(json, 'embed_url'), readInt(json, 'sort_order'));
  }
}
