import type { EmojiFade } from './types';

/** Phones fade the emoji through an animated value on the native driver. */
export const emojiFade: EmojiFade = {
  onElement: false,
  fade: () => () => {},
} satisfies EmojiFade;
