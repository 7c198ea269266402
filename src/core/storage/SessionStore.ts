import { isJsonObject, parseJson, stringifyJson } from '@/core/network/json';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import type { PlatformBridgeContract } from '@/core/platform/PlatformBridgeTypes';
import { MobileSession } from '@/models/MobileSession';

import { legacySessionFile } from './legacySessionFile';
import type { LegacySessionFile } from './LegacySessionFileTypes';

export type SecureSessionHost = Pick<
  PlatformBridgeContract,
  | 'saveSecureSession'
  | 'loadSecureSession'
  | 'clearSecureSession'
  | 'saveSecureCart'
  | 'loadSecureCart'
  | 'clearSecureCart'
>;

/** The cart's side of the store, for the one who keeps the cart. */
export type StoredCartSlot = Pick<SessionStore, 'loadCart' | 'saveCart'>;

/**
 * Keeps the signed-in session as compact JSON in the host's secure storage, and moves a session
 * left in the legacy plain file into it.
 *
 * Beside the session it keeps the cart's text, which lives and goes with it: a new session starts
 * without one, and a clear removes both.
 *
 * Saves and clears take effect in the order they were asked for, each finished before the next
 * starts: a sign-out's clear still under way when the next person's session is saved cannot land
 * after that save and wipe it, nor can a save still under way outlive a later sign-out's clear. The
 * cart's saves take their turn in the same line, so none asked for before a sign-out lands after
 * its clear.
 */
export class SessionStore {
  private lastWrite: Promise<unknown> = Promise.resolve();
  /** The cart read started beside a restored session, for the first `loadCart` to take. */
  private cartReadAtLoad: Promise<string | null> | null = null;

  constructor(
    private readonly host: SecureSessionHost = PlatformBridge,
    private readonly legacyFile: LegacySessionFile = legacySessionFile,
  ) {}

  async load(): Promise<MobileSession | null> {
    // Both places are asked at once: this is the start-up's critical path, and on the web each
    // look into the private file system costs a round trip to the browser. The legacy text only
    // counts when secure storage is empty, so its read failing cannot fail a secure restore.
    const legacyRead = this.legacyFile.read();
    legacyRead.catch(() => undefined);
    const secureText = await this.host.loadSecureSession();
    // The secure copy wins; a legacy file beside it stays until the next save or clear.
    if (secureText !== null && secureText.trim() !== '') {
      const session = this.decode(secureText);
      // Read now, so the cart is back by the time the first screen asks for it.
      this.cartReadAtLoad = this.host.loadSecureCart();
      this.cartReadAtLoad.catch(() => undefined);
      return session;
    }

    const legacyText = await legacyRead;
    if (legacyText === null || legacyText.trim() === '') return null;
    const session = this.decode(legacyText);
    await this.save(session);
    return session;
  }

  save(session: MobileSession): Promise<void> {
    return this.inTurn(async () => {
      await this.host.saveSecureSession(stringifyJson(session.toJson()));
      await this.host.clearSecureCart();
      await this.legacyFile.delete();
    });
  }

  clear(): Promise<void> {
    return this.inTurn(async () => {
      await this.host.clearSecureSession();
      await this.host.clearSecureCart();
      await this.legacyFile.delete();
    });
  }

  /** Keeps `text` as the stored session's cart (in the browser: only while a session is stored). */
  saveCart(text: string): Promise<void> {
    return this.inTurn(() => this.host.saveSecureCart(text));
  }

  /** The stored cart's text, or null; read once every write asked for before has settled. */
  loadCart(): Promise<string | null> {
    const early = this.cartReadAtLoad;
    this.cartReadAtLoad = null;
    return early ?? this.lastWrite.then(() => this.host.loadSecureCart());
  }

  /** Runs `write` once every write asked for before it has settled, whether it failed or not. */
  private inTurn(write: () => Promise<void>): Promise<void> {
    // A read made before this write no longer tells what is stored.
    this.cartReadAtLoad = null;
    const turn = this.lastWrite.then(write);
    this.lastWrite = turn.catch(() => undefined);
    return turn;
  }

  private decode(text: string): MobileSession {
    const json = parseJson(text);
    if (!isJsonObject(json)) throw new Error('The stored session is not a JSON object.');
    return MobileSession.fromJson(json);
  }
}
