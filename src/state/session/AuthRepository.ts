import type { ApiClient } from '@/core/network/ApiClient';
import { isJsonObject, type JsonObject, readText } from '@/core/network/json';
import type { SessionStore } from '@/core/storage/SessionStore';
import type { LoginRole } from '@/models/MobileSession';
import { MobileSession } from '@/models/MobileSession';

/** The label the store shows in its list of signed-in devices; the same for both roles. */
export const DEVICE_NAME = 'Veltra Projects Mobile';
export const RECOVERY_SUBMITTED = 'Recovery request submitted successfully.';

/** Sign-in, access recovery and sign-out against the store, and the stored session. */
export class AuthRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly store: SessionStore,
  ) {}

  async loginCustomer(email: string, mobile: string): Promise<MobileSession> {
    const envelope = await this.apiClient.post('auth/login', {
      body: { role: 'customer', email, mobile, device_name: DEVICE_NAME, device_platform: 'mobile' },
    });
    return sessionOf(envelope);
  }

  async loginAdmin(identity: string, password: string): Promise<MobileSession> {
    const envelope = await this.apiClient.post('auth/login', {
      body: { role: 'admin', identity, password, device_name: DEVICE_NAME, device_platform: 'mobile' },
    });
    return sessionOf(envelope);
  }

  /** The store's confirmation sentence. */
  async requestRecovery(
    email: string,
    identity: string,
    message: string,
    mobile: string,
    name: string,
    role: LoginRole,
  ): Promise<string> {
    const envelope = await this.apiClient.post('auth/recover', {
      body: { role, name, identity, email, mobile, message },
    });
    const data = envelope.data;
    return isJsonObject(data) ? readText(data, 'message', RECOVERY_SUBMITTED) : RECOVERY_SUBMITTED;
  }

  /**
   * Clears the stored session, then tells the store to revoke its token. The clear comes first so
   * that nothing of this sign-out touches storage after the store's answer, which can take the
   * whole time window: by then the next person may have signed in. A failed clear still revokes
   * the token, and passes to the caller at once.
   */
  async logout(session: MobileSession): Promise<void> {
    try {
      await this.store.clear();
    } catch (error) {
      void this.revoke(session);
      throw error;
    }
    await this.revoke(session);
  }

  /** An unreachable or refusing store must not keep the user signed in on this device. */
  private async revoke(session: MobileSession): Promise<void> {
    try {
      await this.apiClient.post('auth/logout', { body: {}, session });
    } catch {
      // The token lapses at its expiry; the device has already let it go.
    }
  }

  persist(session: MobileSession): Promise<void> {
    return this.store.save(session);
  }

  restore(): Promise<MobileSession | null> {
    return this.store.load();
  }
}

function sessionOf(envelope: JsonObject): MobileSession {
  const data = envelope.data;
  if (!isJsonObject(data)) throw new Error('The server sent an incomplete sign-in response.');
  return MobileSession.fromJson(data);
}
