import { useEffect, useRef, type KeyboardEvent } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import { useThemeStore } from '../../../state/ThemeStore';
import { pageElement } from '../../../components/pageElement';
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
 * The position under a pointer at `clientX`, from where the track lies in the window right
 * now: the thumb's centre runs from half a thumb inside the left end to half a thumb inside
 * the right end. Null when the track is not drawn.
 */
function fractionUnder(clientX: number, box: { left: number; width: number }): number | null {
  const span = box.width - TRACK_HEIGHT;
  if (!(span > 0)) return null;
  return clamp((clientX - box.left - TRACK_HEIGHT / 2) / span);
}

/**
 * The stake slider in the browser: a track 30 high with a square thumb, which follows the
 * pointer from a press on the track (mouse, touch or pen) and the keyboard (Tab stop, arrows,
 * page keys, Home and End), and tells screen readers its value. The track's place is read
 * at every press and move, so a screen that slid in, scrolled or was resized gives the
 * stake under the finger.
 */
function StakeSliderWeb({
  value,
  onChange,
  accessibilityLabel,
  valueText,
  testID,
}: StakeSliderProps) {
  const colors = useThemeStore((s) => s.colors);
  const track = useRef<View>(null);
  const dragging = useRef<number | null>(null);
  // The last position reported, so that a move within one step reports nothing.
  const shown = useRef(value);
  useEffect(() => {
    shown.current = value;
  }, [value]);

  // Sideways drags belong to the slider; the page still scrolls up and down under a finger.
  useEffect(() => {
    const element = pageElement(track.current);
    if (element) element.style.touchAction = 'pan-y';
  }, []);

  const follow = (clientX: number) => {
    const element = pageElement(track.current);
    if (!element) return;
    const next = fractionUnder(clientX, element.getBoundingClientRect());
    if (next !== null && next !== shown.current) {
      shown.current = next;
      onChange(next);
    }
  };

  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, clientX, button } = event.nativeEvent;
    if (button !== undefined && button > 0) return;
    dragging.current = pointerId;
    pageElement(track.current)?.setPointerCapture?.(pointerId);
    follow(clientX);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (dragging.current === event.nativeEvent.pointerId) follow(event.nativeEvent.clientX);
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (dragging.current !== event.nativeEvent.pointerId) return;
    dragging.current = null;
    pageElement(track.current)?.releasePointerCapture?.(event.nativeEvent.pointerId);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = KEY_STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const next = clamp(step(value));
    if (next !== value) onChange(next);
  };
  // Props only the browser's views know: they reach the element as they are.
  const webProps = {
    onKeyDown,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(value * 100),
    'aria-valuetext': valueText,
  };
  const fraction = clamp(value);
  return (
    <View
      ref={track}
      testID={testID}
      role="slider"
      aria-label={accessibilityLabel}
      focusable
      style={styles.slider}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      {...webProps}
    >
      <View
        pointerEvents="none"
        style={[styles.track, { flexGrow: fraction, backgroundColor: colors.accentAlt }]}
      />
      <View pointerEvents="none" style={[styles.thumb, { backgroundColor: colors.accentAlt }]} />
      <View
        pointerEvents="none"
        style={[styles.track, { flexGrow: 1 - fraction, backgroundColor: colors.accent }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: {
    width: '100%',
    height: TRACK_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    cursor: 'pointer',
    userSelect: 'none',
  },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, flexBasis: 0 },
  thumb: { width: TRACK_HEIGHT, height: TRACK_HEIGHT, zIndex: 1 },
});

export const StakeSlider = StakeSliderWeb satisfies StakeSliderComponent;
