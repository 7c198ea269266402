import type { ApiClient } from '@/core/network/ApiClient';
import { isJsonObject, type JsonObject, readText } from '@/core/network/json';
import type { SessionStore } from '@/core/storage/SessionStore';
import type { LoginRole } from '@/core/navigation/routes';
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

  /** Tells the store to revoke the token when it can; the local session is cleared regardless. */
  async logout(session: MobileSession): Promise<void> {
    try {
      await this.apiClient.post('auth/logout', { body: {}, session });
    } catch {
      // An unreachable or refusing store must not keep the user signed in on this device.
    }
    await this.store.clear();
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
