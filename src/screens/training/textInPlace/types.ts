/** How the score and the emoji follow the game state on a platform. */
export interface TextInPlace {
  /**
   * True: a change of the score or of the emoji is written into the drawn text in place, a frame
   * or two after the tap that made it, without drawing a component again. False: the components
   * showing them are drawn again.
   */
  readonly inPlace: boolean;
  /** Makes `text` the content of the text drawn first inside `node` (a drawn view, its ref). */
  write(node: unknown, text: string): void;
  /**
   * Runs `work` once `frames` more frames have been drawn (each piece of the drawing that follows
   * a tap gets a frame of its own); returns what cancels it. Unused when `inPlace` is false.
   */
  afterFrames(frames: number, work: () => void): () => void;
}
