import { useLayoutEffect } from 'react';

/**
 * While `isOpen`, remembers what had keyboard focus when it opened and gives focus back to it
 * when it closes. react-native-web's modal moves focus inside before it notes the opener, so it
 * cannot hand focus back itself. A layout effect runs before the modal's own effects do.
 */
export function useFocusReturn(isOpen: boolean): void {
  useLayoutEffect(() => {
    if (!isOpen) return undefined;
    const opener = document.activeElement;
    return () => {
      // After the closing render, once the modal's own focus trap is gone.
      setTimeout(() => {
        if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      }, 0);
    };
  }, [isOpen]);
}
