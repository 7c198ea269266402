import { isJsonObject, parseJson, stringifyJson } from '@/core/network/json';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import type { PlatformBridgeContract } from '@/core/platform/PlatformBridgeTypes';
import { MobileSession } from '@/models/MobileSession';
import { legacySessionFile } from './legacySessionFile';
import type { LegacySessionFile } from './LegacySessionFileTypes';

export type SecureSessionHost = Pick<
  PlatformBridgeContract,
  'saveSecureSession' | 'loadSecureSession' | 'clearSecureSession'
>;

/**
 * Keeps the signed-in session as compact JSON in the host's secure storage, and moves a session
 * left in the legacy plain file into it.
 *
 * Saves and clears take effect in the order they were asked for, each finished before the next
 * starts: a sign-out's clear still under way when the next person's session is saved cannot land
 * after that save and wipe it, nor can a save still under way outlive a later sign-out's clear.
 */
export class SessionStore {
  private lastWrite: Promise<unknown> = Promise.resolve();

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
    if (secureText !== null && secureText.trim() !== '') return this.decode(secureText);

    const legacyText = await legacyRead;
    if (legacyText === null || legacyText.trim() === '') return null;
    const session = this.decode(legacyText);
    await this.save(session);
    return session;
  }

  save(session: MobileSession): Promise<void> {
    return this.inTurn(async () => {
      await this.host.saveSecureSession(stringifyJson(session.toJson()));
      await this.legacyFile.delete();
    });
  }

  clear(): Promise<void> {
    return this.inTurn(async () => {
      await this.host.clearSecureSession();
      await this.legacyFile.delete();
    });
  }

  /** Runs `write` once every write asked for before it has settled, whether it failed or not. */
  private inTurn(write: () => Promise<void>): Promise<void> {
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
