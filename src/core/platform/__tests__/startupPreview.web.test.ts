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
