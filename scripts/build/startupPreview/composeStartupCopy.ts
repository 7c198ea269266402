// Turns the sign-in screen's first frames, one in each mode, into the page's working copy: the
// parts that differ by mode (the mode switch, the fields, the submit button) stand side by side,
// marked with their mode, and the controls the page's own script drives are marked for it.
import settings from '../../../src/core/platform/startupPreview.json';

export type CopyMode = 'customer' | 'admin';

const MODES: readonly CopyMode[] = ['customer', 'admin'];

/** Attributes that would let the copy be taken for the app's own controls, or clash with them. */
const DROPPED_ATTRIBUTES = ['id', 'data-testid', 'name', 'tabindex', 'for'];

const byTestId = (testId: string) => `[data-testid="${testId}"]`;

function frameElement(document: Document, markup: string): HTMLElement {
  const frame = document.createElement('div');
  frame.innerHTML = markup;
  return frame;
}

/** The submit button's visible label: the element holding just the text the button is named by. */
function labelOf(button: Element): Element | undefined {
  const name = button.getAttribute('aria-label');
  return [...button.querySelectorAll('*')].find(
    (element) => element.children.length === 0 && element.textContent === name,
  );
}

/**
 * The copy's markup from the frame drawn in student mode and the one drawn in administrator mode,
 * both as the app drew them (test ids still on). `document` makes the elements (the page's, or jsdom's).
 */
export function composeStartupCopy(document: Document, studentFrame: string, adminFrame: string): string {
  const copy = frameElement(document, studentFrame);
  const admin = frameElement(document, adminFrame);
  for (const testId of settings.modeTestIds) {
    const own = copy.querySelector(byTestId(testId));
    const other = admin.querySelector(byTestId(testId));
    if (!own || !other) throw new Error(`The sign-in screen has no "${testId}" in both modes to copy.`);
    own.setAttribute(settings.modeAttribute, 'customer');
    other.setAttribute(settings.modeAttribute, 'admin');
    own.after(other);
  }

  for (const button of copy.querySelectorAll('button')) {
    const testId = button.getAttribute('data-testid');
    const pick = MODES.find((mode) => testId === `${settings.roleTestIdPrefix}${mode}`);
    if (pick) {
      button.setAttribute(settings.pickAttribute, pick);
    } else if (button.closest(byTestId(settings.submitTestId))) {
      button.setAttribute(settings.submitAttribute, '');
      labelOf(button)?.setAttribute(settings.labelAttribute, '');
    } else {
      // Everything else on the copy (recovery, showing the password) waits for the app.
      button.setAttribute('inert', '');
    }
  }
  for (const input of copy.querySelectorAll('input, textarea')) {
    const testId = input.getAttribute('data-testid') ?? '';
    if (testId.startsWith(settings.fieldTestIdPrefix)) {
      input.setAttribute(settings.fieldAttribute, testId.slice(settings.fieldTestIdPrefix.length));
      // The field's box (its outline is the box's first child), outlined while the input has focus.
      input.parentElement?.parentElement?.setAttribute(settings.fieldBoxAttribute, '');
    } else {
      input.setAttribute('inert', '');
    }
  }
  for (const element of copy.querySelectorAll('*')) {
    for (const name of DROPPED_ATTRIBUTES) element.removeAttribute(name);
  }
  return copy.innerHTML;
}
