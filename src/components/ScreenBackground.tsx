import { StyleSheet } from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { screenFrame } from './screenFrame';
import { ScreenTile } from './screenTile';

export type ScreenBackgroundProps = SafeAreaViewProps;

/**
 * The frame of every screen: the tiled artwork over the whole screen and, on it, a safe-area
 * column that takes every input given here (its children are the screen's content).
 */
export function ScreenBackground({ style, children, ...rest }: ScreenBackgroundProps) {
  return (
    <ScreenTile
      testID="screen-background-tile"
      style={[styles.background, { height: screenFrame.backgroundHeight }]}
    >
      <SafeAreaView
        edges={screenFrame.edges}
        {...rest}
        style={[
          styles.column,
          { height: screenFrame.columnHeight, paddingTop: screenFrame.topPadding() },
          style,
        ]}
      >
        {children}
      </SafeAreaView>
    </ScreenTile>
  );
}

const styles = StyleSheet.create({
  background: { width: '100%' },
  column: { width: '100%', alignItems: 'center' },
});
