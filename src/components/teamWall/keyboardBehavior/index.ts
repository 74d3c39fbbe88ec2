import type { WallKeyboardBehavior } from './types';

/** Android resizes the panel's window for the keyboard by itself. */
export const wallKeyboard = { behavior: undefined } satisfies WallKeyboardBehavior;
