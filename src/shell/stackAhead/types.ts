import type { ReactNode } from 'react';

export interface StackAheadProps {
  /** False while the login form is in front: the stack is built but not shown. */
  shown: boolean;
  children: ReactNode;
}

/**
 * Where the stack of screens stands in the root. While `shown` is false the stack may be drawn
 * ahead, out of sight and out of reach, with none of its effects running (no request, no store
 * change, no address or title change), so that a login only has to show it.
 */
export type StackAheadComponent = (props: StackAheadProps) => ReactNode;

/** Whether a stack drawn ahead is all there (drawn to its end), ready to be shown. */
export type IsStackDrawnAhead = () => boolean;
