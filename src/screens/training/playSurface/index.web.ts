import { isPageElement } from '../../../components/pageElement';
import type { PlaySurface } from './types';

/**
 * The browser keeps no text selection on the page while the ball flies. A click on a text (the
 * coach's answers, or the screen around a missed ball) leaves a collapsed selection, and while
 * there is one the browser places it again before every frame: a forced style and layout
 * update and a walk of the page for the caret's position, about 2 ms of a frame on a slow phone,
 * 60 times a second. The selection left by the exchange goes, and nothing on the screen can be
 * selected until the game is over.
 *
 * The screen also goes back to its place: it clips its content but can still be scrolled by
 * script, and a scroll into view of the coach's answers (the keyboard's focus, a scripted click)
 * may have moved it, so that the game's picture stood off the place its geometry gives until the
 * exchange's content was gone.
 */
export const playSurface: PlaySurface = {
  hold(node) {
    if (!isPageElement(node)) return () => {};
    const before = node.style.userSelect;
    node.style.userSelect = 'none';
    if (node.scrollTop !== 0) node.scrollTop = 0;
    if (node.scrollLeft !== 0) node.scrollLeft = 0;
    const selection = typeof window.getSelection === 'function' ? window.getSelection() : null;
    if (selection !== null && selection.rangeCount > 0) selection.removeAllRanges();
    return () => {
      node.style.userSelect = before;
    };
  },
} satisfies PlaySurface;
