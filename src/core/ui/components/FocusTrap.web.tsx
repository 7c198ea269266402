import { useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]';

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[aria-hidden="true"]') === null,
  );
}

/**
 * A view that, while mounted, takes keyboard focus, keeps Tab and Shift+Tab cycling inside it and
 * gives focus back to what had it before (or to what took over its id). For pop-ups drawn without react-native-web's modal
 * (Paper's menus), which leave focus behind them in the page.
 */
export function FocusTrap(props: ViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const opener = document.activeElement;
    // A pick may draw the opener anew (a field whose key carries its value): focus then goes to
    // the element that took over its id.
    const openerId = opener instanceof HTMLElement ? opener.id : '';
    const entry = setTimeout(() => {
      if (!root.contains(document.activeElement)) focusablesIn(root)[0]?.focus();
    }, 0);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const list = focusablesIn(root);
      if (list.length === 0) return;
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? list.length - 1
          : at - 1
        : at === -1 || at === list.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      list[next].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      clearTimeout(entry);
      document.removeEventListener('keydown', onKeyDown, true);
      setTimeout(() => {
        if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
        else if (openerId !== '') document.getElementById(openerId)?.focus();
      }, 0);
    };
  }, []);
  return <View ref={ref} {...props} />;
}
