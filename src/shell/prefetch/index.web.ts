import type { PrefetchAfterPaint, PrefetchWhenIdle } from './types';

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

/**
 * The browser: the code is asked for once the screen on show has been painted (the frame after
 * the one that drew it), so that it arrives while the user reads or types and the page's first
 * paint is not held up. Cancelled when the screen goes before that.
 */
export const prefetchAfterPaint: PrefetchAfterPaint = (load) => {
  if (typeof window === 'undefined') return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = window.requestAnimationFrame(() => {
    timer = setTimeout(() => void load().catch(() => undefined), 0);
  });
  return () => {
    window.cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};
