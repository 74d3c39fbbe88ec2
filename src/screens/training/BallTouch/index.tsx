import { memo } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import type { BallTouchComponent, BallTouchProps } from './types';

export * from './types';

// Phones report the press-in at once; the delay is kept at none in any case.
const AT_ONCE = { delayPressIn: 0 };

/**
 * The touchable area over the ball. It never changes while the ball flies, so a frame does not
 * draw it again; it reacts when a touch starts and does not hold on to it. It does not turn with
 * the ball, so a touch is measured from the ball's own left edge. A press from the keyboard has
 * no place on the ball and counts as a touch in the middle.
 */
function BallTouchNative({ size, onTap, label }: BallTouchProps) {
  const onPressIn = (event: GestureResponderEvent) => {
    const x = event.nativeEvent?.locationX;
    onTap(typeof x === 'number' && Number.isFinite(x) ? x : size / 2);
  };
  return (
    <Pressable
      testID="training-ball"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={onPressIn}
      {...AT_ONCE}
      style={[StyleSheet.absoluteFill, styles.round]}
    />
  );
}

const styles = StyleSheet.create({ round: { borderRadius: 9999 } });

export const BallTouch = memo(BallTouchNative) satisfies BallTouchComponent;
