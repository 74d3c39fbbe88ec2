import { memo, useEffect, useRef, type KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageElement } from '../../../components/pageElement';
import type { BallTouchComponent, BallTouchProps } from './types';

export * from './types';

/** The keys that press a button: Enter, and the space bar. */
function isPressKey(key: string): boolean {
  return key === 'Enter' || key === ' ' || key === 'Spacebar';
}

/**
 * The pointer, mouse and touch events a tap on the ball brings. They stop at the window, before
 * the page's own handling (React's capture and bubble passes at the root, the responder system's
 * listeners on the document): on a slow phone that handling of a tap's five or six events took
 * most of the frame the tap landed in.
 */
const TAP_EVENTS = [
  'pointerover',
  'pointerout',
  'pointermove',
  'pointerdown',
  'pointerup',
  'pointercancel',
  'gotpointercapture',
  'lostpointercapture',
  'mouseover',
  'mouseout',
  'mousemove',
  'mousedown',
  'mouseup',
  'click',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
] as const;

/**
 * Where the screen's left edge lies on the page: read once from the layout, at the first tap
 * (the ball then rests), and again after the window changes size.
 */
function screenOrigin(element: HTMLElement, edge: number, cached: number | null): number {
  return cached ?? element.getBoundingClientRect().left - edge;
}

/**
 * The touchable area over the ball in the browser: a plain element with no state of its own, so
 * a tap draws nothing here (a pressable would draw itself again on hover, focus, press and
 * release, four times per tap) and costs no responder negotiation. Its taps are caught at the
 * window and go no further. The tap counts when the touch starts (mouse: the main button without
 * Alt or Ctrl; touch and pen: any), measured from the ball's left edge, which the game state
 * gives; the area does not turn with the ball, and a tap neither moves the focus nor selects
 * text. Enter or the space bar counts as a touch in the middle, once until the key is released.
 */
function BallTouchWeb({ size, onTap, edge, label }: BallTouchProps) {
  const area = useRef<View>(null);
  const heldKey = useRef<string | null>(null);

  useEffect(() => {
    const element = pageElement(area.current);
    if (!element) return undefined;
    // Quick taps on the ball are taps, never a double-tap zoom of the page.
    element.style.touchAction = 'manipulation';
    let origin: number | null = null;
    const press = (event: PointerEvent) => {
      // Only the main button (a touch and a pen's contact are the main button too), unmodified.
      if (event.button !== 0 || event.altKey || event.ctrlKey) return;
      // The browser's mouse events that follow a touch (and the focus and text selection they
      // bring) have nothing to do on the ball: only the press counts.
      event.preventDefault();
      const ballLeft = edge();
      origin = screenOrigin(element, ballLeft, origin);
      const tx = event.clientX - (origin + ballLeft);
      onTap(Number.isFinite(tx) ? tx : size / 2);
    };
    const onEvent = (event: Event) => {
      if (event.target !== element) return;
      event.stopPropagation();
      if (event.type === 'pointerdown' && event instanceof PointerEvent) press(event);
      // A finger's tap brings no mouse events and no click after it: the press was the tap.
      if (event.type === 'touchstart' && event.cancelable) event.preventDefault();
    };
    const resized = () => {
      origin = null;
    };
    // Only the press and a finger's start may be cancelled; the rest stay passive (a touch on
    // the ball waits for the page, none elsewhere scrolls on this screen).
    const active = { capture: true, passive: false } as const;
    const passive = { capture: true, passive: true } as const;
    for (const type of TAP_EVENTS) {
      const cancels = type === 'pointerdown' || type === 'touchstart';
      window.addEventListener(type, onEvent, cancels ? active : passive);
    }
    window.addEventListener('resize', resized);
    return () => {
      for (const type of TAP_EVENTS) window.removeEventListener(type, onEvent, { capture: true });
      window.removeEventListener('resize', resized);
    };
  }, [size, onTap, edge]);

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
