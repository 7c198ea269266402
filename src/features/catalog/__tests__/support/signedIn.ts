import { ApiClient } from '@/core/network/ApiClient';
import { SessionStore } from '@/core/storage/SessionStore';
import { MobileSession } from '@/models/MobileSession';
import { AuthController } from '@/state/session/AuthController';
import { AuthRepository } from '@/state/session/AuthRepository';

export const STUDENT_TOKEN = 'student-token-1';

/** An AuthController already signed in as a student, its session kept in memory only. */
export async function signedInStudent(token = STUDENT_TOKEN): Promise<AuthController> {
  let secure: string | null = null;
  const store = new SessionStore(
    {
      loadSecureSession: async () => secure,
      saveSecureSession: async (value) => {
        secure = value;
      },
      clearSecureSession: async () => {
        secure = null;
      },
    },
    { read: async () => null, delete: async () => undefined },
  );
  await store.save(
    MobileSession.fromJson({ token, token_type: 'Bearer', role: 'customer', user: { name: 'Asha Verma' } }),
  );
  const auth = new AuthController(new AuthRepository(new ApiClient(), store), store);
  await auth.bootstrap();
  return auth;
}
