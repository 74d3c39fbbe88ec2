/*
 * Drives useFocusLoad inside a fake navigation whose focus the tests switch by hand. Each test
 * queues the answers its loads will give, then checks how often the load ran and which record,
 * error and loading state the hook shows. The awaited render also lets the first load's answer be
 * applied, so the tests can check the state straight after setup.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFakeNavigation } from '../testing/fakeNavigation';
import { useFocusLoad, type FocusLoadOptions } from './useFocusLoad';

type Answers = (string | null | Error)[];

/** A load that gives the queued answers one after the other. */
function scriptedLoad(answers: Answers) {
  return jest.fn(async () => {
    // Takes the answer off the queue, so a test lists its answers in load order. An empty queue
    // gives undefined, which becomes null below: a load too many counts as a failed one.
    const next = answers.shift();
    // Thrown inside an async function, so the hook sees a rejected promise.
    if (next instanceof Error) throw next;
    return next ?? null;
  });
}

async function setup(answers: Answers, options?: FocusLoadOptions) {
  const nav = createFakeNavigation();
  const load = scriptedLoad(answers);
  const hook = await renderHook(() => useFocusLoad(load, options), { wrapper: nav.Wrapper });
  return { ...hook, load, nav };
}

describe('useFocusLoad', () => {
  it('loads when first shown and holds the record', async () => {
    const { result, load } = await setup(['record 1']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ data: 'record 1', error: false, loading: false });
  });

  it.each([
    ['null', null],
    ['a thrown error', new Error('offline')],
  ])(
    'a first load that gives %s shows the error state; retry loads again',
    async (_label, failure) => {
      const { result, load } = await setup([failure, 'record 1']);
      expect(result.current).toMatchObject({ data: null, error: true });
      await act(async () => result.current.retry());
      expect(load).toHaveBeenCalledTimes(2);
      expect(result.current).toMatchObject({ data: 'record 1', error: false });
    },
  );

  it('keeps the last good record when a later load fails', async () => {
    const { result } = await setup(['record 1', null]);
    await act(async () => result.current.reload());
    // The null finds a record already held, so the error flag stays down; it goes up only when
    // there is nothing to show.
    expect(result.current).toMatchObject({ data: 'record 1', error: false });
  });

  it('a later good load replaces the record', async () => {
    const { result } = await setup(['record 1', 'record 2']);
    await act(async () => result.current.reload());
    expect(result.current.data).toBe('record 2');
  });

  it.each([
    [{}, 1],
    [{ reloadOnFocus: false }, 1],
    [{ reloadOnFocus: true }, 2],
  ])('with %p, coming back to the screen makes %i loads in all', async (options, calls) => {
    // Two answers are queued in each case, so the record on show also tells whether the second
    // load took place.
    const { result, load, nav } = await setup(['record 1', 'record 2'], options);
    await act(async () => {
      nav.blur();
      nav.focus();
    });
    expect(load).toHaveBeenCalledTimes(calls);
    expect(result.current.data).toBe(calls === 2 ? 'record 2' : 'record 1');
  });

  it('waits while not enabled', async () => {
    const nav = createFakeNavigation();
    const load = scriptedLoad(['record 1']);
    const { result, rerender } = await renderHook(
      ({ enabled }: { enabled: boolean }) => useFocusLoad(load, { enabled }),
      { wrapper: nav.Wrapper, initialProps: { enabled: false } },
    );
    expect(load).not.toHaveBeenCalled();
    // The disabled focus did not count as the first load, so enabling loads even though
    // reloadOnFocus is off.
    await rerender({ enabled: true });
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.data).toBe('record 1');
  });

  it('applies nothing after the screen has closed', async () => {
    const nav = createFakeNavigation();
    // Holds the promise's resolve function once the load has been called, so the test decides when
    // the answer arrives.
    let finish: (value: string) => void = () => undefined;
    const load = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const { result, unmount } = await renderHook(() => useFocusLoad(load), {
      wrapper: nav.Wrapper,
    });
    await unmount();
    // The load began before the unmount. When its answer comes, the hook finds itself closed and
    // returns before setting any state.
    await act(async () => finish('late'));
    expect(result.current.data).toBeNull();
  });
});
