import type { MobileSession } from '@/models/MobileSession';

/** The student's details the checkout form starts with. */
export type CheckoutPrefill = {
  name: string;
  email: string;
  mobile: string;
  school: string;
  classLevel: string;
};

/** The student's details the checkout opens with, taken from the signed-in session. */
export function checkoutPrefillOf(session: MobileSession | null): CheckoutPrefill {
  const text = (key: string) => session?.userText(key) ?? '';
  return {
    name: text('name'),
    email: text('email'),
    mobile: text('mobile'),
    school: text('school_name'),
    classLevel: text('class_level'),
  };
}
