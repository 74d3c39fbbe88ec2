import { useEffect, useState } from 'react';

import type { UseAfterFirstPaint } from './types';

/**
 * The browser: true once the frame that shows the first pass has been painted (the next frame's
 * start, then a task after its paint). On a slow phone a screen's first pass is then the part
 * that the window shows, and the rest follows before the player can scroll to it.
 */
function useWebAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}

export const useAfterFirstPaint = useWebAfterFirstPaint satisfies UseAfterFirstPaint;
