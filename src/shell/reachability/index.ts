/*
 * Passes each NetInfo state through the shared offline rule and hands NetInfo's own unsubscribe
 * function back to the caller.
 */
import NetInfo from '@react-native-community/netinfo';

import { isOffline, type Reachability } from './types';

/** Phones: the platform's reachability notices through NetInfo. */
export const reachability = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => {
      listener(isOffline(state.isConnected, state.isInternetReachable));
    });
  },
} satisfies Reachability;
