import { errorText } from '@/core/errors/errorText';
import type { SessionStore, StoredCartSlot } from '@/core/storage/SessionStore';
import { type Clock, systemClock } from '@/core/time/clock';
import { Observable } from '@/core/ui/signals/Observable';
import type { LoginRole, MobileSession } from '@/models/MobileSession';

import type { AuthRepository } from './AuthRepository';

export type BootstrapOptions = {
  /**
   * Called when the stored session cannot be restored. With it, bootstrap ends signed out instead
   * of failing; without it, the failure passes to the caller and bootstrapping never ends.
   */
  onRestoreFailed?: (error: unknown) => Promise<void>;
};

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';

/** Who is signed in. The root picks its home from `isBootstrapping` and `session`. */
export class AuthController extends Observable {
  private currentSession: MobileSession | null = null;
  private bootstrapping = true;
  private submitting = false;
  private error: string | null = null;
  private expiredRole: LoginRole | null = null;

  constructor(
    private readonly repository: AuthRepository,
    private readonly store: SessionStore,
    private readonly now: Clock = systemClock,
  ) {
    super();
  }

  get session(): MobileSession | null {
    return this.currentSession;
  }

  get isBootstrapping(): boolean {
    return this.bootstrapping;
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  get errorMessage(): string | null {
    return this.error;
  }

  /** Where the cart is kept beside the stored session, in the same line of writes as the session. */
  get storedCart(): StoredCartSlot {
    return this.store;
  }

  /** The sign-in mode of a session that just expired, so the login screen opens in it; else null. */
  get expiredSessionRole(): LoginRole | null {
    return this.expiredRole;
  }

  async bootstrap(options: BootstrapOptions = {}): Promise<void> {
    this.bootstrapping = true;
    this.notifyListeners();
    try {
      this.currentSession = await this.repository.restore();
    } catch (error) {
      if (!options.onRestoreFailed) throw error;
      this.currentSession = null;
      await options.onRestoreFailed(error);
    }
    const restored = this.currentSession;
    if (restored?.hasExpiredAt(this.now())) {
      this.forgetExpired(restored);
      await this.clearStorageQuietly();
    }
    this.bootstrapping = false;
    this.notifyListeners();
  }

  loginCustomer(email: string, mobile: string): Promise<void> {
    return this.submit(async () => {
      this.currentSession = await this.repository.loginCustomer(email, mobile);
      await this.repository.persist(this.currentSession);
    });
  }

  loginAdmin(identity: string, password: string): Promise<void> {
    return this.submit(async () => {
      this.currentSession = await this.repository.loginAdmin(identity, password);
      await this.repository.persist(this.currentSession);
    });
  }

  /**
   * The store refused `token` (HTTP 401): when it is the current session's, that session ends here,
   * once, however many calls were refused; a token of an earlier session changes nothing.
   */
  async endRefusedSession(token: string): Promise<void> {
    const current = this.currentSession;
    if (!current || token === '' || current.token !== token) return;
    this.forgetExpired(current);
    this.notifyListeners();
    await this.clearStorageQuietly();
  }

  /**
   * An error left from a sign-in that went through (the session could not be saved), handed over
   * once to the signed-in frame to show; null when there is none.
   */
  takeSignedInError(): string | null {
    const text = this.currentSession ? this.error : null;
    if (text !== null) {
      this.error = null;
      this.notifyListeners();
    }
    return text;
  }

  /** Signs out at once; telling the store and clearing storage follow without a second notification. */
  async logout(): Promise<void> {
    const previous = this.currentSession;
    this.currentSession = null;
    this.error = null;
    this.expiredRole = null;
    this.notifyListeners();
    if (previous) {
      await this.repository.logout(previous);
    } else {
      await this.store.clear();
    }
  }

  private forgetExpired(session: MobileSession): void {
    this.currentSession = null;
    this.error = SESSION_EXPIRED_MESSAGE;
    this.expiredRole = session.isAdmin ? 'admin' : 'customer';
  }

  private async clearStorageQuietly(): Promise<void> {
    try {
      await this.store.clear();
    } catch {
      // The session is over for this run either way; a copy left behind ends the same way next time.
    }
  }

  /**
   * Runs a sign-in: listeners hear of the start and of the end only. A session set before a failed
   * persist stays: the user is signed in for this run and reads the storage error.
   */
  private async submit(action: () => Promise<void>): Promise<void> {
    this.submitting = true;
    this.error = null;
    this.notifyListeners();
    try {
      await action();
    } catch (error) {
      this.error = errorText(error);
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }
}
