/**
 * Called as a side-menu entry is pressed, before its screen is opened: `entryKey` is the
 * entry's key (its route).
 */
export type RequestAhead = (entryKey: string) => void;
