import type { CustomRequestOptions } from '@/models/CustomRequestOptions';
import type { MobileSession } from '@/models/MobileSession';

/** The form's ten editable texts. */
export type FormTexts = {
  name: string;
  mobile: string;
  email: string;
  classCourse: string;
  /** The chosen category's label. */
  category: string;
  title: string;
  requirement: string;
  budget: string;
  transaction: string;
  note: string;
};

export type FormTextName = keyof FormTexts;
export type FormMessages = Partial<Record<FormTextName, string>>;

/** The three choices the form starts with before the store's options are known. */
export type FormChoices = {
  preferredTechnology: string;
  paymentMethod: string;
  paymentStatus: string;
};

export const START_CHOICES: Readonly<FormChoices> = Object.freeze({
  preferredTechnology: 'PHP/MySQL',
  paymentMethod: 'manual_upi',
  paymentStatus: 'pending',
});

export const REQUIRED_MESSAGE = 'This field is required.';
export const CATEGORY_MESSAGE = 'Select category.';
export const REQUIREMENT_MESSAGE = 'Enter requirement details.';
export const DECLARATION_MESSAGE = 'Please accept the declaration before submitting the request.';
export const DECLARATION_TEXT =
  'I confirm that the details are correct and I understand that 50% advance is required before development starts.';

/** The contact fields start from the signed-in user; every other text starts empty. */
export function initialTexts(session: MobileSession): FormTexts {
  return {
    name: session.userText('name'),
    mobile: session.userText('mobile'),
    email: session.userText('email'),
    classCourse: session.userText('class_level'),
    category: '',
    title: '',
    requirement: '',
    budget: '',
    transaction: '',
    note: '',
  };
}

export function hasTechOption(options: CustomRequestOptions, technology: string): boolean {
  return options.technologyOptions.includes(technology);
}

/**
 * The choices once the options are known: each one the store does not offer falls back to the
 * first entry of its list. With an empty list the start value stays and is sent unchanged.
 */
export function settleDefaults(choices: FormChoices, options: CustomRequestOptions): FormChoices {
  const settled = { ...choices };
  if (options.technologyOptions.length > 0 && !hasTechOption(options, settled.preferredTechnology)) {
    settled.preferredTechnology = options.technologyOptions[0];
  }
  if (
    options.paymentMethods.length > 0 &&
    !options.paymentMethods.some((m) => m.key === settled.paymentMethod)
  ) {
    settled.paymentMethod = options.paymentMethods[0].key;
  }
  if (
    options.paymentStatusOptions.length > 0 &&
    !options.paymentStatusOptions.some((s) => s.key === settled.paymentStatus)
  ) {
    settled.paymentStatus = options.paymentStatusOptions[0].key;
  }
  return settled;
}

/** Texts whose check is "This field is required."; any non-blank text passes, shape is the store's call. */
const REQUIRED_TEXTS: readonly FormTextName[] = ['name', 'mobile', 'email', 'classCourse', 'title', 'budget'];

/** The texts in the order the form lays them out, top to bottom. */
const LAYOUT_ORDER: readonly FormTextName[] = [
  'name',
  'mobile',
  'email',
  'classCourse',
  'category',
  'title',
  'requirement',
  'budget',
  'transaction',
  'note',
];

/** The field whose message shows highest on the form; undefined when there is none. */
export function firstWithMessage(messages: FormMessages): FormTextName | undefined {
  return LAYOUT_ORDER.find((name) => messages[name] !== undefined);
}

/** The message of every field that fails its check; empty when the form is valid. */
export function validateForm(texts: FormTexts): FormMessages {
  const messages: FormMessages = {};
  for (const name of REQUIRED_TEXTS) {
    if (texts[name].trim() === '') messages[name] = REQUIRED_MESSAGE;
  }
  if (texts.category.trim() === '') messages.category = CATEGORY_MESSAGE;
  if (texts.requirement.trim() === '') messages.requirement = REQUIREMENT_MESSAGE;
  return messages;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** 2025-03-05: the form's date as the store reads it. */
export function isoDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** 05/03/2025: the form's date as the student reads it (day first). */
export function displayDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A local calendar day at midnight, `days` after `from`'s day (the month and year roll over). */
export function dayAfter(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** The picker's range and its first shown date: today .. today + 365, starting a week ahead. */
export function datePickerBounds(now: Date, deliveryDate: Date | null) {
  return {
    first: dayAfter(now, 0),
    initial: deliveryDate ?? dayAfter(now, 7),
    last: dayAfter(now, 365),
  };
}

/** The sixteen text parts of the request, in the order they are sent; all are always present. */
export function requestFields(
  texts: FormTexts,
  choices: FormChoices,
  deliveryDate: Date | null,
): Record<string, string> {
  return {
    full_name: texts.name.trim(),
    mobile: texts.mobile.trim(),
    email: texts.email.trim(),
    class_course: texts.classCourse.trim(),
    project_category: texts.category.trim(),
    project_title: texts.title.trim(),
    detailed_requirement: texts.requirement.trim(),
    preferred_technology: choices.preferredTechnology,
    expected_delivery_date: deliveryDate ? isoDate(deliveryDate) : '',
    estimated_budget: texts.budget.trim(),
    payment_method: choices.paymentMethod,
    payment_status: choices.paymentStatus,
    transaction_id: texts.transaction.trim(),
    payment_date: '',
    declaration: '1',
    message_note: texts.note.trim(),
  };
}
