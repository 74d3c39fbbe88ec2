/** How a platform readies the screen for the ball's flight. */
export interface PlaySurface {
  /**
   * Readies `node` (the screen's drawn view, its ref) while the ball is in play; returns what
   * undoes it.
   */
  hold(node: unknown): () => void;
}
