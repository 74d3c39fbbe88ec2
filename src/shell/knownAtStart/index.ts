import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { KnownAtStart } from './types';

/**
 * Phones: storage answers later, so the loading screen waits for the stored language; the
 * platform gives the window's metrics at launch.
 */
export const knownAtStart = {
  storedLanguageInUse: (): boolean => false,
  safeAreaMetrics: () => initialWindowMetrics,
} satisfies KnownAtStart;
