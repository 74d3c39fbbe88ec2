import type { BallMotion } from './types';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** Gives the element a layer of its own, whose moves the compositor applies as they are. */
function ownLayer(element: HTMLElement): void {
  if (element.style.willChange !== 'transform') element.style.willChange = 'transform';
}

/**
 * The browser moves the ball's two elements in place: a frame then costs two style writes
 * instead of a redraw of the component and the style resolution behind it. Each element is a
 * layer of its own, so a move is handed to the compositor as it is, with no painting and no new
 * split of the page into layers.
 */
export const ballMotion: BallMotion = {
  inPlace: true,
  place(frame, picture, left, top, rotate) {
    if (isElement(frame)) {
      ownLayer(frame);
      frame.style.transform = `translateX(${left}px) translateY(${top}px)`;
    }
    if (isElement(picture)) {
      ownLayer(picture);
      picture.style.transform = `rotate(${rotate}deg)`;
    }
  },
} satisfies BallMotion;
