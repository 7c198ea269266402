// react-native-web's pressables answer Space only when their role is button or menuitem; tabs,
// check boxes, radios and switches drawn as plain elements would answer Enter alone. Browsers
// activate a focused native control on Space's key-up, so these follow the same rule.
const SPACE_ROLES = new Set([
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
]);
const NATIVE_CONTROLS = new Set(['BUTTON', 'INPUT', 'TEXTAREA', 'SELECT', 'A']);

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey) return null;
  const target = event.target;
  if (!(target instanceof HTMLElement) || NATIVE_CONTROLS.has(target.tagName) || target.isContentEditable)
    return null;
  if (target.getAttribute('aria-disabled') === 'true') return null;
  return SPACE_ROLES.has(target.getAttribute('role') ?? '') ? target : null;
}

/** Makes Space activate the focused tab, check box, radio or switch; returns the uninstaller. */
export function installSpaceActivation(): () => void {
  let pressed: HTMLElement | null = null;
  const onKeyDown = (event: KeyboardEvent) => {
    const target = spaceTarget(event);
    if (!target) return;
    // Keeps the page from scrolling, as it would not for a native control.
    event.preventDefault();
    pressed = target;
  };
  const onKeyUp = (event: KeyboardEvent) => {
    const target = spaceTarget(event);
    if (!target || target !== pressed) return;
    pressed = null;
    event.preventDefault();
    target.click();
  };
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('keyup', onKeyUp);
  };
}
