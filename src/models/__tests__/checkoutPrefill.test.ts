import { MobileSession } from '@/models/MobileSession';

import { checkoutPrefillOf } from '../checkoutPrefill';

describe('checkoutPrefillOf', () => {
  test('takes the text form of each user member, "" for missing ones', () => {
    const session = MobileSession.fromJson({
      token: 't',
      role: 'customer',
      user: { name: 'Meera', email: 'm@x.in', mobile: null, class_level: 'XII' },
    });
    expect(checkoutPrefillOf(session)).toEqual({
      name: 'Meera',
      email: 'm@x.in',
      mobile: '',
      school: '',
      classLevel: 'XII',
    });
    expect(checkoutPrefillOf(null)).toEqual({ name: '', email: '', mobile: '', school: '', classLevel: '' });
  });
});
