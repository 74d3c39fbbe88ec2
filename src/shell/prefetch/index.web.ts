import type { PrefetchOnFirstInput, PrefetchWhenIdle } from './types';

/** How long after the page has loaded the browser waits before fetching ahead. */
export const PREFETCH_DELAY_MS = 1500;

/**
 * The browser: once the page has loaded, and the first screen is up, the code is fetched while
 * the user reads or types, so the next screen opens without a wait. A failure is left to the
 * moment the code is needed, which fetches again.
 */
export const prefetchWhenIdle: PrefetchWhenIdle = (load) => {
  if (typeof window === 'undefined') return;
  const fetchAhead = () => void load().catch(() => undefined);
  const later = () => {
    setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(fetchAhead, { timeout: PREFETCH_DELAY_MS });
      } else {
        fetchAhead();
      }
    }, PREFETCH_DELAY_MS);
  };
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
};

const FIRST_INPUTS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * The browser: the first touch, key or focus on the page fetches the code, while the user is
 * still typing, so a quick login does not wait for it (the page's load is not held up either:
 * nothing is fetched until the user acts).
 */
export const prefetchOnFirstInput: PrefetchOnFirstInput = (load) => {
  if (typeof document === 'undefined') return () => undefined;
  const onInput = () => {
    stop();
    void load().catch(() => undefined);
  };
  const stop = () => {
    for (const name of FIRST_INPUTS) document.removeEventListener(name, onInput, true);
  };
  for (const name of FIRST_INPUTS) document.addEventListener(name, onInput, true);
  return stop;
};
