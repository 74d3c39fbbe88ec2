import { isPageElement } from '../../../components/pageElement';
import type { BackgroundZoom } from './types';

/**
 * The browser zooms the element itself (Web Animations, run by the compositor): an animated value
 * without the native driver would draw the picture again on every frame of the zoom, while the
 * ball flies if the game has begun by then. Both ends are given: an animation that starts from
 * wherever the picture is cannot run on the compositor.
 */
export const backgroundZoom: BackgroundZoom = {
  onElement: true,
  zoom(node, from, to, delayMs, ms) {
    if (!isPageElement(node) || typeof node.animate !== 'function') return;
    node.animate([{ transform: `scale(${from})` }, { transform: `scale(${to})` }], {
      delay: delayMs,
      duration: ms,
      easing: 'ease-in-out',
      fill: 'forwards',
    });
  },
} satisfies BackgroundZoom;
