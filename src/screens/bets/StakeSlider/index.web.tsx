import Slider from '@react-native-community/slider';
import type { KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';

import { useThemeStore } from '../../../state/ThemeStore';
import { TRACK_HEIGHT, type StakeSliderComponent, type StakeSliderProps } from './types';

export * from './types';

/** Steps of the keyboard: the arrows move by a hundredth, the page keys by a tenth. */
const KEY_STEPS: Record<string, (value: number) => number> = {
  ArrowRight: (v) => v + 0.01,
  ArrowUp: (v) => v + 0.01,
  ArrowLeft: (v) => v - 0.01,
  ArrowDown: (v) => v - 0.01,
  PageUp: (v) => v + 0.1,
  PageDown: (v) => v - 0.1,
  Home: () => 0,
  End: () => 1,
};

/** Keeps a position within the track, without the float dust of repeated steps. */
function clamp(value: number): number {
  return Math.round(Math.min(1, Math.max(0, value)) * 1000) / 1000;
}

/**
 * The stake slider in the browser: the same slider, which the browser's version draws with a
 * 30-high track and a square thumb, made a keyboard control (Tab stop, arrows, page keys, Home
 * and End) that tells screen readers its value.
 */
function StakeSliderWeb({
  value,
  onChange,
  accessibilityLabel,
  valueText,
  testID,
}: StakeSliderProps) {
  const colors = useThemeStore((s) => s.colors);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = KEY_STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const next = clamp(step(value));
    if (next !== value) onChange(next);
  };
  // Props only the browser's slider and views know: they reach its element as they are.
  const webProps = {
    onKeyDown,
    focusable: true,
    trackHeight: TRACK_HEIGHT,
    thumbStyle: { width: TRACK_HEIGHT, height: TRACK_HEIGHT, borderRadius: 0 },
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(value * 100),
    'aria-valuetext': valueText,
  };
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
      aria-label={accessibilityLabel}
      {...webProps}
    />
  );
}

const styles = StyleSheet.create({ slider: { width: '100%', height: TRACK_HEIGHT } });

export const StakeSlider = StakeSliderWeb satisfies StakeSliderComponent;
