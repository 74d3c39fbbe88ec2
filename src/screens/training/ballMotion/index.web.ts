import type { BallMotion } from './types';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/**
 * The browser moves the ball's two elements in place: a frame then costs two style writes
 * instead of a redraw of the component and the style resolution behind it.
 */
export const ballMotion: BallMotion = {
  inPlace: true,
  place(frame, picture, left, top, rotate) {
    if (isElement(frame)) frame.style.transform = `translateX(${left}px) translateY(${top}px)`;
    if (isElement(picture)) picture.style.transform = `rotate(${rotate}deg)`;
  },
} satisfies BallMotion;
