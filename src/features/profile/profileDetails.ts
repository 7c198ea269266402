import { labelize } from '@/core/ui/format/statusWords';
import type { MobileSession } from '@/models/MobileSession';

export type ProfileDetails = {
  name: string;
  email: string;
  mobile: string;
  school: string;
  classLevel: string;
  role: string;
};

export type ProfileDetailRow = { label: string; value: string };

function isPresent(session: MobileSession, key: string): boolean {
  const value = session.user[key];
  return value !== undefined && value !== null;
}

/** What the profile shows of the signed-in person, read from the user map the store sent at sign-in. */
export function profileDetailsOf(session: MobileSession): ProfileDetails {
  const name = isPresent(session, 'name')
    ? session.userText('name')
    : isPresent(session, 'username')
      ? session.userText('username')
      : 'User';
  return {
    name,
    email: session.userText('email'),
    mobile: session.userText('mobile'),
    school: session.userText('school_name'),
    classLevel: session.userText('class_level'),
    role: session.role,
  };
}

/** The "Account Details" lines: the role always, the rest only when the store gave them. */
export function profileDetailRows(details: ProfileDetails): ProfileDetailRow[] {
  const optional: ProfileDetailRow[] = [
    { label: 'Email', value: details.email },
    { label: 'Mobile', value: details.mobile },
    { label: 'School', value: details.school },
    { label: 'Class / Course', value: details.classLevel },
  ];
  return [{ label: 'Role', value: labelize(details.role) }, ...optional.filter((row) => row.value !== '')];
}
