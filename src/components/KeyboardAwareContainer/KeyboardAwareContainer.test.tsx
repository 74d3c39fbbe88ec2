/*
 * Checks the lift arithmetic on plain numbers, then the mounted container against a fake keyboard,
 * a fixed 800-high window and a stubbed focused input. A rendering test sets `fieldTop` before
 * showing the keyboard, because the stub reports its value at the moment of measuring. Movement
 * runs on fake timers, so the transform is read only once enough time has been advanced.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, TextInput } from 'react-native';

import { KeyboardAwareContainer, liftFor } from '.';
import { fakeKeyboard } from '../testing/keyboard';

// With the native driver the value would not be stepped by JavaScript timers, which these tests
// advance by hand.
jest.mock('../../services/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

describe('liftFor', () => {
  // The keyboard's top edge is at 800 - 300 = 500. A field ending at 480 + 50 = 530 is covered by
  // 30, which adds to an existing offset of -80 to give -110; ending exactly at 500 needs no move.
  it.each([
    ['a field above the keyboard', 0, 800, 300, 400, 50, null],
    ['a field that just touches it', 0, 800, 300, 450, 50, null],
    ['a field covered by 80', 0, 800, 300, 530, 50, -80],
    ['a second field while lifted', -80, 800, 300, 480, 50, -110],
  ])('%s', (_label, offset, window, keyboard, top, height, expected) => {
    expect(liftFor(offset, window, keyboard, top, height)).toBe(expected);
  });
});

describe('KeyboardAwareContainer', () => {
  let keyboard: ReturnType<typeof fakeKeyboard>;
  let fieldTop = 0;

  beforeEach(() => {
    jest.useFakeTimers();
    keyboard = fakeKeyboard();
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(
      () =>
        ({
          measure: (cb: (...v: number[]) => void) => cb(0, 0, 300, 50, 0, fieldTop),
        }) as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
    );
  });
  afterEach(() => {
    keyboard.restore();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function showKeyboard(height: number) {
    await act(async () => {
      keyboard.show(height);
      // Outlasts the 250 ms lift, so the final offset is in place.
      jest.advanceTimersByTime(300);
    });
  }

  const offset = () => screen.getByTestId('keyboard-aware-container');

  it('does not move a field that stays above the keyboard', async () => {
    fieldTop = 400;
    await render(<KeyboardAwareContainer />);
    await showKeyboard(300);
    expect(offset()).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('moves a covered field up by the covered amount and back when the keyboard closes', async () => {
    fieldTop = 530;
    await render(<KeyboardAwareContainer />);
    await showKeyboard(300);
    expect(offset()).toHaveStyle({ transform: [{ translateY: -80 }] });
    await act(async () => {
      keyboard.hide();
      jest.advanceTimersByTime(150);
    });
    expect(offset()).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('stops listening when it closes', async () => {
    const { unmount } = await render(<KeyboardAwareContainer />);
    // One listener for showing, one for hiding.
    expect(keyboard.listenerCount()).toBe(2);
    await unmount();
    expect(keyboard.listenerCount()).toBe(0);
  });
});
