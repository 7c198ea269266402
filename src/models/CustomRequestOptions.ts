import { type JsonObject, readRecordList, readText, readTextList } from '@/core/network/json';

import { NamedOption } from './NamedOption';

/** The choices the store offers for the request form, the queue filters and the admin update. */
export class CustomRequestOptions {
  constructor(
    readonly technologyOptions: readonly string[],
    readonly paymentMethods: readonly NamedOption[],
    readonly statusOptions: readonly NamedOption[],
    readonly paymentStatusOptions: readonly NamedOption[],
    readonly categories: readonly NamedOption[],
    readonly supportIntro: string,
  ) {}

  /** Lists keep the store's order: the form falls back to the first entry of a list. */
  static fromJson(json: JsonObject): CustomRequestOptions {
    return new CustomRequestOptions(
      readTextList(json, 'technology_options'),
      parseOptions(json, 'payment_methods'),
      parseOptions(json, 'status_options'),
      parseOptions(json, 'payment_status_options'),
      parseOptions(json, 'categories'),
      readText(json, 'support_intro'),
    );
  }

  static empty(): CustomRequestOptions {
    return new CustomRequestOptions([], [], [], [], [], '');
  }

  /** The "data" form again, so the options can travel between screens as JSON text. */
  toJson(): JsonObject {
    return {
      technology_options: [...this.technologyOptions],
      payment_methods: this.paymentMethods.map((option) => option.toJson()),
      status_options: this.statusOptions.map((option) => option.toJson()),
      payment_status_options: this.paymentStatusOptions.map((option) => option.toJson()),
      categories: this.categories.map((option) => option.toJson()),
      support_intro: this.supportIntro,
    };
  }
}

/** A list of options; every element must be an object, and one bad element fails the whole list. */
export function parseOptions(json: JsonObject, key: string): NamedOption[] {
  return readRecordList(json, key, NamedOption.fromJson);
}
