import type { WallKeyboardBehavior } from './types';

/** The browser's on-screen keyboard resizes the page itself. */
export const wallKeyboard = { behavior: undefined } satisfies WallKeyboardBehavior;
