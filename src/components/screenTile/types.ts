import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScreenTileProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A box filled with the repeated background artwork, its children drawn over it. */
export type ScreenTileComponent = ComponentType<ScreenTileProps>;
