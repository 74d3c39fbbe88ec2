import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../../services/nativeDriver';
import type { KeyboardAwareContainerComponent, KeyboardAwareContainerProps } from './types';

interface Measurable {
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
}

function isMeasurable(value: unknown): value is Measurable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { measure?: unknown }).measure === 'function'
  );
}

/**
 * How far content must move so that a field whose top is at `fieldTop` (as measured now,
 * with the content already moved by `offset`) and whose height is `fieldHeight` ends just
 * above a keyboard of `keyboardHeight` on a window of `windowHeight`. Returns the new offset,
 * or null when the field is already clear of the keyboard.
 */
export function liftFor(
  offset: number,
  windowHeight: number,
  keyboardHeight: number,
  fieldTop: number,
  fieldHeight: number,
): number | null {
  const gap = windowHeight - keyboardHeight - (fieldTop + fieldHeight);
  return gap < 0 ? offset + gap : null;
}

/**
 * Covers the screen and moves its content up when the keyboard would hide the focused text
 * field, exactly by the covered amount; moves it back when the keyboard closes.
 */
export const KeyboardAwareContainer = (({ children, style }: KeyboardAwareContainerProps) => {
  const [shift] = useState(() => new Animated.Value(0));
  const offset = useRef(0);

  useEffect(() => {
    let alive = true;
    const animateTo = (value: number, duration: number) => {
      offset.current = value;
      Animated.timing(shift, {
        toValue: value,
        duration,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    };

    const onShow = (event: KeyboardEvent) => {
      const keyboardHeight = event?.endCoordinates?.height ?? 0;
      const field: unknown = TextInput.State.currentlyFocusedInput();
      if (!isMeasurable(field)) return;
      field.measure((_x, _y, _width, height, _pageX, pageY) => {
        if (!alive) return;
        const windowHeight = Dimensions.get('window').height;
        const next = liftFor(offset.current, windowHeight, keyboardHeight, pageY, height);
        if (next !== null) animateTo(next, 250);
      });
    };
    const onHide = () => animateTo(0, 100);

    const shown = Keyboard.addListener('keyboardDidShow', onShow);
    const hidden = Keyboard.addListener('keyboardDidHide', onHide);
    return () => {
      alive = false;
      shown.remove();
      hidden.remove();
    };
  }, [shift]);

  return (
    <Animated.View
      testID="keyboard-aware-container"
      style={[styles.container, style, { transform: [{ translateY: shift }] }]}
    >
      {children}
    </Animated.View>
  );
}) satisfies KeyboardAwareContainerComponent;

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%' },
});
