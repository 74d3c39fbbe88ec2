import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `fn` every `ms` milliseconds while the screen has the focus and `enabled` is true.
 * The timer starts when the screen gains the focus (the first run comes `ms` later, not at
 * once), stops when it loses the focus or closes, and starts again from zero whenever `ms`,
 * `enabled` or `restartKey` changes (for instance each time the screen's record changes).
 * At most one timer runs; `fn` is always the latest one passed.
 */
export function usePolling(
  fn: () => void | Promise<unknown>,
  ms: number,
  enabled = true,
  restartKey?: unknown,
): void {
  const fnRef = useRef(fn);
  useEffect(() => {
    fnRef.current = fn;
  }, [fn]);

  useFocusEffect(
    useCallback(() => {
      if (!enabled || !(ms > 0)) return;
      const id = setInterval(() => {
        try {
          const result = fnRef.current();
          if (result && typeof (result as Promise<unknown>).catch === 'function') {
            (result as Promise<unknown>).catch(() => undefined);
          }
        } catch {
          // a failed tick is retried by the next one
        }
      }, ms);
      return () => clearInterval(id);
      // restartKey is a dependency on purpose: a change restarts the timer from zero.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [enabled, ms, restartKey]),
  );
}
