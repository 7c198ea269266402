import { type JsonObject, readInt, readText } from '@/core/network/json';

/** A catalogue category; its `slug` is the value sent as the "category" filter. */
export class ProjectCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly description: string,
  ) {}

  static fromJson(json: JsonObject): ProjectCategory {
    return new ProjectCategory(
      readInt(json, 'id'),
      readText(json, 'name'),
      readText(json, 'slug'),
      readText(json, 'description'),
    );
  }
}
