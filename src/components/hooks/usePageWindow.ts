import { useCallback, useState } from 'react';

import { isPageInRange, PAGE_SIZE, pageCount, pageSlice, type PageSlice } from './pageWindow';

export interface PageWindowOptions {
  /** Pages of a list that the server delivers page by page; by default counted from `rows`. */
  numberOfPages?: number;
  /** When this value changes (a new list is chosen) the window returns to page 0. */
  resetKey?: unknown;
}

export interface PageWindow<T> extends PageSlice {
  numberOfPages: number;
  /** The rows on show: `rows[start]` up to `rows[end - 1]`, fewer on the last page. */
  visible: T[];
  canPrev: boolean;
  canNext: boolean;
  next(): void;
  prev(): void;
  /** Shows page `page`; a page outside 0 … pages − 1 is ignored. */
  set(page: number): void;
  /** Back to page 0 (a new list is shown). */
  reset(): void;
}

/**
 * The page window over a table's rows: which page is on show, its slice and its label.
 * Works for lists held whole and, with `numberOfPages`, for lists that grow as pages arrive.
 */
export function usePageWindow<T>(
  rows: readonly T[] | string | null | undefined,
  pageSize: number = PAGE_SIZE,
  options: PageWindowOptions = {},
): PageWindow<T> {
  const numberOfPages = options.numberOfPages ?? pageCount(rows, pageSize);
  const [state, setState] = useState({ key: options.resetKey, page: 0 });

  let page = state.page;
  if (!Object.is(state.key, options.resetKey)) {
    page = 0;
    setState({ key: options.resetKey, page: 0 });
  }
  // A list that shrank under the window shows its last page rather than an empty one.
  page = Math.max(0, Math.min(page, numberOfPages - 1));

  const set = useCallback(
    (next: number) => {
      if (!isPageInRange(next, numberOfPages)) return;
      setState((s) => ({ ...s, page: next }));
    },
    [numberOfPages],
  );
  const reset = useCallback(() => setState((s) => ({ ...s, page: 0 })), []);

  const slice = pageSlice(page, numberOfPages, pageSize);
  const list = Array.isArray(rows) ? (rows as readonly T[]) : [];
  return {
    ...slice,
    numberOfPages,
    visible: list.slice(slice.start, slice.end),
    canPrev: isPageInRange(page - 1, numberOfPages),
    canNext: isPageInRange(page + 1, numberOfPages),
    next: () => set(page + 1),
    prev: () => set(page - 1),
    set,
    reset,
  };
}
