import type { ReactNode } from 'react';

import { useAfterFirstPaint } from './hooks/afterFirstPaint';

/**
 * Its content, once the screen's first drawing has been painted (at once on phones): only this
 * part is drawn then, not the screen around it.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useAfterFirstPaint() ? children : null;
}
