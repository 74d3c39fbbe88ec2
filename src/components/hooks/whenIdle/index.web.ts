import { useEffect, useState } from 'react';

import type { UseWhenIdle } from './types';

/** The longest wait for an idle moment. */
export const IDLE_TIMEOUT_MS = 3000;

/**
 * The browser: true from the page's first idle moment after the component appeared (at the
 * latest `IDLE_TIMEOUT_MS` later), so that the drawing of the first screen, and of its data,
 * goes first.
 */
function useWebWhenIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const done = () => setIdle(true);
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = setTimeout(done, 0);
    return () => clearTimeout(timer);
  }, []);
  return idle;
}

export const useWhenIdle = useWebWhenIdle satisfies UseWhenIdle;
