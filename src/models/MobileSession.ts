import {
  copyObject,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  readList,
  readObjectList,
  readText,
  textOf,
} from '@/core/network/json';

import { expiryInstant } from './expiryInstant';

/** Who signs in: a student ("customer" to the store) or the administrator. */
export type LoginRole = 'customer' | 'admin';

/** The signed-in session the store issues at sign-in. Only token, role and user are consulted. */
export class MobileSession {
  constructor(
    readonly token: string,
    readonly tokenType: string,
    readonly expiresAt: string,
    readonly role: string,
    readonly user: Readonly<JsonObject>,
    readonly abilities: readonly string[],
    readonly navigation: readonly Readonly<JsonObject>[],
  ) {}

  get isAdmin(): boolean {
    return this.role === 'admin';
  }

  /** Whether `expiresAt` names a moment at or before `now`; a missing or unreadable one never expires. */
  hasExpiredAt(now: Date): boolean {
    const instant = expiryInstant(this.expiresAt);
    return instant !== undefined && instant <= now.getTime();
  }

  static fromJson(json: JsonObject): MobileSession {
    if (!isJsonObject(json)) throw new Error('Malformed session: "token" must be a member of an object.');
    const user = json.user;
    if (user !== undefined && user !== null && !isJsonObject(user)) {
      throw new Error('Malformed session: "user" must be an object.');
    }
    return new MobileSession(
      readText(json, 'token'),
      readText(json, 'token_type', 'Bearer'),
      readText(json, 'expires_at'),
      readText(json, 'role'),
      user ? copyObject(user) : {},
      readList(json, 'abilities').map((ability) => textOf(ability)),
      readObjectList(json, 'navigation').map(copyObject),
    );
  }

  toJson(): JsonObject {
    return {
      token: this.token,
      token_type: this.tokenType,
      expires_at: this.expiresAt,
      role: this.role,
      user: copyObject(this.user as JsonObject),
      abilities: [...this.abilities],
      navigation: this.navigation.map((entry) => copyObject(entry as JsonObject)),
    };
  }

  /** The text form of a user-map member, "" when missing or null. */
  userText(key: string): string {
    const value: JsonValue | undefined = this.user[key];
    return value === undefined || value === null ? '' : textOf(value);
  }
}
