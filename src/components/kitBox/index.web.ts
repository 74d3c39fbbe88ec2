import { StyleSheet, type ViewStyle } from 'react-native';

import type { KitBox } from './types';

// React Native's types know neither the cursor's "auto" nor transitions; react-native-web hands
// both to the browser, as the kit's own touchable does.
const WEB_ONLY = {
  cursor: 'auto',
  transitionProperty: 'background-color',
  transitionDuration: '150ms',
} as ViewStyle;

/** The browser: what the kit's touchable without an action puts on its box. */
export const kitBox = StyleSheet.create({
  idle: { position: 'relative', ...WEB_ONLY },
}) satisfies KitBox;
