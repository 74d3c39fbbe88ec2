/*
 * Adapts the community slider to the props shared with the browser's version, so that a bet row
 * can use either one unchanged. Positions go to onChange as the slider reports them, without the
 * rounding to thousandths done in the browser.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { useThemeStore } from '../../../state/ThemeStore';
import { TRACK_HEIGHT, type StakeSliderComponent, type StakeSliderProps } from './types';

export * from './types';

/** The stake slider on phones: the platform's slider from 0 to 1. */
function StakeSliderNative({
  value,
  onChange,
  accessibilityLabel,
  valueText,
  testID,
}: StakeSliderProps) {
  const colors = useThemeStore((s) => s.colors);
  return (
    <Slider
      testID={testID}
      style={styles.slider}
      minimumValue={0}
      maximumValue={1}
      value={value}
      onValueChange={onChange}
      minimumTrackTintColor={colors.accentAlt}
      maximumTrackTintColor={colors.accent}
      thumbTintColor={colors.accentAlt}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: valueText }}
    />
  );
}

const styles = StyleSheet.create({ slider: { width: '100%', height: TRACK_HEIGHT } });

/**
 * `satisfies` makes the compiler check this component against the type that index.web.tsx must
 * meet too.
 */
export const StakeSlider = StakeSliderNative satisfies StakeSliderComponent;
