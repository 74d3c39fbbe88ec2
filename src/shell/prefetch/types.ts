/** Fetches code that the app will need soon, without holding up what it shows now. */
export type PrefetchWhenIdle = (load: () => Promise<unknown>) => void;

/**
 * Fetches code as soon as the screen on show has been painted, for code that the next tap
 * will need at once (the dashboard's, from the login form).
 */
export type PrefetchAfterPaint = (load: () => Promise<unknown>) => () => void;

/**
 * Readies code that the next tap will need without running it while the page loads: its file
 * is fetched once the screen on show has been painted, and the code runs at the first touch,
 * key or focus on the page, or once the page has stayed idle a while after its load, whichever
 * comes first. `file` names the page's note of the file's address. Cancelled when the screen
 * goes.
 */
export type ReadyAfterPaint = (load: () => Promise<unknown>, file: string) => () => void;
