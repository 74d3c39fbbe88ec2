import { StyleSheet, View } from 'react-native';

import type { KeyboardAwareContainerComponent, KeyboardAwareContainerProps } from './types';

/**
 * The browser: the page gives no keyboard notices (the browser itself scrolls the focused
 * field into view), so the content never moves; the box is drawn as the moving one stands at
 * rest (unmoved, in a layer of its own), without the animation library in the start.
 */
export const KeyboardAwareContainer = (({ children, style }: KeyboardAwareContainerProps) => (
  <View testID="keyboard-aware-container" style={[styles.container, style, styles.atRest]}>
    {children}
  </View>
)) satisfies KeyboardAwareContainerComponent;

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%' },
  atRest: { transform: [{ translateY: 0 }] },
});
