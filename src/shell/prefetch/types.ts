/** Fetches code that the app will need soon, without holding up what it shows now. */
export type PrefetchWhenIdle = (load: () => Promise<unknown>) => void;

/**
 * Fetches code as soon as the screen on show has been painted, for code that the next tap
 * will need at once (the dashboard's, from the login form).
 */
export type PrefetchAfterPaint = (load: () => Promise<unknown>) => () => void;
