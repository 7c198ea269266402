import settings from '../startupPreview.json';
import { dismissStartupPreview, noteStoredSession } from '../startupPreview.web';

describe('the start-up preview', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    localStorage.clear();
    jest.restoreAllMocks();
  });

  test('is removed with the loading status and its styles, leaving the app root; a page without one is left as it is', () => {
    document.head.innerHTML = `<style id="${settings.styleId}"></style><style id="expo-reset"></style>`;
    document.body.innerHTML = `<div id="${settings.statusId}"></div><div id="${settings.elementId}"></div><div id="root"></div>`;
    dismissStartupPreview();
    expect(document.head.innerHTML).toBe('<style id="expo-reset"></style>');
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
    dismissStartupPreview();
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
  });

  test('the stored-session flag is set and cleared, and a refusing storage is no failure', () => {
    noteStoredSession(true);
    expect({ ...localStorage }).toEqual({ [settings.storedSessionKey]: '1' });
    noteStoredSession(false);
    expect({ ...localStorage }).toEqual({});
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(() => noteStoredSession(true)).not.toThrow();
  });
});

describe('what the start-up copy hands to the app', () => {
  const copyMarkup = (attributes = '') =>
    `<div id="${settings.elementId}" ${attributes}>` +
    ['customer', 'admin']
      .map(
        (mode) =>
          `<div ${settings.modeAttribute}="${mode}">` +
          (mode === 'customer' ? ['email', 'mobile'] : ['identity', 'password'])
            .map((name) => `<input ${settings.fieldAttribute}="${name}" aria-label="${name}">`)
            .join('') +
          `<button ${settings.submitAttribute}>Go</button></div>`,
      )
      .join('') +
    `</div><div id="root"></div>`;

  const input = (name: string) =>
    document.querySelector<HTMLInputElement>(`[${settings.fieldAttribute}="${name}"]`) as HTMLInputElement;

  /** A fresh module, as each page load has. */
  function loadModule(): typeof import('../startupPreview.web') {
    let loaded!: typeof import('../startupPreview.web');
    jest.isolateModules(() => {
      loaded = jest.requireActual('../startupPreview.web');
    });
    return loaded;
  }

  afterEach(() => {
    document.documentElement.removeAttribute('data-no-preview');
  });

  test('the texts, the chosen mode, the focused field and a held press, read as they stand', () => {
    document.body.innerHTML = copyMarkup(`${settings.roleAttribute}="admin" ${settings.submittedAttribute}`);
    input('identity').value = 'admin';
    input('password').value = ' secret <b>"x"</b> ';
    input('password').focus();
    const startup = loadModule();
    expect(startup.peekStartupHandover()).toEqual({
      role: 'admin',
      texts: { email: '', mobile: '', identity: 'admin', password: ' secret <b>"x"</b> ' },
      focus: 'password',
      submit: true,
    });
    // Typing goes on until the app takes over: the last state is the one taken.
    input('password').value = 'secret';
    expect(startup.takeStartupHandover()?.texts.password).toBe('secret');
    expect(startup.takeStartupHandover()).toBeNull();
    expect(startup.peekStartupHandover()).toBeNull();
  });

  test.each([
    ['an unknown mode reads as the student mode', `${settings.roleAttribute}="root"`, 'customer'],
    ['no mode chosen is the student mode', '', 'customer'],
  ])('%s', (_when, attributes, role) => {
    document.body.innerHTML = copyMarkup(attributes);
    const startup = loadModule();
    expect(startup.takeStartupHandover()).toMatchObject({ role, focus: null, submit: false });
  });

  test('focus on a control that is not a field hands over no focus', () => {
    document.body.innerHTML = copyMarkup();
    document.querySelector<HTMLButtonElement>('button')?.focus();
    expect(loadModule().takeStartupHandover()?.focus).toBeNull();
  });

  test('a copy the page did not draw, or no copy at all, hands over nothing', () => {
    document.body.innerHTML = copyMarkup(settings.submittedAttribute);
    document.documentElement.setAttribute('data-no-preview', '');
    expect(loadModule().takeStartupHandover()).toBeNull();
    document.body.innerHTML = '<div id="root"></div>';
    expect(loadModule().takeStartupHandover()).toBeNull();
  });

  test('a sign-in screen that mounts after the copy went still gets it, once', () => {
    document.body.innerHTML = copyMarkup();
    input('email').value = 'early@example.com';
    const startup = loadModule();
    startup.dismissStartupPreview();
    expect(document.getElementById(settings.elementId)).toBeNull();
    expect(startup.takeStartupHandover()?.texts.email).toBe('early@example.com');
    expect(startup.takeStartupHandover()).toBeNull();
  });
});
