import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { BallTouch } from './BallTouch';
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
  const edge = useCallback(() => store.get().x - size / 2, [store, size]);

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
      <BallTouch size={size} onTap={onTap} edge={edge} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, top: 0 },
});
