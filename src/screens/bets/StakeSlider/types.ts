import type { ReactElement } from 'react';

export interface StakeSliderProps {
  /** Where the thumb stands, from 0 to 1. */
  value: number;
  /** Run with the new position while the user moves the thumb. */
  onChange: (fraction: number) => void;
  /** What the slider sets, for screen readers. */
  accessibilityLabel: string;
  /** The value as the row writes it ("Mise: 150 Zintars"), for screen readers. */
  valueText: string;
  testID?: string;
}

export type StakeSliderComponent = (props: StakeSliderProps) => ReactElement;

/** Height of the track and side of the square thumb. */
export const TRACK_HEIGHT = 30;
