/*
 * Drives useScreenLoad through a fake navigation object, with jest functions in place of requests.
 * Each test renders the hook inside ScreenDataProvider, lets the answers arrive, then reads
 * result.current and counts the loads. The first group runs on the real clock and waits with
 * flush(). The polling group runs on a fake clock moved by advance(), so that time limits and poll
 * waits can be checked to the millisecond. Loads held open by a pending promise or by their abort
 * signal let a test act while one is under way.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, renderHook, renderHookAsync } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeNavigation } from '../testing/fakeNavigation';
import { ScreenDataProvider } from './queryClient';
import { useScreenLoad, type ScreenLoadOptions } from './useScreenLoad';

// Updates reach the components in the same turn, inside the test's act().
notifyManager.setScheduler(queueMicrotask);

/**
 * A string is a good record. A null and an Error are the two ways a load can fail: an empty
 * answer, which loadHeld turns into LoadFailed, and a rejection.
 */
type Answers = (string | null | Error)[];

/** A load that gives the queued answers one after the other. */
function scriptedLoad(answers: Answers) {
  // The queue is used up by shift(). Once it is empty the load gives null, so one load more than a
  // test planned counts as a failed load and not as a new record.
  return jest.fn(async () => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  });
}

/**
 * Call this once per test and keep the result. A fresh Wrapper at each draw would be a new
 * component type to React, which would unmount the tree and lose the hook's state.
 */
function wrapperWith(nav: ReturnType<typeof createFakeNavigation>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ScreenDataProvider>
        <nav.Wrapper>{children}</nav.Wrapper>
      </ScreenDataProvider>
    );
  };
}

