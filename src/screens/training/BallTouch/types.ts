import type { ComponentType } from 'react';

export interface BallTouchProps {
  /** The ball's side. */
  size: number;
  /** A touch at `tx` from the ball's left edge. */
  onTap: (tx: number) => void;
  /**
   * The ball's left edge on the screen, from the game state: where the platform gets the touch's
   * place on the page, the ball's own place then needs no reading from the layout.
   */
  edge: () => number;
  /** The ball's name for screen readers. */
  label: string;
}

export type BallTouchComponent = ComponentType<BallTouchProps>;
