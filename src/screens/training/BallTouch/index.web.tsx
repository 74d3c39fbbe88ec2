import { memo, useEffect, useRef, type KeyboardEvent } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import type { BallTouchComponent, BallTouchProps } from './types';

export * from './types';

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** The keys that press a button: Enter, and the space bar. */
function isPressKey(key: string): boolean {
  return key === 'Enter' || key === ' ' || key === 'Spacebar';
}

/**
 * The touchable area over the ball in the browser: a plain element with a pointer and a key
 * handler and no state of its own, so a tap draws nothing here (a pressable would draw itself
 * again on hover, focus, press and release, four times per tap) and costs no responder
 * negotiation. The tap counts when the touch starts (mouse: the main button without Alt or
 * Ctrl; touch and pen: any), measured from the ball's left edge; the area does not turn with the
 * ball, and a tap neither moves the focus nor selects text. Enter or the space bar counts as a
 * touch in the middle, once until the key is released.
 */
function BallTouchWeb({ size, onTap, label }: BallTouchProps) {
  const area = useRef<View>(null);
  const heldKey = useRef<string | null>(null);

  // Quick taps on the ball are taps, never a double-tap zoom of the page.
  useEffect(() => {
    const element = asElement(area.current);
    if (element) element.style.touchAction = 'manipulation';
  }, []);

  const onPointerDown = (event: PointerEvent) => {
    // Only the main button (a touch and a pen's contact are the main button too), unmodified.
    const { button, altKey, ctrlKey, clientX } = event.nativeEvent;
    if (button !== 0 || altKey || ctrlKey) return;
    // The browser's mouse events that follow a touch (and the focus and text selection they
    // bring) have nothing to do on the ball: only the press counts.
    event.preventDefault();
    const element = asElement(area.current);
    const tx = element ? clientX - element.getBoundingClientRect().left : NaN;
    onTap(Number.isFinite(tx) ? tx : size / 2);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isPressKey(event.key)) return;
    // The space bar would scroll the page.
    if (event.key !== 'Enter') event.preventDefault();
    event.stopPropagation();
    if (heldKey.current !== null) return;
    heldKey.current = event.key;
    onTap(size / 2);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (isPressKey(event.key)) heldKey.current = null;
  };
  // A key released after the focus left never reaches the ball.
  const onBlur = () => {
    heldKey.current = null;
  };
  // Props only the browser's views know: they reach the element as they are.
  const webProps = { onKeyDown, onKeyUp };
  return (
    <View
      ref={area}
      testID="training-ball"
      role="button"
      aria-label={label}
      focusable
      onPointerDown={onPointerDown}
      onBlur={onBlur}
      style={[StyleSheet.absoluteFill, styles.area]}
      {...webProps}
    />
  );
}

const styles = StyleSheet.create({
  area: { borderRadius: 9999, cursor: 'pointer' },
});

export const BallTouch = memo(BallTouchWeb) satisfies BallTouchComponent;
