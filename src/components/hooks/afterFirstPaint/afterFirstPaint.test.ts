/*
 * Runs the phone and the browser forms of one hook side by side, with fake timers standing in for
 * the frame and the task after it. The phone form answers true from the start, while the browser
 * form must wait for both steps and drop them when its screen goes.
 */
import { act, renderHook } from '@testing-library/react-native';

// The lint resolver prefers web files, so it takes both paths for the same module; they are not.
/* eslint-disable import/no-duplicates */
import { useAfterFirstPaint as onPhones } from './index';
import { useAfterFirstPaint as inBrowser } from './index.web';
/* eslint-enable import/no-duplicates */

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAfterFirstPaint', () => {
  it('is true at once on phones', async () => {
    const { result } = await renderHook(() => onPhones());
    expect(result.current).toBe(true);
  });

  it('in the browser is false for the first pass and turns true after the next frame', async () => {
    const { result } = await renderHook(() => inBrowser());
    expect(result.current).toBe(false);
    await act(async () => {
      // Long enough for the frame and for the 0 ms timer that is only set inside it.
      await jest.advanceTimersByTimeAsync(40);
    });
    expect(result.current).toBe(true);
  });

  it('sets nothing once the screen has gone before its first paint', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = await renderHook(() => inBrowser());
    // Unmounted before any time passes, so the frame is still pending and the hook's cleanup has
    // to cancel it.
    await unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(result.current).toBe(false);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
