import type { Metrics } from 'react-native-safe-area-context';

/** What the platform can tell before the root's first drawing. */
export interface KnownAtStart {
  /**
   * Whether the dictionary of the stored language is already the one in use, so that the
   * loading screen can show its text in its first drawing (false when it cannot be told then).
   */
  storedLanguageInUse(): boolean;
  /**
   * The window's frame and safe-area insets, when known before the first drawing: the
   * safe-area provider draws nothing inside it until it has them.
   */
  safeAreaMetrics(): Metrics | null;
}
