/*
 * Drives useRowsInSlices through its rerenders under fake timers, so that the test decides when a
 * frame passes. Each test hands ten rows first, then a changed list, and looks at what the hook
 * gives back: a slice while rows are held back, or the very array it was given. Rows are compared
 * by identity in the hook, so the grown lists spread the earlier ones to keep the same row
 * objects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRowsInSlices } from './rowsInSlices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A little longer than one frame at 60 a second (16.7 ms).
 */
const FRAME_MS = 17;

async function nextFrame() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(FRAME_MS);
  });
}

interface Row {
  id: number;
}

const rowsOf = (from: number, to: number): Row[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i }));

async function setup(first: readonly Row[]) {
  return renderHook((props: { data: readonly Row[] }) => useRowsInSlices(props.data), {
    initialProps: { data: first },
  });
}

describe('useRowsInSlices', () => {
  it('hands the first rows at once, then a page added at the end two rows a frame', async () => {
    const first = rowsOf(0, 10);
    const hook = await setup(first);
    expect(hook.result.current.rows).toBe(first);
    expect(hook.result.current.complete).toBe(true);

    const grown = [...first, ...rowsOf(10, 20)];
    await act(async () => hook.rerender({ data: grown }));
    expect(hook.result.current.rows.map((row) => row.id)).toEqual(rowsOf(0, 12).map((r) => r.id));
    expect(hook.result.current.complete).toBe(false);

    const seen = [hook.result.current.rows.length];
    for (let frame = 0; frame < 6; frame += 1) {
      await nextFrame();
      seen.push(hook.result.current.rows.length);
    }
    // The redraw itself hands 10 + 2 = 12 rows, then each frame adds two until 20; after that no
    // frame is asked for and the count stays.
    expect(seen).toEqual([12, 14, 16, 18, 20, 20, 20]);
    expect(hook.result.current.rows).toBe(grown);
    expect(hook.result.current.complete).toBe(true);
  });

  it('goes on from the rows handed when another page comes before the first is in', async () => {
    const first = rowsOf(0, 10);
    const hook = await setup(first);
    const once = [...first, ...rowsOf(10, 20)];
    await act(async () => hook.rerender({ data: once }));
    await nextFrame();
    expect(hook.result.current.rows).toHaveLength(14);

    const twice = [...once, ...rowsOf(20, 30)];
    await act(async () => hook.rerender({ data: twice }));
    // Counted on from the 14 rows handed, not from the 20 of the page before: 14 + 2 = 16.
    expect(hook.result.current.rows).toHaveLength(16);
    expect(hook.result.current.rows[15]).toBe(twice[15]);
  });

  // The first three fail the length test (11, 12 and 4 rows are not more than 10 + 2). The last
  // passes it with 20, but its first row is another object.
  it.each([
    ['a row added at the start', (rows: Row[]) => [{ id: -1 }, ...rows]],
    ['a few rows added at the end', (rows: Row[]) => [...rows, ...rowsOf(10, 12)]],
    ['rows taken away', (rows: Row[]) => rows.slice(0, 4)],
    ['other rows', () => rowsOf(50, 70)],
  ])('hands %s at once', async (_case, change) => {
    const first = rowsOf(0, 10);
    const hook = await setup(first);
    const next = change(first);
    await act(async () => hook.rerender({ data: next }));
    expect(hook.result.current.rows).toBe(next);
    expect(hook.result.current.complete).toBe(true);
  });
});
