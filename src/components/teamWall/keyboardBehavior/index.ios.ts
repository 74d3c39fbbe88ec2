import type { WallKeyboardBehavior } from './types';

/** iOS lays the keyboard over the window: the panel makes room below its input bar. */
export const wallKeyboard = { behavior: 'padding' } satisfies WallKeyboardBehavior;
