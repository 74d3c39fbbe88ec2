/** Fetches code that the app will need soon, without holding up what it shows now. */
export type PrefetchWhenIdle = (load: () => Promise<unknown>) => void;
