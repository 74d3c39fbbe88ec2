import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAwareContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Covers the screen and moves its content up when the keyboard would hide the focused text
 * field, exactly by the covered amount; moves it back when the keyboard closes.
 */
export type KeyboardAwareContainerComponent = ComponentType<KeyboardAwareContainerProps>;
