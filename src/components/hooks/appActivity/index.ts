import { AppState } from 'react-native';

import type { AppActivity } from './types';

/** Phones: the app counts as active while its state is "active" (not in the background). */
export const appActivity = {
  isActive: () => AppState.currentState !== 'background' && AppState.currentState !== 'inactive',
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      listener(state === 'active');
    });
    return () => subscription.remove();
  },
} satisfies AppActivity;
