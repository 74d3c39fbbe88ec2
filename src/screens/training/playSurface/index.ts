import type { PlaySurface } from './types';

/** Phones have nothing to ready: a tap leaves no text selection behind. */
export const playSurface: PlaySurface = {
  hold: () => () => {},
} satisfies PlaySurface;
