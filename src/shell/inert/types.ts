import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InertViewProps {
  /** While set, nothing inside can take the focus, be pressed or be reached by a screen reader. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view whose content can be taken out of reach while something covers it. */
export type InertViewComponent = (props: InertViewProps) => ReactNode;
