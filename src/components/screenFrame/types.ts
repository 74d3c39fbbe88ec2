import type { DimensionValue } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

/** How the background and its safe-area column sit on a platform's screen. */
export interface ScreenFrame {
  /** Height of the tiled background. */
  readonly backgroundHeight: DimensionValue;
  /** Height of the content column inside it. */
  readonly columnHeight: DimensionValue;
  /** Sides on which the column keeps clear of notches and system bars. */
  readonly edges: readonly Edge[];
  /** Space above the content, in addition to the safe area. */
  topPadding(): number;
}
