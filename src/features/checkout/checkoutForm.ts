import type { CheckoutPrefill } from '@/models/checkoutPrefill';
import type { PaymentMethodOption } from '@/models/PaymentMethodOption';

export type CheckoutFieldName =
  'name' | 'email' | 'mobile' | 'school' | 'classLevel' | 'reference' | 'discount';

export type CheckoutTexts = Record<CheckoutFieldName, string>;
export type CheckoutMessages = Partial<Record<CheckoutFieldName, string>>;

export const EMAIL_LABEL = 'Email Address';
export const MOBILE_LABEL = 'Mobile Number';
export const REQUIRED_MESSAGE = 'This field is required.';
export const INVALID_EMAIL_MESSAGE = 'Enter a valid email address.';
export const INVALID_MOBILE_MESSAGE = 'Enter a valid mobile number.';
export const EMPTY_CART_MESSAGE = 'Your cart is empty.';
export const DEFAULT_METHOD_KEY = 'upi';
const MOBILE_MIN_LENGTH = 10;

export function initialTexts(prefill: Partial<CheckoutPrefill> | undefined): CheckoutTexts {
  return {
    name: prefill?.name ?? '',
    email: prefill?.email ?? '',
    mobile: prefill?.mobile ?? '',
    school: prefill?.school ?? '',
    classLevel: prefill?.classLevel ?? '',
    reference: '',
    discount: '',
  };
}

/** One field's message, or null when it is valid. Runs only when the order button is pressed. */
export function validateField(label: string, text: string, required = true): string | null {
  if (!required) return null;
  const value = text.trim();
  if (value === '') return REQUIRED_MESSAGE;
  if (label === EMAIL_LABEL && !value.includes('@')) return INVALID_EMAIL_MESSAGE;
  // Only the length counts; the store checks the digits.
  if (label === MOBILE_LABEL && value.length < MOBILE_MIN_LENGTH) return INVALID_MOBILE_MESSAGE;
  return null;
}

export type CheckoutFieldSpec = { name: CheckoutFieldName; label: string; required: boolean };

export const DETAIL_FIELDS: readonly CheckoutFieldSpec[] = [
  { name: 'name', label: 'Student Name', required: true },
  { name: 'email', label: EMAIL_LABEL, required: true },
  { name: 'mobile', label: MOBILE_LABEL, required: true },
  { name: 'school', label: 'School Name', required: true },
  { name: 'classLevel', label: 'Class / Course', required: true },
];

export const REFERENCE_FIELD: CheckoutFieldSpec = {
  name: 'reference',
  label: 'Transaction / UTR Reference',
  required: true,
};
export const DISCOUNT_FIELD: CheckoutFieldSpec = {
  name: 'discount',
  label: 'Discount Code (Optional)',
  required: false,
};

/** The messages of every field on the form; a hidden reference field is not on the form. */
/** The field whose message shows highest on the form: the messages are found in the form's order. */
export function firstWithMessage(messages: CheckoutMessages): CheckoutFieldName | undefined {
  return (Object.keys(messages) as CheckoutFieldName[])[0];
}

export function validateCheckout(texts: CheckoutTexts, needsReference: boolean): CheckoutMessages {
  const fields = [...DETAIL_FIELDS, ...(needsReference ? [REFERENCE_FIELD] : []), DISCOUNT_FIELD];
  const messages: CheckoutMessages = {};
  for (const field of fields) {
    const message = validateField(field.label, texts[field.name], field.required);
    if (message !== null) messages[field.name] = message;
  }
  return messages;
}

export function selectedMethodOf(
  methods: readonly PaymentMethodOption[],
  key: string,
): PaymentMethodOption | undefined {
  return methods.find((method) => method.key === key);
}

/** A reference is asked for unless the chosen method says it needs none; with no method known, it is. */
export function needsReferenceOf(methods: readonly PaymentMethodOption[], key: string): boolean {
  return selectedMethodOf(methods, key)?.needsReference ?? true;
}

/** "1 item", "2 items". */
export function itemCountText(count: number): string {
  return `${count} item${count === 1 ? '' : 's'}`;
}
