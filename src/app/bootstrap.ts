import { ApiClient } from '@/core/network/ApiClient';
import { SessionStore } from '@/core/storage/SessionStore';
import { AuthController } from '@/state/session/AuthController';
import { AuthRepository } from '@/state/session/AuthRepository';

/**
 * Restores the stored session; when it cannot be read (the host fails, the text is not a session)
 * the app starts signed out and the unreadable copy is dropped, so the next start is clean.
 */
export function safeBootstrap(controller: AuthController, store: SessionStore): Promise<void> {
  return controller.bootstrap({
    onRestoreFailed: async () => {
      try {
        await store.clear();
      } catch {
        // Storage that cannot even be cleared still lets the user sign in again for this run.
      }
    },
  });
}

/** Start-up's sign-in core: one store, shared by the repository and the controller. */
export async function createAuthController(): Promise<AuthController> {
  const store = new SessionStore();
  const repository = new AuthRepository(new ApiClient(), store);
  const controller = new AuthController(repository, store);
  await safeBootstrap(controller, store);
  return controller;
}
