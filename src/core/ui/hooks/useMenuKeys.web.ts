import { useEffect } from 'react';

import { menuKeyTarget } from '../a11y/menuKeyTarget';

/**
 * While mounted, Escape closes the open list, and Up, Down, Home and End move focus between the
 * entries of the list that holds focus. Focus goes back to the field through the list's FocusTrap.
 */
export function useMenuKeys(onDismiss: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        onDismiss();
        return;
      }
      const focused = document.activeElement;
      const menu = focused instanceof HTMLElement ? focused.closest('[role="menu"]') : null;
      if (!menu) return;
      const entries = Array.from(menu.querySelectorAll<HTMLElement>('[role="menuitem"]'));
      const next = menuKeyTarget(event.key, entries.indexOf(focused as HTMLElement), entries.length);
      if (next === null) return;
      // Keeps the list and the page behind it from scrolling as well.
      event.preventDefault();
      entries[next].focus();
    };
    // Capturing, so a key reaches the list before anything in the page acts on it.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [onDismiss]);
}
