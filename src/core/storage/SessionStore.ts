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
 */
export class SessionStore {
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

  async save(session: MobileSession): Promise<void> {
    await this.host.saveSecureSession(stringifyJson(session.toJson()));
    await this.legacyFile.delete();
  }

  async clear(): Promise<void> {
    await this.host.clearSecureSession();
    await this.legacyFile.delete();
  }

  private decode(text: string): MobileSession {
    const json = parseJson(text);
    if (!isJsonObject(json)) throw new Error('The stored session is not a JSON object.');
    return MobileSession.fromJson(json);
  }
}
