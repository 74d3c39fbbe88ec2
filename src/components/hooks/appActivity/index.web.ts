import type { AppActivity } from './types';

function visible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** Browsers: the page counts as active while it is visible (not a hidden tab or window). */
export const appActivity = {
  isActive: visible,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const report = () => listener(visible());
    document.addEventListener('visibilitychange', report);
    return () => document.removeEventListener('visibilitychange', report);
  },
} satisfies AppActivity;
