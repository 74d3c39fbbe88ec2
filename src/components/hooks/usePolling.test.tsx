import { act, renderHook } from '@testing-library/react-native';

import { createFakeNavigation } from '../testing/fakeNavigation';
import { usePolling } from './usePolling';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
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
    ({ enabled, record }: Props) => usePolling(tick, 2500, enabled, record),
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
    await advance(5000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('stops on blur and starts again from zero on focus', async () => {
    const { tick, nav } = await setup();
    await advance(2000);
    await act(async () => nav.blur());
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
    await renderHook(() => usePolling(tick, 1000, true), { wrapper: nav.Wrapper });
    await advance(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
