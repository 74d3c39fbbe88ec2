import { type Reachability } from './types';

/**
 * Browsers: the page's own online flag and its online/offline events. NetInfo's internet
 * check may stay unknown in a browser, which would show an online browser as offline.
 */
export const reachability = {
  subscribe(listener) {
    if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
    const report = () => listener(navigator.onLine === false);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies Reachability;
