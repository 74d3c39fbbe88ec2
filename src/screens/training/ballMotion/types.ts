/** How the ball follows the game state on a platform. */
export interface BallMotion {
  /**
   * True: each frame moves the drawn ball in place, without drawing the component again. False:
   * each frame draws the ball component again at its new place.
   */
  readonly inPlace: boolean;
  /**
   * Puts the ball's frame at (`left`, `top`) and turns its picture by `rotate` degrees; `frame`
   * and `picture` are the drawn views (their refs). Unused when `inPlace` is false.
   */
  place(frame: unknown, picture: unknown, left: number, top: number, rotate: number): void;
}
