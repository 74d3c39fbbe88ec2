import { isPageElement } from '../../../components/pageElement';
import type { EmojiFade } from './types';

/**
 * The browser fades the element itself (Web Animations): an animated value without the native
 * driver would draw the emoji again on every frame of its second-long fade.
 */
export const emojiFade: EmojiFade = {
  onElement: true,
  fade(node, ms) {
    if (!isPageElement(node) || typeof node.animate !== 'function') return () => {};
    const animation = node.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: ms,
      easing: 'ease-in-out',
      fill: 'forwards',
    });
    return () => animation.cancel();
  },
} satisfies EmojiFade;
