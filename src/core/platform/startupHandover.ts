import type { LoginRole } from '@/models/MobileSession';

import settings from './startupPreview.json';

/** The sign-in fields the web page's start-up copy carries, by the name the sign-in form gives them. */
export const STARTUP_FIELDS = ['email', 'mobile', 'identity', 'password'] as const;
export type StartupField = (typeof STARTUP_FIELDS)[number];

/** What the user did on the start-up copy before the app took over: plain values, nothing to run. */
export type StartupHandover = {
  role: LoginRole;
  /** Each field the copy has, as typed (an emptied one as the empty text). */
  texts: Partial<Record<StartupField, string>>;
  /** The field that had the focus, if one did. */
  focus: StartupField | null;
  /** The copy's submit button was pressed: the app signs in once it has taken over. */
  submit: boolean;
};

const isStartupField = (name: string | null | undefined): name is StartupField =>
  STARTUP_FIELDS.some((field) => field === name);

/**
 * Reads the start-up copy in `document`; none when the page has no copy or did not draw it. Only
 * texts, the chosen mode's name and flags are read, each checked against what it may be.
 */
export function readStartupCopy(document: Document): StartupHandover | null {
  const copy = document.getElementById(settings.elementId);
  if (!copy || document.documentElement.hasAttribute('data-no-preview')) return null;
  const texts: StartupHandover['texts'] = {};
  for (const field of STARTUP_FIELDS) {
    const input = copy.querySelector(`[${settings.fieldAttribute}="${field}"]`);
    const value = input && 'value' in input ? input.value : undefined;
    if (typeof value === 'string') texts[field] = value;
  }
  const focused = document.activeElement;
  const focus = focused && copy.contains(focused) ? focused.getAttribute(settings.fieldAttribute) : null;
  return {
    role: copy.getAttribute(settings.roleAttribute) === 'admin' ? 'admin' : 'customer',
    texts,
    focus: isStartupField(focus) ? focus : null,
    submit: copy.hasAttribute(settings.submittedAttribute),
  };
}
