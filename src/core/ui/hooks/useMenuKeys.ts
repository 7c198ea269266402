import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While mounted, the system back action closes the open list instead of leaving the screen. */
export function useMenuKeys(onDismiss: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);
}
