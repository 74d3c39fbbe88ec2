import type { ViewStyle } from 'react-native';

/** The box of the kit's touchable without an action (see kitLook). */
export interface KitBox {
  idle: ViewStyle;
}
