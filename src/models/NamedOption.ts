import { isJsonObject, type JsonObject, readText } from '@/core/network/json';

/** One machine value the store offers, with the text the user sees for it. */
export class NamedOption {
  constructor(
    /** Sent back to the store and compared with record fields. */
    readonly key: string,
    readonly label: string,
  ) {}

  /** "key" falls back to "slug" and "label" to "name" when the first is absent or null. */
  static fromJson(json: JsonObject): NamedOption {
    return new NamedOption(firstText(json, 'key', 'slug'), firstText(json, 'label', 'name'));
  }

  toJson(): JsonObject {
    return { key: this.key, label: this.label };
  }
}

function firstText(json: JsonObject, preferred: string, fallback: string): string {
  // Anything but an object is left to readText, which refuses it by the member's name.
  const value = isJsonObject(json) ? json[preferred] : undefined;
  return value === undefined || value === null ? readText(json, fallback) : readText(json, preferred);
}
