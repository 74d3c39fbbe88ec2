import type { ComponentType } from 'react';

export interface BallTouchProps {
  /** The ball's side. */
  size: number;
  /** A touch at `tx` from the ball's left edge. */
  onTap: (tx: number) => void;
  /** The ball's name for screen readers. */
  label: string;
}

export type BallTouchComponent = ComponentType<BallTouchProps>;
