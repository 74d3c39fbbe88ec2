import { memo, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import {
  FOOTBALL_FIELD,
  pitchSize,
  playerPositions,
  type Place,
  type PitchSize,
} from './pitchLogic';

/** The pitch's size on this device: read once, from the window width at start. */
export const PITCH_SIZE: PitchSize = pitchSize(Dimensions.get('window').width);

/** The twenty places over an area `h` high, across the pitch's width. */
export const PLAYER_POSITONS = (h: number): Place[] => playerPositions(h, PITCH_SIZE.W);

export interface PitchProps {
  children?: ReactNode;
  testID?: string;
}

/** The pitch drawing, W × H, with the markers laid over it. */
export const Pitch = memo(function Pitch({ children, testID }: PitchProps) {
  const { W, H } = PITCH_SIZE;
  return (
    <View style={[styles.area, { width: W, height: H }]} testID={testID}>
      <View
        style={StyleSheet.absoluteFill}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <SvgXml xml={FOOTBALL_FIELD} width={W} height={H} />
      </View>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { position: 'relative', alignSelf: 'center', overflow: 'visible' },
});
