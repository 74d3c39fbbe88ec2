/*
 * Checks the page arithmetic first on its own and then through usePageWindow, which adds the
 * state: the page on show, the moves between pages and the return to page 0. The default page size
 * of 20 is used throughout, so lists of 20, 21 and 45 rows give 1, 2 and 3 pages.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isPageInRange, pageCount, pageSlice } from './pageWindow';
import { usePageWindow } from './usePageWindow';

/**
 * Each row's value is its own index, so the visible rows show where the slice starts as well as
 * how long it is.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('page window, pure parts', () => {
  it.each([
    ['no rows', 0, rows(0)],
    ['20 rows', 1, rows(20)],
    ['21 rows', 2, rows(21)],
    ['45 rows', 3, rows(45)],
    ['an empty text', 0, ''],
    ['nothing', 0, undefined],
    ['a record', 0, { 0: 'a' }],
  ])('%s make %i pages', (_label, pages, list) => {
    // 21 rows over 20 is 1.05, rounded up to 2. What is not an array makes no pages, even a record
    // with a key 0.
    expect(pageCount(list)).toBe(pages);
  });

  it.each([
    [0, 3, { page: 0, start: 0, end: 20, label: '1 of 3' }],
    [2, 3, { page: 2, start: 40, end: 60, label: '3 of 3' }],
    [0, 0, { page: 0, start: 0, end: 20, label: '1 of 0' }],
  ])('page %i of %i', (page, pages, slice) => {
    // The end is not cut to the list's length: page 2 runs from 40 to 60 even when the list stops
    // at 45. With no pages the label still counts from 1.
    expect(pageSlice(page, pages)).toEqual(slice);
  });

  it.each([
    [0, 0, false],
    [0, 1, true],
    [1, 1, false],
    [-1, 3, false],
    [2, 3, true],
    [1.5, 3, false],
  ])('page %p is in range of %p pages: %p', (page, pages, inRange) => {
    expect(isPageInRange(page, pages)).toBe(inRange);
  });
});

describe('usePageWindow', () => {
  it('0 rows: header only, labelled 1 of 0, no page to turn to', async () => {
    const { result } = await renderHook(() => usePageWindow(rows(0)));
    expect(result.current).toMatchObject({
      page: 0,
      label: '1 of 0',
      visible: [],
      canNext: false,
      canPrev: false,
    });
    // Both moves are refused: with 0 pages not even page 0 is in range, so the state stays as it
    // was.
    await act(async () => result.current.next());
    await act(async () => result.current.set(0));
    expect(result.current.label).toBe('1 of 0');
  });

  it('20 rows: one page, labelled 1 of 1', async () => {
    const { result } = await renderHook(() => usePageWindow(rows(20)));
    expect(result.current).toMatchObject({
      page: 0,
      start: 0,
      end: 20,
      label: '1 of 1',
      canNext: false,
    });
    expect(result.current.visible).toHaveLength(20);
    await act(async () => result.current.next());
    expect(result.current.page).toBe(0);
  });

  it('21 rows: two pages, the second shows one row', async () => {
    // The callback builds a new array on each render. The page survives that because the window
    // goes by resetKey, not by the identity of the list.
    const { result } = await renderHook(() => usePageWindow(rows(21)));
    expect(result.current.label).toBe('1 of 2');
    await act(async () => result.current.next());
    expect(result.current).toMatchObject({
      page: 1,
      start: 20,
      end: 40,
      label: '2 of 2',
      visible: [20],
    });
    await act(async () => result.current.next());
    expect(result.current.page).toBe(1);
    // next and prev count from the page of the render they came from, so each call has its own act
    // and reads result.current afresh. The second prev asks for page -1 and is ignored.
    await act(async () => result.current.prev());
    await act(async () => result.current.prev());
    expect(result.current).toMatchObject({ page: 0, label: '1 of 2' });
  });

  it('ignores a page outside the list', async () => {
    const { result } = await renderHook(() => usePageWindow(rows(45)));
    // 45 rows make pages 0 to 2, so 3 is the first page past the end.
    await act(async () => result.current.set(3));
    await act(async () => result.current.set(-1));
    expect(result.current.page).toBe(0);
    await act(async () => result.current.set(2));
    expect(result.current).toMatchObject({ label: '3 of 3', visible: [40, 41, 42, 43, 44] });
  });

  it('returns to page 0 for a new list', async () => {
    const { result, rerender } = await renderHook(
      ({ list, key }: { list: number[]; key: string }) =>
        usePageWindow(list, 20, { resetKey: key }),
      { initialProps: { list: rows(45), key: 'star' } },
    );
    await act(async () => result.current.set(2));
    // The changed key is noticed during the render itself, so the new list is shown from page 0 at
    // once.
    await rerender({ list: rows(12), key: 'pro' });
    expect(result.current).toMatchObject({ page: 0, label: '1 of 1', visible: rows(12) });
  });

  it('reset starts the same list again at page 0', async () => {
    const { result } = await renderHook(() => usePageWindow(rows(45)));
    await act(async () => result.current.set(1));
    // Unlike a new resetKey, reset leaves the key alone and changes only the page.
    await act(async () => result.current.reset());
    expect(result.current.label).toBe('1 of 3');
  });

  it('pages a list that grows as pages arrive, with the count from the server', async () => {
    const { result, rerender } = await renderHook(
      ({ list }: { list: number[] }) => usePageWindow(list, 20, { numberOfPages: 5 }),
      { initialProps: { list: rows(20) } },
    );
    // The 20 rows held would count as one page; the given numberOfPages takes precedence.
    expect(result.current.label).toBe('1 of 5');
    // The second page's rows arrive before the window turns to it. The range check looks at the
    // number of pages, not at the rows held, so turning first would show an empty page.
    await rerender({ list: rows(40) });
    await act(async () => result.current.set(1));
    expect(result.current).toMatchObject({ page: 1, label: '2 of 5', visible: rows(40).slice(20) });
  });
});
