import {
  hasMessage,
  validateAdminIdentity,
  validateAdminPassword,
  validateCheckoutEmail,
  validateCheckoutMobile,
  validateLogin,
  validateRecovery,
  type RecoveryTexts,
} from '../loginValidation';

describe('sign-in field checks', () => {
  test.each([
    ['', 'Enter email.'],
    ['   ', 'Enter email.'],
    ['student@example.com', null],
    ['  student@example.com  ', null],
    ['a@b.c', null],
    ['student@example', 'Enter a valid email address.'],
    ['stu dent@example.com', 'Enter a valid email address.'],
    ['student@exa mple.com', 'Enter a valid email address.'],
    ['@example.com', 'Enter a valid email address.'],
    ['student@.com', 'Enter a valid email address.'],
    ['student@example.', 'Enter a valid email address.'],
    ['student@@example.com', 'Enter a valid email address.'],
    ['student@example@mail.com', 'Enter a valid email address.'],
  ])('email %j → %j', (value, expected) => {
    expect(validateCheckoutEmail(value)).toBe(expected);
  });

  test.each([
    ['', 'Enter mobile number.'],
    ['abcdef', 'Enter mobile number.'],
    ['+ - ( )', 'Enter mobile number.'],
    ['98765', 'Enter a valid mobile number.'],
    ['987654321', 'Enter a valid mobile number.'],
    ['9876543210', null],
    ['+91 98765 43210', null],
    ['91-98765-43210-1', null],
    ['1234567890123', null],
    ['12345678901234', 'Enter a valid mobile number.'],
    ['phone: 98765 43210', null],
    // Only ASCII digits count: Devanagari digits are not dialable here.
    ['९८७६५४३२१०', 'Enter mobile number.'],
  ])('mobile %j → %j', (value, expected) => {
    expect(validateCheckoutMobile(value)).toBe(expected);
  });

  test.each([
    [validateAdminIdentity, '', 'Enter admin username or email.'],
    [validateAdminIdentity, ' \t ', 'Enter admin username or email.'],
    [validateAdminIdentity, 'admin', null],
    [validateAdminPassword, '', 'Enter password.'],
    [validateAdminPassword, '    ', 'Enter password.'],
    [validateAdminPassword, ' secret ', null],
  ])('%p(%j) → %j', (check, value, expected) => {
    expect(check(value)).toBe(expected);
  });
});

describe('validateLogin', () => {
  const texts = { email: '', mobile: '', identity: 'admin', password: 'x' };

  test('checks only the student fields in student mode', () => {
    expect(validateLogin('customer', texts)).toEqual({
      email: 'Enter email.',
      mobile: 'Enter mobile number.',
    });
  });

  test('checks only the admin fields in admin mode', () => {
    expect(validateLogin('admin', texts)).toEqual({ identity: null, password: null });
    expect(hasMessage(validateLogin('admin', texts))).toBe(false);
  });
});

describe('validateRecovery', () => {
  const blank: RecoveryTexts = { name: '', identity: '', email: '', mobile: '', note: '' };

  test.each<[string, 'customer' | 'admin', Partial<RecoveryTexts>, object]>([
    [
      'student with only a mobile',
      'customer',
      { mobile: '98765' },
      { identity: null, email: null, mobile: null },
    ],
    ['student with only an email', 'customer', { email: 'x' }, { identity: null, email: null, mobile: null }],
    [
      'student with neither',
      'customer',
      { name: 'Asha', note: 'help' },
      { identity: null, email: 'Enter email or mobile.', mobile: 'Enter mobile or email.' },
    ],
    [
      'student with blanks only',
      'customer',
      { email: '  ', mobile: '\t' },
      { identity: null, email: 'Enter email or mobile.', mobile: 'Enter mobile or email.' },
    ],
    // A username typed in admin mode does not count for a student.
    [
      'student with only a hidden username',
      'customer',
      { identity: 'admin' },
      { identity: null, email: 'Enter email or mobile.', mobile: 'Enter mobile or email.' },
    ],
    ['admin with only an email', 'admin', { email: 'a@b.c' }, { identity: null, email: null, mobile: null }],
    [
      'admin with only a username',
      'admin',
      { identity: 'admin' },
      { identity: null, email: null, mobile: null },
    ],
    [
      'admin with neither',
      'admin',
      { mobile: '9876543210' },
      { identity: 'Enter admin username or email.', email: null, mobile: null },
    ],
  ])('%s', (_case, role, given, expected) => {
    expect(validateRecovery(role, { ...blank, ...given })).toEqual(expected);
  });

  test('accepts any non-blank text without a format check', () => {
    expect(hasMessage(validateRecovery('customer', { ...blank, email: 'not an email' }))).toBe(false);
  });
});
