import { isPageElement } from '../../../components/pageElement';
import type { BarShare } from './types';

/**
 * The browser writes a new share on the part's element in place: one style write instead of a
 * redraw of the part and the style resolution of its view. The value is the one the view's
 * own style gives (a flex number stays `flex` on the web).
 */
export const barShare: BarShare = {
  inPlace: true,
  apply(part, flex) {
    if (isPageElement(part)) part.style.flex = String(flex);
  },
} satisfies BarShare;
