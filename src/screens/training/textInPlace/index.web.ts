import { isPageElement } from '../../../components/pageElement';
import type { TextInPlace } from './types';

/**
 * The browser writes the score and the emoji into their elements: drawing their components again
 * took a render of several milliseconds on a slow phone, right after the tap, in the frame that
 * had the tap's own work. Each write waits for a frame of its own.
 */
export const textInPlace: TextInPlace = {
  inPlace: true,
  write(node, text) {
    const shown = isPageElement(node) ? node.firstElementChild : null;
    if (shown !== null && shown.textContent !== text) shown.textContent = text;
  },
  afterFrames(frames, work) {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The work runs just after a frame is drawn, so its change is drawn in the frame that follows.
    const next = () => {
      frame += 1;
      if (frame < frames) request = requestAnimationFrame(next);
      else timer = setTimeout(work, 0);
    };
    let request = requestAnimationFrame(next);
    return () => {
      cancelAnimationFrame(request);
      if (timer !== undefined) clearTimeout(timer);
    };
  },
} satisfies TextInPlace;
