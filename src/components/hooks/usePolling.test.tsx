/*
 * Drives the polling hook on fake time and checks when its runs start, as the screen's focus, the
 * app's focus, `enabled`, restarts and slow or failing runs change the wait. Time moves only
 * through `advance`, so a start can be pinned to the millisecond: one step ends 1 ms short of the
 * due time, and the next step of 1 ms brings the run. Where runs may overlap, the tick itself
 * counts how many are out at once and keeps the highest count.
 */
import { focusManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { createFakeNavigation } from '../testing/fakeNavigation';
import { usePolling } from './usePolling';

// The fake clock must be in place before a hook is mounted, since the hook sets its first timer on
// mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The focus manager is shared by all tests here; undefined drops the forced value, so a test
  // that put the app in the background cannot stop the polling of the next one.
  focusManager.setFocused(undefined);
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    // The async form lets promises settle between timers. The hook sets its next timer only after
    // awaiting a run, so a single step of 5000 ms can hold two runs.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

interface Props {
  enabled: boolean;
  record: number;
}

async function setup(initial: Partial<Props> = {}) {
  const nav = createFakeNavigation();
  const tick = jest.fn();
  const hook = await renderHook(
    ({ enabled, record }: Props) =>
      usePolling(tick, { intervalMs: 2500, enabled, restartKey: record }),
    { wrapper: nav.Wrapper, initialProps: { enabled: true, record: 0, ...initial } },
  );
  return { ...hook, tick, nav };
}

describe('usePolling', () => {
  it('runs every 2500 ms while focused, the first run 2500 ms after the focus', async () => {
    const { tick } = await setup();
    expect(tick).not.toHaveBeenCalled();
    await advance(2499);
    expect(tick).not.toHaveBeenCalled();
    await advance(1);
    expect(tick).toHaveBeenCalledTimes(1);
    // These runs end at once, so the next two start at 5000 and 7500, which makes three.
    await advance(5000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('stops on blur and starts again from zero on focus', async () => {
    const { tick, nav } = await setup();
    await advance(2000);
    await act(async () => nav.blur());
    // The blur came 500 ms before the run was due. That remainder is dropped: after the focus
    // returns, a full 2500 ms must pass again.
    await advance(10000);
    expect(tick).not.toHaveBeenCalled();
    await act(async () => nav.focus());
    await advance(2499);
    expect(tick).not.toHaveBeenCalled();
    await advance(1);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('starts again from zero after a change', async () => {
    const { tick, rerender } = await setup();
    await advance(2000);
    // Only the restart key changes. The first wait would have ended at 2500; the new one counts
    // from 2000 and ends at 4500.
    await rerender({ enabled: true, record: 1 });
    await advance(2000);
    expect(tick).not.toHaveBeenCalled();
    await advance(500);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('does nothing while disabled, and stops when the screen closes', async () => {
    const { tick, rerender, unmount } = await setup({ enabled: false });
    await advance(10000);
    expect(tick).not.toHaveBeenCalled();
    await rerender({ enabled: true, record: 0 });
    await advance(2500);
    expect(tick).toHaveBeenCalledTimes(1);
    await unmount();
    await advance(10000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('keeps ticking after a run that fails', async () => {
    const nav = createFakeNavigation();
    const tick = jest.fn(async () => {
      throw new Error('offline');
    });
    await renderHook(() => usePolling(tick, { intervalMs: 1000 }), { wrapper: nav.Wrapper });
    await advance(3000);
    // Runs at 1000, 2000 and 3000: the hook catches the rejection and still sets the next wait.
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('never starts a run while the last one is under way: a slow answer delays the next', async () => {
    const nav = createFakeNavigation();
    let inFlight = 0;
    let most = 0;
    // Each run takes 7000 ms, far longer than the period.
    const tick = jest.fn(async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 7000));
      inFlight -= 1;
    });
    await renderHook(() => usePolling(tick, { intervalMs: 2500 }), { wrapper: nav.Wrapper });
    await advance(2500);
    expect(tick).toHaveBeenCalledTimes(1);
    // The first run lasts from 2500 to 9500 and the next wait counts from its end, so the second
    // run is due at 12000; this step stops at 11999.
    await advance(7000 + 2499);
    expect(tick).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(tick).toHaveBeenCalledTimes(2);
    await advance(30000);
    expect(most).toBe(1);
  });

  it('a restart while a run is under way waits for it instead of running beside it', async () => {
    const nav = createFakeNavigation();
    let inFlight = 0;
    let most = 0;
    const tick = jest.fn(async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 4000));
      inFlight -= 1;
    });
    const { rerender } = await renderHook(
      ({ record }: { record: number }) =>
        usePolling(tick, { intervalMs: 1000, restartKey: record }),
      { wrapper: nav.Wrapper, initialProps: { record: 0 } },
    );
    await advance(1000);
    expect(tick).toHaveBeenCalledTimes(1);
    // The run is out from 1000 to 5000. This restart sets a wait that ends at 2000, where the hook
    // finds the run still out and waits for it; the next run starts at 6000.
    await rerender({ record: 1 });
    await advance(1500);
    // The new wait ended while the first run was still out: no second run beside it.
    expect(tick).toHaveBeenCalledTimes(1);
    await advance(20000);
    expect(most).toBe(1);
    expect(tick.mock.calls.length).toBeGreaterThan(2);
  });

  describe('restarts told by a subscription, which draw nothing', () => {
    /** A run of `runMs`, a hook that restarts on `notify()`, and a count of its drawings. */
    async function setupNotified(runMs: number) {
      const nav = createFakeNavigation();
      const listeners = new Set<() => void>();
      // Made once, outside the drawn callback, so that it keeps its identity; a new function at
      // each drawing would set up the polling again.
      const restartOn = (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      };
      const notify = () => {
        for (const listener of listeners) listener();
      };
      const starts: number[] = [];
      let inFlight = 0;
      let most = 0;
      const tick = jest.fn(async () => {
        starts.push(Date.now());
        inFlight += 1;
        most = Math.max(most, inFlight);
        if (runMs > 0) await new Promise((resolve) => setTimeout(resolve, runMs));
        inFlight -= 1;
      });
      let draws = 0;
      const hook = await renderHook(
        () => {
          draws += 1;
          usePolling(tick, { intervalMs: 1000, restartOn });
        },
        { wrapper: nav.Wrapper },
      );
      // `most` and `draws` are given as functions because the counts go on changing after this
      // return; plain values would stay as they are now.
      return { ...hook, tick, notify, starts, listeners, most: () => most, draws: () => draws };
    }

    it('a notice during the wait starts it again from zero', async () => {
      const { tick, notify, draws } = await setupNotified(0);
      const drawn = draws();
      await advance(700);
      // The notice comes at 700, so the run moves from 1000 to 1700; the next step ends at 1699.
      notify();
      await advance(999);
      expect(tick).not.toHaveBeenCalled();
      await advance(1);
      expect(tick).toHaveBeenCalledTimes(1);
      await advance(1000);
      expect(tick).toHaveBeenCalledTimes(2);
      // A notice only resets the timer and touches no state, so neither it nor the runs draw the
      // host.
      expect(draws()).toBe(drawn);
    });

    it('a notice during a run: the wait counts from the notice, and no second wait is left', async () => {
      const { tick, notify, starts, unmount } = await setupNotified(300);
      const t0 = Date.now();
      await advance(1100);
      expect(tick).toHaveBeenCalledTimes(1);
      // The run ends at 1300; the next would go out at 2300 without the notice. After it, one
      // wait after each run's end, as before.
      notify();
      await advance(5200);
      // The notice at 1100 gives 2100. From there each start comes 1300 after the last: 300 of run
      // and 1000 of wait.
      expect(starts.map((at) => at - t0)).toEqual([1000, 2100, 3400, 4700, 6000]);
      // No second wait was left behind by the notice: closing stops every run.
      await advance(500);
      // Closed at 6800, while the wait for a run at 7300 is still open; the count must stay at
      // five.
      await unmount();
      await advance(5000);
      expect(tick).toHaveBeenCalledTimes(5);
    });

    it('a notice whose wait ends while a run is out: the run is waited for', async () => {
      const { notify, starts, most } = await setupNotified(1500);
      const t0 = Date.now();
      await advance(1100);
      notify();
      await advance(5000);
      // The wait of the notice ends at 2100, the run at 2500: the next comes a period later.
      expect(starts.map((at) => at - t0)).toEqual([1000, 3500, 6000]);
      expect(most()).toBe(1);
    });

    it('stops listening when the polling stops', async () => {
      const { listeners, unmount } = await setupNotified(0);
      expect(listeners.size).toBe(1);
      await unmount();
      expect(listeners.size).toBe(0);
    });
  });

  it('stops while the app is in the background and starts from zero when it returns', async () => {
    const { tick } = await setup();
    await advance(2000);
    // The screen keeps its own focus here; the app's state alone stops the polling, and the 2000
    // ms already waited are lost.
    await act(async () => focusManager.setFocused(false));
    await advance(10000);
    expect(tick).not.toHaveBeenCalled();
    await act(async () => focusManager.setFocused(true));
    await advance(2499);
    expect(tick).not.toHaveBeenCalled();
    await advance(1);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('does not poll a screen that is not focused', async () => {
    const nav = createFakeNavigation(false);
    const tick = jest.fn();
    await renderHook(() => usePolling(tick, { intervalMs: 1000 }), { wrapper: nav.Wrapper });
    await advance(10000);
    expect(tick).not.toHaveBeenCalled();
  });
});
