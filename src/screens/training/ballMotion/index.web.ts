import { isPageElement } from '../../../components/pageElement';
import type { BallMotion } from './types';

/** Gives the element a layer of its own, whose moves the compositor applies as they are. */
function ownLayer(element: HTMLElement): void {
  if (element.style.willChange !== 'transform') element.style.willChange = 'transform';
}

/** The transform last written to each element (the style reads it back in its own notation). */
const written = new WeakMap<HTMLElement, string>();

/** Sets the element's transform, unless it has it already (a tap leaves the ball in place). */
function transform(element: HTMLElement, value: string): void {
  if (written.get(element) === value) return;
  written.set(element, value);
  ownLayer(element);
  element.style.transform = value;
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
    if (isPageElement(frame)) transform(frame, `translateX(${left}px) translateY(${top}px)`);
    if (isPageElement(picture)) transform(picture, `rotate(${rotate}deg)`);
  },
} satisfies BallMotion;
