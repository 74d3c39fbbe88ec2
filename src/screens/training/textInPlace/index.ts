import type { TextInPlace } from './types';

/** Phones draw the score and the emoji again as components. */
export const textInPlace: TextInPlace = {
  inPlace: false,
  write: () => {},
  afterFrames: () => () => {},
} satisfies TextInPlace;
