import { installSpaceActivation } from '../spaceActivation';

function element(html: string): HTMLElement {
  document.body.innerHTML = html;
  const target = document.body.firstElementChild as HTMLElement;
  target.focus();
  return target;
}

function pressSpace(target: HTMLElement, init: KeyboardEventInit = {}): { downPrevented: boolean } {
  const down = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(down);
  target.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true, cancelable: true, ...init }));
  return { downPrevented: down.defaultPrevented };
}

describe('Space on a focused control', () => {
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = installSpaceActivation();
  });
  afterEach(() => uninstall());

  test.each([
    ['a tab', '<div role="tab" tabindex="0"></div>', 1],
    ['a check box', '<div role="checkbox" aria-checked="false" tabindex="0"></div>', 1],
    ['a radio', '<div role="radio" aria-checked="false" tabindex="0"></div>', 1],
    ['a switch', '<div role="switch" aria-checked="false" tabindex="0"></div>', 1],
    // The browser and react-native-web already handle these; a second click would toggle twice.
    ['a native button', '<button type="button"></button>', 0],
    ['a div button', '<div role="button" tabindex="0"></div>', 0],
    ['a text input', '<input type="text" />', 0],
    ['a disabled tab', '<div role="tab" aria-disabled="true" tabindex="0"></div>', 0],
  ])('on %s clicks it %i time(s)', (_what, html, clicks) => {
    const target = element(html);
    const onClick = jest.fn();
    target.addEventListener('click', onClick);
    const { downPrevented } = pressSpace(target);
    expect(onClick).toHaveBeenCalledTimes(clicks);
    // Only a handled Space keeps the page from scrolling; typing a space in a field is untouched.
    expect(downPrevented).toBe(clicks === 1);
  });

  test('with a modifier, or after uninstalling, does nothing', () => {
    const target = element('<div role="tab" tabindex="0"></div>');
    const onClick = jest.fn();
    target.addEventListener('click', onClick);
    pressSpace(target, { ctrlKey: true });
    uninstall();
    pressSpace(target);
    expect(onClick).not.toHaveBeenCalled();
    uninstall = () => undefined;
  });
});
