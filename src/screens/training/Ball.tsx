import { memo, useLayoutEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Images } from '../../assets/images';
import { ballMotion } from './ballMotion';
import { useGameValue, type GameStore } from './gameStore';
import type { Geometry } from './trainingLogic';

export interface BallProps {
  store: GameStore;
  geometry: Geometry;
  /** A touch at `tx` from the ball's left edge. */
  onTap: (tx: number) => void;
  label: string;
}

interface BallButtonProps {
  size: number;
  onTap: (tx: number) => void;
  label: string;
}

/**
 * The touchable area over the ball. It never changes while the ball flies, so a frame does not
 * draw it again; it reacts when a touch starts and does not hold on to it. It does not turn with
 * the ball, so a touch is measured from the ball's own left edge. A press from the keyboard has
 * no place on the ball and counts as a touch in the middle.
 */
// The browser's pressable waits 50 ms before it reports a press-in, and drops a shorter click
// that has no press handler; the ball reacts on the touch itself. (Phones report it at once.)
const AT_ONCE = { delayPressIn: 0 };

const BallButton = memo(function BallButton({ size, onTap, label }: BallButtonProps) {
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
});

const BallPicture = memo(function BallPicture({ size }: { size: number }) {
  return <Image source={Images.ball} style={{ width: size, height: size }} resizeMode="contain" />;
});

/**
 * The ball where the game state puts it, turned by its spin; nothing once the game is over. A
 * frame either draws this component again or, where the platform moves it in place, only moves
 * the two views drawn here.
 */
export function Ball({ store, geometry, onTap, label }: BallProps) {
  const hidden = useGameValue(store, (s) => s.hideBall);
  // Moved in place, the component follows nothing but the end of the game.
  const followed = useGameValue(store, (s) => (ballMotion.inPlace ? null : s));
  const frame = useRef<View>(null);
  const picture = useRef<View>(null);
  const size = geometry.ball;

  useLayoutEffect(() => {
    if (!ballMotion.inPlace) return undefined;
    const move = () => {
      const s = store.get();
      ballMotion.place(frame.current, picture.current, s.x - size / 2, s.y - size / 2, s.rotate);
    };
    move();
    return store.subscribe(move);
  }, [store, size, hidden]);

  if (hidden) return null;
  const state = followed ?? store.get();
  return (
    <View
      ref={frame}
      testID="training-ball-place"
      style={[
        styles.place,
        {
          width: size,
          height: size,
          transform: [{ translateX: state.x - size / 2 }, { translateY: state.y - size / 2 }],
        },
      ]}
    >
      <View
        ref={picture}
        pointerEvents="none"
        style={{ transform: [{ rotate: `${state.rotate}deg` }] }}
      >
        <BallPicture size={size} />
      </View>
      <BallButton size={size} onTap={onTap} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, top: 0 },
  round: { borderRadius: 9999 },
});
