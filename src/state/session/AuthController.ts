import { errorText } from '@/core/errors/errorText';
import type { SessionStore } from '@/core/storage/SessionStore';
import { Observable } from '@/core/ui/Observable';
import type { MobileSession } from '@/models/MobileSession';
import type { AuthRepository } from './AuthRepository';

export type BootstrapOptions = {
  /**
   * Called when the stored session cannot be restored. With it, bootstrap ends signed out instead
   * of failing; without it, the failure passes to the caller and bootstrapping never ends.
   */
  onRestoreFailed?: (error: unknown) => Promise<void>;
};

/** Who is signed in. The root picks its home from `isBootstrapping` and `session`. */
export class AuthController extends Observable {
  private currentSession: MobileSession | null = null;
  private bootstrapping = true;
  private submitting = false;
  private error: string | null = null;

  constructor(
    private readonly repository: AuthRepository,
    private readonly store: SessionStore,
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

  /** Signs out at once; telling the store and clearing storage follow without a second notification. */
  async logout(): Promise<void> {
    const previous = this.currentSession;
    this.currentSession = null;
    this.error = null;
    this.notifyListeners();
    if (previous) {
      await this.repository.logout(previous);
    } else {
      await this.store.clear();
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
