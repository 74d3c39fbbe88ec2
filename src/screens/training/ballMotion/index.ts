import type { BallMotion } from './types';

/** Phones draw the small ball component again on each frame. */
export const ballMotion: BallMotion = {
  inPlace: false,
  place() {},
} satisfies BallMotion;
