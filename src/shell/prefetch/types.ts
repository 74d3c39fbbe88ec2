/** Fetches code that the app will need soon, without holding up what it shows now. */
export type PrefetchWhenIdle = (load: () => Promise<unknown>) => void;

/**
 * Fetches code at the first sign that the user is about to act on the screen (a touch, a key, a
 * field taking the focus), for code that the next tap will need at once.
 */
export type PrefetchOnFirstInput = (load: () => Promise<unknown>) => () => void;
