import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { ModalDrawerOptions, UseModalDrawer } from './types';

// Phones: the back action closes the open drawer instead of leaving the screen. Screen readers
// move into the drawer by themselves (the page behind is hidden from them while it is open).
function useNativeModalDrawer({ open, close }: ModalDrawerOptions): void {
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);
}

export const useModalDrawer = useNativeModalDrawer satisfies UseModalDrawer;
