import { type JsonObject, readText } from '@/core/network/json';

/** One alert of the feed; every member is kept as its text form, as received. */
export class NotificationItem {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly priority: string,
    /** Shown exactly as the store wrote it. */
    readonly createdAt: string,
    /** What a tap opens: "order:<number>", or a place on the website named in a message. */
    readonly target: string,
  ) {}

  /** "high" in any letter case; "urgent" and the like are not. */
  get isHighPriority(): boolean {
    return this.priority.toLowerCase() === 'high';
  }

  static fromJson(json: JsonObject): NotificationItem {
    return new NotificationItem(
      readText(json, 'title'),
      readText(json, 'message'),
      readText(json, 'priority'),
      readText(json, 'created_at'),
      readText(json, 'target'),
    );
  }
}
