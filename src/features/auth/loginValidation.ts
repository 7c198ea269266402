import type { LoginRole } from '@/models/MobileSession';

/** A field's message, or null when the field is fine. */
export type FieldMessage = string | null;

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const MIN_MOBILE_DIGITS = 10;
const MAX_MOBILE_DIGITS = 13;

export function validateCheckoutEmail(value: string): FieldMessage {
  const email = value.trim();
  if (email === '') return 'Enter email.';
  if (!EMAIL_PATTERN.test(email)) return 'Enter a valid email address.';
  return null;
}

/** Only the digits count, so "+91 98765-43210" is as good as "919876543210". */
export function validateCheckoutMobile(value: string): FieldMessage {
  const digits = value.replace(/[^0-9]/g, '').length;
  if (digits === 0) return 'Enter mobile number.';
  if (digits < MIN_MOBILE_DIGITS || digits > MAX_MOBILE_DIGITS) return 'Enter a valid mobile number.';
  return null;
}

export function validateAdminIdentity(value: string): FieldMessage {
  return value.trim() === '' ? 'Enter admin username or email.' : null;
}

export function validateAdminPassword(value: string): FieldMessage {
  return value.trim() === '' ? 'Enter password.' : null;
}

export type LoginTexts = {
  email: string;
  mobile: string;
  identity: string;
  password: string;
};

export type LoginField = keyof LoginTexts;
export type LoginMessages = Partial<Record<LoginField, FieldMessage>>;

/** The fields each sign-in mode shows, in screen order. */
export const LOGIN_FIELDS: Readonly<Record<LoginRole, readonly [LoginField, LoginField]>> = {
  customer: ['email', 'mobile'],
  admin: ['identity', 'password'],
};

/**
 * The messages of the given mode's two fields (null where a field is fine). The other mode's fields
 * are left out, so merging the result keeps their earlier messages.
 */
export function validateLogin(role: LoginRole, texts: LoginTexts): LoginMessages {
  if (role === 'admin') {
    return {
      identity: validateAdminIdentity(texts.identity),
      password: validateAdminPassword(texts.password),
    };
  }
  return {
    email: validateCheckoutEmail(texts.email),
    mobile: validateCheckoutMobile(texts.mobile),
  };
}

export type RecoveryTexts = {
  name: string;
  identity: string;
  email: string;
  mobile: string;
  note: string;
};

export type RecoveryMessages = {
  identity: FieldMessage;
  email: FieldMessage;
  mobile: FieldMessage;
};

const isBlank = (value: string) => value.trim() === '';

/**
 * Recovery only needs one way to find the account: a student gives an e-mail or a mobile, an
 * administrator a username or an e-mail. No format is checked.
 */
export function validateRecovery(role: LoginRole, texts: RecoveryTexts): RecoveryMessages {
  if (role === 'admin') {
    return {
      identity: isBlank(texts.identity) && isBlank(texts.email) ? 'Enter admin username or email.' : null,
      email: null,
      mobile: null,
    };
  }
  const neither = isBlank(texts.email) && isBlank(texts.mobile);
  return {
    identity: null,
    email: neither ? 'Enter email or mobile.' : null,
    mobile: neither ? 'Enter mobile or email.' : null,
  };
}

export function hasMessage(messages: Partial<Record<string, FieldMessage>>): boolean {
  return Object.values(messages).some((message) => message !== null && message !== undefined);
}
