/** How the training's background picture zooms on a platform. */
export interface BackgroundZoom {
  /**
   * True: the drawn element zooms by itself (`zoom`) and its animated value stays as it starts,
   * so the zoom draws nothing again. False: the picture's scale is an animated value.
   */
  readonly onElement: boolean;
  /**
   * Zooms `node` (the drawn picture, its ref) from the scale `from` to `to`, in `ms` after a pause
   * of `delayMs`, and leaves it there. Unused when `onElement` is false.
   */
  zoom(node: unknown, from: number, to: number, delayMs: number, ms: number): void;
}
