import { type JsonObject, readText, textOf } from '@/core/network/json';

/** Base of a saved bundle's name when the store sent neither "slug" nor "id". */
export const UNNAMED_BUNDLE = 'project-bundle';

/** One project bundle of an order, with the link its files are fetched from. */
export class OrderBundle {
  constructor(
    readonly title: string,
    readonly shortDescription: string,
    readonly classLevel: string,
    readonly subject: string,
    /** Empty when the store gives no link: the bundle then offers no buttons. */
    readonly downloadUrl: string,
    /** The "slug" (an empty one included), else the "id", in its text form. */
    readonly fileBase: string,
  ) {}

  static fromJson(json: JsonObject): OrderBundle {
    return new OrderBundle(
      readText(json, 'title'),
      readText(json, 'short_description'),
      readText(json, 'class_level'),
      readText(json, 'subject'),
      readText(json, 'download_url'),
      fileBaseOf(json),
    );
  }

  /** The name the bundle is saved under. */
  get fileName(): string {
    return `${this.fileBase}.zip`;
  }
}

function fileBaseOf(json: JsonObject): string {
  const slug = json.slug;
  if (slug !== undefined && slug !== null) return textOf(slug);
  const id = json.id;
  if (id !== undefined && id !== null) return textOf(id);
  return UNNAMED_BUNDLE;
}
