import type { RegisterAppWorker } from './types';

/** The worker the web build writes at its root (scripts/appWorker.js). */
export const WORKER_URL = '/sw.js';

/**
 * The browser: once the page has loaded and is idle, the service worker that keeps the app's
 * files for a start without network is registered (or checked for a new build). Nothing of
 * the first visit waits for it; a browser without workers, or a development server without
 * the file, simply has no offline copy.
 */
export const registerAppWorker: RegisterAppWorker = () => {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    void navigator.serviceWorker.register(WORKER_URL, { scope: '/' }).catch(() => undefined);
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(register, { timeout: 5000 });
    } else {
      setTimeout(register, 0);
    }
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
};
