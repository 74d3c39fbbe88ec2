/** How the emoji fades out on a platform. */
export interface EmojiFade {
  /**
   * True: the drawn element fades by itself (`fade`), and the emoji needs no animated value, so
   * the fade draws nothing again. False: the emoji's opacity is an animated value.
   */
  readonly onElement: boolean;
  /**
   * Shows `node` (the drawn view, its ref) at full opacity and fades it out to nothing in `ms`;
   * returns what stops the fade. Unused when `onElement` is false.
   */
  fade(node: unknown, ms: number): () => void;
}
