import { jsonNumber, type JsonObject } from '@/core/network/json';
import { initialOf, labelize } from '@/core/ui/format/statusWords';
import { MobileSession } from '@/models/MobileSession';

import { profileDetailRows, profileDetailsOf } from '../profileDetails';

const sessionWith = (user: JsonObject, role = 'customer') =>
  MobileSession.fromJson({ token: 't', role, user });

describe('labelize', () => {
  test.each([
    ['', 'Unknown'],
    ['customer', 'Customer'],
    ['admin', 'Admin'],
    ['school_admin', 'School Admin'],
    ['school__admin', 'School Admin'],
    ['_school_admin_', 'School Admin'],
    ['___', ''],
    ['  ', ''],
    ['store manager', 'Store Manager'],
    ['iPhone_user', 'IPhone User'],
    ['sUPER_admin', 'SUPER Admin'],
    ['class 12', 'Class 12'],
  ])('%j → %j', (text, expected) => {
    expect(labelize(text)).toBe(expected);
  });
});

describe('profileDetailsOf', () => {
  test.each<[string, JsonObject, string, string]>([
    ['name wins over username', { name: 'Asha Verma', username: 'asha' }, 'Asha Verma', 'A'],
    ['username stands in for a missing name', { username: 'opsdesk' }, 'opsdesk', 'O'],
    ['username stands in for a null name', { name: null, username: 'opsdesk' }, 'opsdesk', 'O'],
    ['neither gives "User"', {}, 'User', 'U'],
    ['an empty name stays empty', { name: '', username: 'asha' }, '', 'U'],
    ['a number name is its text form', { name: jsonNumber('42') }, '42', '4'],
  ])('%s', (_case, user, name, initial) => {
    const details = profileDetailsOf(sessionWith(user));
    expect(details.name).toBe(name);
    expect(initialOf(details.name)).toBe(initial);
  });

  test('reads the optional members as text, "" when missing or null', () => {
    const details = profileDetailsOf(
      sessionWith({ email: 'a@b.in', mobile: jsonNumber('9876543210'), school_name: null }, 'admin'),
    );
    expect(details).toMatchObject({
      email: 'a@b.in',
      mobile: '9876543210',
      school: '',
      classLevel: '',
      role: 'admin',
    });
  });
});

describe('profileDetailRows', () => {
  test('a student without school or class sees only Role, Email and Mobile', () => {
    const rows = profileDetailRows(profileDetailsOf(sessionWith({ email: 'a@b.in', mobile: '98765 43210' })));
    expect(rows).toEqual([
      { label: 'Role', value: 'Customer' },
      { label: 'Email', value: 'a@b.in' },
      { label: 'Mobile', value: '98765 43210' },
    ]);
  });

  test('every line, in order, when all are given; the role line even when the role is empty', () => {
    const details = profileDetailsOf(
      sessionWith(
        { email: 'e', mobile: 'm', school_name: 'Delhi Public School', class_level: 'Class XII' },
        '',
      ),
    );
    expect(profileDetailRows(details).map((row) => `${row.label}=${row.value}`)).toEqual([
      'Role=Unknown',
      'Email=e',
      'Mobile=m',
      'School=Delhi Public School',
      'Class / Course=Class XII',
    ]);
  });
});
