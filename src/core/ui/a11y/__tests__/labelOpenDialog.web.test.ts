import { labelOpenDialog } from '../labelOpenDialog';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function dialog(open: boolean): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'dialog');
  if (open) element.setAttribute('aria-modal', 'true');
  element.appendChild(document.createElement('input'));
  document.body.appendChild(element);
  return element;
}

afterEach(() => document.body.replaceChildren());

describe('labelOpenDialog', () => {
  test.each([
    ['already open', true],
    ['added after the call', false],
  ])('names an open dialog %s, and its text input', async (_when, openBefore) => {
    const early = openBefore ? dialog(true) : undefined;
    const stop = labelOpenDialog('Expected Delivery Date');
    const element = early ?? dialog(true);
    await settle();
    expect(element.getAttribute('aria-label')).toBe('Expected Delivery Date');
    expect(element.querySelector('input')?.getAttribute('aria-label')).toBe('Expected Delivery Date');
    stop();
  });

  test('names a dialog that becomes modal after it was added', async () => {
    const element = dialog(false);
    const stop = labelOpenDialog('Expected Delivery Date');
    await settle();
    expect(element.hasAttribute('aria-label')).toBe(false);
    element.setAttribute('aria-modal', 'true');
    await settle();
    expect(element.getAttribute('aria-label')).toBe('Expected Delivery Date');
    stop();
  });

  test('keeps a name the dialog already has, and stops watching when told', async () => {
    const named = dialog(true);
    named.setAttribute('aria-label', 'Pick a date');
    const stop = labelOpenDialog('Expected Delivery Date');
    stop();
    const later = dialog(true);
    await settle();
    expect(named.getAttribute('aria-label')).toBe('Pick a date');
    expect(later.hasAttribute('aria-label')).toBe(false);
  });
});
