/*
 * Checks the markup that composeStartupCopy builds from two hand-written sign-in frames. `frame`
 * writes the screen in one mode with its test ids, `compose` joins a customer and an admin frame
 * and parses the result afresh, and the tests query the parsed document. The first three tests
 * share one composed copy and only read it, so their order does not matter; the last one composes
 * its own from an incomplete admin frame.
 */
import { JSDOM } from 'jsdom';

import settings from '../../../../src/core/platform/startupPreview.json';
import { composeStartupCopy } from '../composeStartupCopy';

/** A frame of the sign-in screen in `mode`, marked up as the app draws it (test ids on). */
function frame(mode: 'customer' | 'admin', { withSubmit = true } = {}): string {
  const fields = mode === 'customer' ? ['email', 'mobile'] : ['identity', 'password'];
  const label = mode === 'customer' ? 'Open Student Dashboard' : 'Open Admin Workspace';
  return (
    `<main id="main"><h1>Choose your sign-in mode</h1>` +
    `<div data-testid="login-role-selector" role="group">` +
    `<button data-testid="login-role-customer" aria-pressed="${mode === 'customer'}" tabindex="0">Student Access</button>` +
    `<button data-testid="login-role-admin" aria-pressed="${mode === 'admin'}">Admin</button></div>` +
    `<div data-testid="login-fields">` +
    fields
      .map(
        (field) =>
          `<div><div class="outline"></div><div><input data-testid="login-field-${field}" id="f-${field}" name="${field}" autocomplete="on" aria-label="${field}"></div></div>`,
      )
      .join('') +
    (mode === 'admin' ? '<button aria-label="Show password">eye</button>' : '') +
    `</div>` +
    (withSubmit
      ? `<div data-testid="login-submit"><button aria-label="${label}"><div><div>${label}</div></div></button></div>`
      : '') +
    `<button aria-label="Recover access">Recover access</button><input data-testid="search"></main>`
  );
}

function compose(student: string, admin: string): Document {
  const { document } = new JSDOM('').window;
  // The first document only makes elements; the markup is parsed again below, so the tests see
  // what a browser would read from the returned string.
  const markup = composeStartupCopy(document, student, admin);
  const copy = new JSDOM(`<div id="copy">${markup}</div>`).window.document;
  return copy;
}

describe('the working copy composed from both modes', () => {
  const copy = compose(frame('customer'), frame('admin'));
  const all = (selector: string) => [...copy.querySelectorAll(selector)];

  test("each mode's switch, fields and button stand side by side, marked with their mode", () => {
    // Document order shows the pairing: each admin part is placed directly after its customer
    // twin, so three kinds of part give three customer, admin pairs.
    expect(
      all(`[${settings.modeAttribute}]`).map((element) => element.getAttribute(settings.modeAttribute)),
    ).toEqual(['customer', 'admin', 'customer', 'admin', 'customer', 'admin']);
    expect(all('h1')).toHaveLength(1);
    // Each switch keeps the pressed state of the frame it came from, so the admin part already
    // shows Admin as pressed.
    const admin = all(`[${settings.modeAttribute}="admin"] [${settings.pickAttribute}="admin"]`);
    expect(admin.map((button) => button.getAttribute('aria-pressed'))).toEqual(['true']);
  });

  test('the page script finds its fields, switch and submit; the rest waits for the app', () => {
    expect(
      all(`[${settings.fieldAttribute}]`).map((input) => input.getAttribute(settings.fieldAttribute)),
    ).toEqual(['email', 'mobile', 'identity', 'password']);
    expect(
      all(`[${settings.pickAttribute}]`).map((button) => button.getAttribute(settings.pickAttribute)),
    ).toEqual(['customer', 'admin', 'customer', 'admin']);
    expect(
      all(`[${settings.submitAttribute}] [${settings.labelAttribute}]`).map((label) => label.textContent),
    ).toEqual(['Open Student Dashboard', 'Open Admin Workspace']);
    // The search input has no aria-label and falls back to its tag name. "Recover access" appears
    // once because it is outside the parts taken from the admin frame.
    expect(all('[inert]').map((element) => element.getAttribute('aria-label') ?? element.tagName)).toEqual([
      'Show password',
      'Recover access',
      'INPUT',
    ]);
  });

  test("nothing keeps an id, a test id, a name, a tab stop or a label's target; autofill hints stay", () => {
    for (const name of ['id', 'data-testid', 'name', 'tabindex', 'for']) {
      // The selector looks below `#copy`, so the id of the test's own wrapper is not counted.
      expect(all(`#copy [${name}]`)).toEqual([]);
    }
    expect(all('[autocomplete]')).toHaveLength(4);
  });

  test('a frame without one of the parts that change with the mode is refused', () => {
    expect(() => compose(frame('customer'), frame('admin', { withSubmit: false }))).toThrow(/login-submit/);
  });
});
