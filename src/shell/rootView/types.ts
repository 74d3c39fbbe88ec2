import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RootViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The outermost view of the app, under every provider. */
export type RootViewComponent = ComponentType<RootViewProps>;
