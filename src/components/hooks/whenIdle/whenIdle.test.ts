/*
 * Runs both variants of the hook against a hand-driven idle queue on `window`. The fake only
 * records callbacks by handle, so a test decides when the page becomes idle, and cancelling shows
 * up as an entry leaving the map.
 */
import { act, renderHook } from '@testing-library/react-native';

// The lint resolver prefers web files, so it takes both paths for the same module; they are not.
/* eslint-disable import/no-duplicates */
import { useWhenIdle as onPhones } from './index';
import { useWhenIdle as inBrowser } from './index.web';
/* eslint-enable import/no-duplicates */

type IdleCallback = () => void;

describe('useWhenIdle', () => {
  let pending: Map<number, { callback: IdleCallback; timeout: number | undefined }>;
  let next: number;

  beforeEach(() => {
    pending = new Map();
    next = 1;
    // Must be in place before rendering: the hook looks for `requestIdleCallback` in its effect
    // and would otherwise use a timer, leaving `pending` empty.
    Object.assign(window, {
      requestIdleCallback: (callback: IdleCallback, options?: { timeout?: number }) => {
        const handle = next++;
        pending.set(handle, { callback, timeout: options?.timeout });
        return handle;
      },
      cancelIdleCallback: (handle: number) => pending.delete(handle),
    });
  });

  // after the last test's clean-up, which runs after each test's own
  afterAll(() => {
    const holder = window as unknown as Record<string, unknown>;
    delete holder.requestIdleCallback;
    delete holder.cancelIdleCallback;
  });

  it('is true at once on phones', async () => {
    const { result } = await renderHook(() => onPhones());
    expect(result.current).toBe(true);
  });

  it('in the browser is false until the page is idle, at the latest after 3 s', async () => {
    const { result } = await renderHook(() => inBrowser());
    expect(result.current).toBe(false);
    // One entry also proves the hook asked only once.
    expect([...pending.values()].map((p) => p.timeout)).toEqual([3000]);
    // `act` applies the state update before `result.current` is read again.
    await act(async () => {
      for (const { callback } of pending.values()) callback();
    });
    expect(result.current).toBe(true);
  });

  it('gives up its wait when the component goes first', async () => {
    const { unmount } = await renderHook(() => inBrowser());
    // Without this check, the zero below would also pass if nothing had been queued.
    expect(pending.size).toBe(1);
    await unmount();
    expect(pending.size).toBe(0);
  });
});