async function flush() {
  await act(async () => {
    // Each real setImmediate turn lets the promise callbacks queued before it finish. Several
    // turns are needed because one load passes through a chain of awaits and then a draw.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function setup(answers: Answers, options?: ScreenLoadOptions<string>) {
  const nav = createFakeNavigation();
  const load = scriptedLoad(answers);
  // The key array is a new object at each draw, so the query has to be found by its hash. The load
  // stays the same function, so that all draws share one queue of answers.
  const hook = await renderHook(() => useScreenLoad(['Test.op', 1], load, options), {
    wrapper: wrapperWith(nav),
  });
  await flush();
  return { ...hook, load, nav };
}

describe('useScreenLoad', () => {
  it('loads when first shown and holds the record', async () => {
    const { result, load } = await setup(['record 1']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ data: 'record 1', error: false, loading: false });
  });

  // The load never settles, so the state checked is the one before any answer: nothing held and no
  // failure yet.
  it('shows the spinner state until the first answer', async () => {
    const nav = createFakeNavigation();
    const { result } = await renderHook(
      () => useScreenLoad(['Test.op'], () => new Promise<string>(() => undefined)),
      { wrapper: wrapperWith(nav) },
    );
    expect(result.current).toMatchObject({ data: undefined, error: false, loading: true });
  });

  // Both failures must end alike: null becomes a LoadFailed inside loadHeld, while the Error
  // passes through as the rejection it is.
  it.each([
    ['null', null],
    ['a thrown error', new Error('offline')],
  ])(
    'a first load that gives %s shows the error state; retry loads again',
    async (_label, failure) => {
      const { result, load } = await setup([failure, 'record 1']);
      expect(result.current).toMatchObject({ data: undefined, error: true, loading: false });
      // retry() returns nothing to wait for, unlike reload(), so the flush after it is what lets
      // the second load finish.
      await act(async () => result.current.retry());
      await flush();
      // One first load and one retry. A failed load repeated by the query library by itself would
      // push the count past two.
      expect(load).toHaveBeenCalledTimes(2);
      expect(result.current).toMatchObject({ data: 'record 1', error: false });
    },
  );

  it('keeps the last good record when a later load fails, without the error state', async () => {
    const { result, load } = await setup(['record 1', null, new Error('offline')]);
    // reload() resolves even when its load fails, because refetch reports the failure in its
    // result and does not throw. Awaiting it is therefore enough here, without a flush.
    await act(async () => result.current.reload());
    await act(async () => result.current.reload());
    expect(load).toHaveBeenCalledTimes(3);
    // After the failures the query is in its refetch-error state, which useScreenLoad still counts
    // as holding a record, so error stays false.
    expect(result.current).toMatchObject({ data: 'record 1', error: false, loading: false });
  });

  it('a later good load replaces the record', async () => {
    const { result } = await setup(['record 1', 'record 2']);
    await act(async () => result.current.reload());
    expect(result.current.data).toBe('record 2');
  });

  // The focus that comes with the mount is skipped through focusedOnce. Only the second focus can
  // load, and only with reloadOnFocus true: 1 load from the mount plus 1 from the return makes 2.
  it.each([
    [{}, 1],
    [{ reloadOnFocus: false }, 1],
    [{ reloadOnFocus: true }, 2],
  ])('with %p, coming back to the screen makes %i loads in all', async (options, calls) => {
    // A second record is queued in every case, so a reload that should not happen would also show
    // up as changed data.
    const { result, load, nav } = await setup(['record 1', 'record 2'], options);
    await act(async () => {
      // The blur has to come first: useFocusEffect ignores a focus event while it still counts the
      // screen as focused.
      nav.blur();
      nav.focus();
    });
    await flush();
    expect(load).toHaveBeenCalledTimes(calls);
    expect(result.current.data).toBe(calls === 2 ? 'record 2' : 'record 1');
  });

  it('waits while not enabled', async () => {
    const nav = createFakeNavigation();
    const load = scriptedLoad(['record 1']);
    const { result, rerender } = await renderHook(
      ({ enabled }: { enabled: boolean }) => useScreenLoad(['Test.op'], load, { enabled }),
      { wrapper: wrapperWith(nav), initialProps: { enabled: false } },
    );
    await flush();
    expect(load).not.toHaveBeenCalled();
    // Turning enabled on is enough to start the first load, as the query holds nothing yet; no
    // reload is called.
    await rerender({ enabled: true });
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.data).toBe('record 1');
  });

  it('setData replaces the held record until the next load', async () => {
    const { result } = await setup(['record 1', 'record 2']);
    // The updater form receives the held record, so 'record 1' becomes 'record 1 changed' without
    // a load.
    await act(async () => result.current.setData((current) => `${current} changed`));
    expect(result.current.data).toBe('record 1 changed');
    // The reload starts after the change was counted, so its answer is newer than the change and
    // may replace it.
    await act(async () => result.current.reload());
    expect(result.current.data).toBe('record 2');
  });

  it('a load that went out before setData leaves the change on show; the next one replaces it', async () => {
    const nav = createFakeNavigation();
    const pending: ((record: string) => void)[] = [];
    // The record held tells the first load from the later ones. The first answers at once; each
    // later one leaves its resolver in pending, so the test picks the moment it answers.
    const load = jest.fn((held: string | undefined) =>
      held === undefined
        ? Promise.resolve('record 1')
        : new Promise<string>((resolve) => pending.push(resolve)),
    );
    const { result } = await renderHook(() => useScreenLoad(['Test.edit'], load), {
      wrapper: wrapperWith(nav),
    });
    await flush();
    // A load goes out, then the player's change is shown before its answer comes.
    let reloading: Promise<void> | undefined;
    // The reload is started but not awaited: it resolves only once pending[0] is called, so
    // awaiting it here would hang. The setImmediate turn lets it get past cancelQueries and call
    // load.
    await act(async () => {
      reloading = result.current.reload();
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(pending).toHaveLength(1);
    // This load went out with the edit count at 0; setData moves the count to 1 while it waits.
    await act(async () => result.current.setData('record 1, box ticked'));
    await act(async () => {
      pending[0]('record 2, box not ticked yet');
      await reloading;
    });
    // loadHeld saw 0 at its start and 1 at its end, so it returned the record on show in place of
    // the answer.
    expect(result.current.data).toBe('record 1, box ticked');

    // The second reload starts with the count already at 1 and finds 1 again at the end, so this
    // time the answer itself is kept.
    await act(async () => {
      reloading = result.current.reload();
      await new Promise((resolve) => setImmediate(resolve));
    });
    await act(async () => {
      pending[1]('record 3, box ticked');
      await reloading;
    });
    expect(result.current.data).toBe('record 3, box ticked');
  });

  it('loads each set of parameters under its own key', async () => {
    const nav = createFakeNavigation();
    const load = jest.fn(async (id: number) => `match ${id}`);
    const { result, rerender } = await renderHook(
      ({ id }: { id: number }) => useScreenLoad(['MatchApi.getMatch', id], () => load(id)),
      { wrapper: wrapperWith(nav), initialProps: { id: 1 } },
    );
    await flush();
    expect(result.current.data).toBe('match 1');
    // The load started by the new key must use the closure with id 2. It does because the effect
    // that refreshes the refs in useScreenLoad is declared before useQuery, and effects run in
    // that order. Calls of [1] and [1] would mean the order was lost.
    await rerender({ id: 2 });
    await flush();
    expect(load.mock.calls).toEqual([[1], [2]]);
    expect(result.current.data).toBe('match 2');
  });
});

describe('useScreenLoad polling', () => {
  // setTimeout is faked, so time limits and poll waits move only with advance(). The three left
  // real let work that waits for a turn go on while the clock stands still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // The clock moves in short steps, each in an act of its own, so that the screen draws what
  // each moment shows (a load coming back at the end of a step included).
  async function advance(ms: number) {
    // advance(25) moves by 10, 10 and 5. Timers set by an effect start from the end of a step, so
    // they can run up to one step late; some tests below leave a little slack for that.
    for (let left = ms; left > 0; left -= 10) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(Math.min(10, left));
      });
    }
    // Runs what is due at the present moment without moving the clock. advance(0) skips the loop
    // and does only this, which lets a load that answers at once reach the screen.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  it('polls while focused, stops when the condition holds, and never overlaps a slow load', async () => {
    const nav = createFakeNavigation();
    let inFlight = 0;
    let most = 0;
    let n = 0;
    // inFlight goes up before the wait and down after it, so most would reach 2 if two loads ever
    // overlapped. The records count 1, 2, 3, and the third ends the polling.
    const load = jest.fn(async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // slow, though within the give-up limit of two periods
      await new Promise((resolve) => setTimeout(resolve, 4000));
      inFlight -= 1;
      n += 1;
      return n;
    });
    const { result } = await renderHookAsync(
      () =>
        useScreenLoad(['MatchApi.getMatch', 7], load, {
          poll: { intervalMs: 2500, stopWhen: (record) => record === 3 },
        }),
      { wrapper: wrapperWith(nav) },
    );
    await advance(4000);
    expect(result.current.data).toBe(1);
    await advance(2500);
    expect(load).toHaveBeenCalledTimes(2);
    // The wait runs from the end of a load: the first answers at 4000, the second goes out at 6500
    // and answers at 10500, the third goes out at 13000 and answers at 17000. These 10500 ms lead
    // from 6500 to 17000.
    await advance(4000 + 2500 + 4000);
    expect(result.current.data).toBe(3);
    // Time enough for several more polls if stopWhen were not heeded.
    await advance(30000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(most).toBe(1);
  });

  describe('time limits', () => {
    /** A load that hangs until its signal aborts, when `hangs` says so; counts those open. */
    function hangingLoad(hangs: (call: number) => boolean) {
      const state = { open: 0, most: 0, calls: 0 };
      const load = jest.fn(async (_held: unknown, { signal }: { signal: AbortSignal }) => {
        state.calls += 1;
        const call = state.calls;
        if (!hangs(call)) return `record ${call}`;
        state.open += 1;
        state.most = Math.max(state.most, state.open);
        // Nothing but the signal ends this wait, so open falling back to 0 proves that the abort
        // reached the load. The null returned afterwards is not used, since withinLimit has
        // already rejected.
        await new Promise((resolve) => signal.addEventListener('abort', resolve, { once: true }));
        state.open -= 1;
        return null;
      });
      return { load, state };
    }

    it('a first load that hangs shows the error state after 15 s; Retry loads again', async () => {
      const nav = createFakeNavigation();
      const { load, state } = hangingLoad((call) => call === 1);
      const { result } = await renderHook(() => useScreenLoad(['Test.hang'], load), {
        wrapper: wrapperWith(nav),
      });
      // One millisecond short of the limit, the spinner must still show; the next step reaches 15
      // 000 exactly.
      await advance(14_999);
      expect(result.current).toMatchObject({ loading: true, error: false });
      await advance(1);
      expect(result.current).toMatchObject({ loading: false, error: true });
      expect(state.open).toBe(0);
      await act(async () => result.current.retry());
      await advance(0);
      expect(result.current).toMatchObject({ data: 'record 2', error: false });
    });

    it('a later load of a screen that does not poll keeps waiting, behind the record on show', async () => {
      const nav = createFakeNavigation();
      // Only the second call hangs. With a record held and no poll set, loadHeld gives it no limit
      // at all.
      const { load, state } = hangingLoad((call) => call === 2);
      const { result, unmount } = await renderHook(() => useScreenLoad(['Test.later'], load), {
        wrapper: wrapperWith(nav),
      });
      await advance(0);
      await act(async () => {
        // Not awaited, as this reload cannot settle before the screen is closed.
        void result.current.reload();
      });
      // Well past the 15 s of a first load, so that limit would show here if it were wrongly
      // applied.
      await advance(25_000);
      expect(state.open).toBe(1);
      expect(result.current).toMatchObject({ data: 'record 1', error: false });
      // Closing the screen gives it up.
      await act(async () => unmount());
      await advance(0);
      // With no observer left the query library aborts its signal, and withinLimit passes that on
      // to the load.
      expect(state.open).toBe(0);
    });

    it.each([
      ['a reload', 'reload'],
      ['closing the screen', 'close'],
    ] as const)(
      'a poll under way is given up by %s, its late answer never shown',
      async (_l, how) => {
        const nav = createFakeNavigation();
        const signals: AbortSignal[] = [];
        // The second load (the first poll) answers only after it has been given up.
        const load = jest.fn(async (_held: unknown, { signal }: { signal: AbortSignal }) => {
          signals.push(signal);
          // The signal is pushed before this check, so the length is the number of the present
          // call: 1 and 3 onwards answer at once, 2 waits for its abort.
          if (signals.length !== 2) return `record ${signals.length}`;
          await new Promise((resolve) => signal.addEventListener('abort', resolve, { once: true }));
          return 'late record';
        });
        const { result, unmount } = await renderHook(
          () => useScreenLoad(['Test.cut'], load, { poll: { intervalMs: 1000 } }),
          { wrapper: wrapperWith(nav) },
        );
        await advance(1000);
        expect(load).toHaveBeenCalledTimes(2);
        // The poll is one period old here and its limit is two periods away, so any abort seen
        // below comes from the reload or the closing.
        expect(signals[1].aborted).toBe(false);
        if (how === 'reload') {
          await act(async () => result.current.reload());
          await advance(0);
          expect(signals[1].aborted).toBe(true);
          // The reload's own answer is on show. The late one was dropped because the wait for it
          // ended with the abort.
          expect(result.current).toMatchObject({ data: 'record 3', error: false });
          // The wait starts again from the reload's record: nothing at 999 ms, the fourth load at
          // 1000.
          await advance(999);
          expect(load).toHaveBeenCalledTimes(3);
          await advance(1);
          expect(load).toHaveBeenCalledTimes(4);
          expect(result.current.data).toBe('record 4');
        } else {
          await act(async () => unmount());
          await advance(0);
          expect(signals[1].aborted).toBe(true);
          // Five periods without another load show that closing the screen ended the polling as
          // well as the open poll.
          await advance(5000);
          expect(load).toHaveBeenCalledTimes(2);
        }
      },
    );

    it('a poll that hangs is given up after two periods and the next goes out at once', async () => {
      const nav = createFakeNavigation();
      // Two hanging polls in a row check that the limit starts afresh for each; call 4 answers and
      // ends the streak.
      const { load, state } = hangingLoad((call) => call === 2 || call === 3);
      const { result } = await renderHook(
        () => useScreenLoad(['Test.poll'], load, { poll: { intervalMs: 1000 } }),
        { wrapper: wrapperWith(nav) },
      );
      await advance(0);
      await advance(1000);
      expect(load).toHaveBeenCalledTimes(2);
      // The limit is 2 x 1000 ms from the moment the poll went out, so at 1999 it must still be
      // the only one open.
      await advance(1999);
      expect(load).toHaveBeenCalledTimes(2);
      await advance(10);
      // Given up at 2000 ms; the third goes out at once (within a few ms) and hangs as well.
      expect(load).toHaveBeenCalledTimes(3);
      // pollOnce catches the failure itself, so the query never sees it and the record stays
      // without an error.
      expect(result.current).toMatchObject({ data: 'record 1', error: false });
      await advance(1990);
      expect(load).toHaveBeenCalledTimes(3);
      await advance(20);
      expect(load).toHaveBeenCalledTimes(4);
      expect(result.current).toMatchObject({ data: 'record 4', error: false });
      await advance(1000);
      expect(load).toHaveBeenCalledTimes(5);
      // Each hung poll was closed before the next one opened.
      expect(state.most).toBe(1);
      expect(state.open).toBe(0);
    });
  });

  // Without fetching read, pollOnce compares the answer with the record held and leaves the query
  // alone when they are equal: 0 draws. With it read, each poll is a refetch that draws on going
  // out and on coming back: 3 polls x 2 = 6.
  it.each([
    ['does not read `fetching`: a poll with the same record draws it no more', false, 0],
    ['reads `fetching`: each load going out and coming back draws it', true, 6],
  ])('a screen that %s', async (_label, readsFetching, redraws) => {
    const nav = createFakeNavigation();
    // Each load is answered at once, though in a turn of its own: going out and coming back
    // are two moments the screen may draw, as with a real request.
    const waiting: (() => void)[] = [];
    const load = jest.fn(
      () => new Promise<string>((resolve) => waiting.push(() => resolve('same record'))),
    );
    async function answerWaiting() {
      while (waiting.length > 0) {
        // One answer per act, so that draws caused by separate answers are not merged into one.
        await act(async () => {
          waiting.shift()?.();
        });
      }
    }
    const seen: boolean[] = [];
    let draws = 0;
    await renderHookAsync(
      () => {
        draws += 1;
        const state = useScreenLoad(['Test.same'], load, { poll: { intervalMs: 1000 } });
        // Reading the getter is what switches the polls to the library's refetch, so the other
        // case must not touch it.
        if (readsFetching) seen.push(state.fetching);
        return state;
      },
      { wrapper: wrapperWith(nav) },
    );
    await advance(0);
    await answerWaiting();
    // Leaves the draws of the mount and the first load out of the count.
    const afterFirst = draws;
    for (let poll = 0; poll < 3; poll += 1) {
      await advance(1000);
      await answerWaiting();
    }
    expect(load).toHaveBeenCalledTimes(4);
    // Three polls of the same record.
    expect(draws - afterFirst).toBe(redraws);
    if (readsFetching) expect(seen).toContain(true);
  });

  it('with drawOnRecord false, new records draw the host no more and still restart the wait', async () => {
    const nav = createFakeNavigation();
    let n = 0;
    const load = jest.fn(async () => {
      n += 1;
      return `record ${n}`;
    });
    let draws = 0;
    const { result } = await renderHookAsync(
      () => {
        draws += 1;
        return useScreenLoad(['Test.parts'], load, {
          poll: { intervalMs: 1000, stopWhen: (record) => record === 'record 5' },
          drawOnRecord: false,
        });
      },
      { wrapper: wrapperWith(nav) },
    );
    await advance(0);
    const afterFirst = draws;
    const seen: (string | undefined)[] = [];
    // Subscribed after the first record, so seen starts with 'record 2'.
    const unsubscribe = result.current.store.subscribe(() => seen.push(result.current.store.get()));
    await advance(2000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(seen).toEqual(['record 2', 'record 3']);
    // The host was not drawn again, so this is still the result of an old draw; its data getter
    // reads the store at the moment of access.
    expect(result.current.data).toBe('record 3');
    // A change shown before the server confirms it starts the wait again from zero.
    await advance(600);
    // 600 ms of the wait are gone. Without a restart the next poll would come after another 400
    // ms, inside the 999 below.
    await act(async () => result.current.setData('record 3 changed'));
    await advance(999);
    expect(load).toHaveBeenCalledTimes(3);
    await advance(1);
    expect(load).toHaveBeenCalledTimes(4);
    expect(draws).toBe(afterFirst);
    // Polling stops at the record that ends it (the one drawing of the host: it stops).
    await advance(10_000);
    expect(load).toHaveBeenCalledTimes(5);
    expect(result.current.data).toBe('record 5');
    expect(draws).toBe(afterFirst + 1);
    unsubscribe();
  });

  it('does not poll while the screen is not focused', async () => {
    const nav = createFakeNavigation();
    const load = jest.fn(async () => 'record');
    await renderHook(() => useScreenLoad(['Test.poll'], load, { poll: { intervalMs: 1000 } }), {
      wrapper: wrapperWith(nav),
    });
    await advance(0);
    expect(load).toHaveBeenCalledTimes(1);
    // The blur falls in the middle of a wait, so a timer already running must not load either.
    await act(async () => nav.blur());
    await advance(10000);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => nav.focus());
    // reloadOnFocus is off, so the second load is a poll and not a reload on return.
    await advance(1000);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
