import type { MobileSession } from '@/models/MobileSession';

/** The members of the user map that tell one account from another; names and schools may change. */
const IDENTIFYING_MEMBERS = ['id', 'username', 'email', 'mobile'] as const;

/**
 * Who a session belongs to, as a text that is equal for two sessions of the same account in the
 * same role: the role and every identifying member the store sent, trimmed and in lower case.
 * Null when the user map names none of them, so the person cannot be told apart from anyone.
 * It holds the person's e-mail and mobile: compared in memory, and stored only in the secure storage
 * beside the session it came from (as the stored cart's owner).
 */
export function signedInPerson(session: MobileSession): string | null {
  const members = IDENTIFYING_MEMBERS.flatMap((member) => {
    const value = session.userText(member).trim().toLowerCase();
    return value === '' ? [] : [[member, value]];
  });
  if (members.length === 0) return null;
  return JSON.stringify([session.role, ...members]);
}
