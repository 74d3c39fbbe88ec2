/*
 * Renders the sheet and drives it as a screen would, through its reference and by touch. `setup`
 * returns the reference with mock callbacks, and `settle` moves the fake clock past the
 * animations. That step matters after closing, because the sheet leaves the screen and runs
 * `onClose` when its closing animation has ended. The drag rules are plain functions, so they are
 * checked as tables of numbers without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import {
  BottomSheet,
  dragCloses,
  startsDrag,
  type BottomSheetHandle,
  type BottomSheetProps,
} from './BottomSheet';

// Turns the native driver off, so the animations run in JavaScript on timers the fake clock can
// move. Jest hoists this call above the imports, so the sheet already loads the mock.
jest.mock('../services/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `props` is spread last, so a test can override the height or the callbacks given here.
 */
async function setup(props: Partial<BottomSheetProps> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onOpen = jest.fn();
  const onClose = jest.fn();
  const onSend = jest.fn();
  await render(
    <BottomSheet ref={ref} onOpen={onOpen} onClose={onClose} height={350} {...props}>
      <Text>Send Message</Text>
      <TextInput placeholder="To" />
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={onSend}>
        <Text>Send</Text>
      </Pressable>
    </BottomSheet>,
  );
  return { ref, onOpen, onClose, onSend };
}

async function settle() {
  await act(async () => {
    // 500 ms outlasts both the opening (250 ms) and the closing (200 ms). `act` lets React apply
    // the state change made when the closing ends.
    jest.advanceTimersByTime(500);
  });
}

describe('BottomSheet', () => {
  it('is hidden until opened through its reference', async () => {
    const { ref, onOpen } = await setup();
    expect(screen.queryByText('Send Message')).not.toBeOnTheScreen();
    // No `settle` is needed before looking: the sheet is made visible as the slide starts, not
    // when it ends.
    await act(async () => ref.current?.open());
    expect(screen.getByText('Send Message')).toBeOnTheScreen();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(ref.current?.isOpen()).toBe(true);
  });

  it('runs onOpen each time it opens, and closes through its reference', async () => {
    const { ref, onOpen, onClose } = await setup();
    // The second round shows that closing leaves the sheet ready to open again.
    for (let i = 0; i < 2; i++) {
      await act(async () => ref.current?.open());
      await settle();
      await act(async () => ref.current?.close());
      await settle();
      expect(screen.queryByText('Send Message')).not.toBeOnTheScreen();
    }
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('setModalVisible without an argument shows a hidden sheet and hides a shown one', async () => {
    const { ref } = await setup();
    await act(async () => ref.current?.setModalVisible());
    expect(screen.getByText('Send Message')).toBeOnTheScreen();
    await settle();
    await act(async () => ref.current?.setModalVisible());
    await settle();
    expect(screen.queryByText('Send Message')).not.toBeOnTheScreen();
    // Passing true asks for a state and does not toggle, so the repeat must leave the sheet open.
    await act(async () => ref.current?.setModalVisible(true));
    await act(async () => ref.current?.setModalVisible(true));
    expect(ref.current?.isOpen()).toBe(true);
  });

  it('opening twice runs onOpen once', async () => {
    const { ref, onOpen } = await setup();
    // Both calls happen before React renders again. The second is stopped by a ref that changes at
    // once; a check on the `visible` state would still see the old value.
    await act(async () => {
      ref.current?.open();
      ref.current?.open();
    });
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('closes on a touch above it', async () => {
    const { ref, onClose } = await setup();
    await act(async () => ref.current?.open());
    await settle();
    // No prop is passed for this, since closing on a touch of the backdrop is the default.
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Send Message')).not.toBeOnTheScreen();
  });

  it('lets taps reach its controls while the keyboard is up', async () => {
    const { ref, onSend } = await setup({ keyboardShouldPersistTaps: 'handled' });
    await act(async () => ref.current?.open());
    expect(screen.getByTestId('bottom-sheet-content')).toHaveProp(
      'keyboardShouldPersistTaps',
      'handled',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('draws a handle only when it can be dragged down', async () => {
    // Dragging is off by default, so it has to be switched on for the handle to be drawn.
    const { ref } = await setup({ closeOnDragDown: true });
    await act(async () => ref.current?.open());
    expect(screen.getByTestId('bottom-sheet-handle')).toBeOnTheScreen();
  });
});

describe('BottomSheet drag', () => {
  // A drag starts beyond 8 down and with more down than sideways movement. So 20 down passes, 5 is
  // too short, 30 sideways outweighs 20 down, and -40 goes upwards. The last row has distance
  // enough but dragging is disabled.
  it.each([
    [true, 0, 20, true],
    [true, 0, 5, false],
    [true, 30, 20, false],
    [true, 0, -40, false],
    [false, 0, 200, false],
  ])('enabled %p, dx %p, dy %p starts a drag: %p', (enabled, dx, dy, expected) => {
    expect(startsDrag(enabled, dx, dy)).toBe(expected);
  });

  // Either limit is enough, and both are exclusive: 81 closes while exactly 80 springs back, and a
  // short drag of 30 closes at speed 1.5, above the limit of 1, but not at 0.2.
  it.each([
    [200, 0, true],
    [81, 0, true],
    [80, 0, false],
    [30, 1.5, true],
    [30, 0.2, false],
  ])('let go at dy %p, speed %p closes: %p', (dy, vy, expected) => {
    expect(dragCloses(dy, vy)).toBe(expected);
  });
});
