import type { BarShare } from './types';

/** On the phones a new share draws the part again, as any change of its style. */
export const barShare: BarShare = {
  inPlace: false,
  apply() {
    // not used: the part draws again
  },
} satisfies BarShare;
