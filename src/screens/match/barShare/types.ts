/** How a part of the possession bar follows its share of the width on a platform. */
export interface BarShare {
  /**
   * True: a new share is written in place on the drawn part, without drawing its component
   * again. False: each new share draws the part's component again.
   */
  readonly inPlace: boolean;
  /** Gives the drawn part (its ref) the flex of its share. Unused when `inPlace` is false. */
  apply(part: unknown, flex: number): void;
}
