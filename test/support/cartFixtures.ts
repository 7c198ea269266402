import { ApiClient } from '@/core/network/ApiClient';
import { type JsonObject, parseJson } from '@/core/network/json';
import { SessionStore } from '@/core/storage/SessionStore';
import { CheckoutResult } from '@/models/CheckoutResult';
import { MobileSession } from '@/models/MobileSession';
import { ProjectSummary } from '@/models/ProjectSummary';
import { AuthController } from '@/state/session/AuthController';
import { AuthRepository } from '@/state/session/AuthRepository';

/** A student the checkout can prefill from; the school is left out on purpose. */
export const STUDENT_USER = {
  name: 'Meera Iyer',
  email: 'meera.iyer@example.com',
  mobile: '9812345678',
  class_level: 'Class XII',
};

/** An AuthController already signed in with the given user map, kept in memory only. */
export async function signedInAs(
  user: JsonObject | Record<string, string> = STUDENT_USER,
): Promise<AuthController> {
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
    MobileSession.fromJson({ token: 'student-token', role: 'customer', user: user as JsonObject }),
  );
  const auth = new AuthController(new AuthRepository(new ApiClient(), store), store);
  await auth.bootstrap();
  return auth;
}

export function bundle(id: number, price: number, more: Partial<ProjectSummary> = {}): ProjectSummary {
  return new ProjectSummary(
    id,
    more.title ?? `Project ${id}`,
    more.slug ?? `project-${id}`,
    more.classLevel ?? 'XII',
    more.subject ?? 'CS',
    more.shortDescription ?? `What project ${id} does.`,
    price,
    more.primaryImage ?? '',
    more.categoryName ?? '',
  );
}

/** Two bundles of the stand-in store's catalogue, with its prices. */
export const LIBRARY = bundle(101, 1999, {
  title: 'Library Management System',
  categoryName: 'Database Projects',
});
export const SNAKE = bundle(105, 999.5, { title: 'Snake Game with Pygame', classLevel: 'XI', subject: 'IP' });

export function resultOf(dataJson: string): CheckoutResult {
  return CheckoutResult.fromJson(parseJson(dataJson) as JsonObject);
}
