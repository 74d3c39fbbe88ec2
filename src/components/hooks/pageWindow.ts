/** Rows per page of every paged table. */
export const PAGE_SIZE = 20;

/** The slice of a paged table on show. */
export interface PageSlice {
  /** The page on show, from 0. */
  page: number;
  /** First row on show. */
  start: number;
  /** One past the last row on show. */
  end: number;
  /** "1 of 3": the page number from 1, " of ", the number of pages. */
  label: string;
}

/**
 * Pages of a list held whole: its length divided by the page size, rounded up. Anything that
 * is not a list (absent, or an empty text where the server has no list) has none.
 */
export function pageCount(rows: unknown, pageSize: number = PAGE_SIZE): number {
  if (!Array.isArray(rows) || pageSize <= 0) return 0;
  return Math.ceil(rows.length / pageSize);
}

export function pageSlice(
  page: number,
  numberOfPages: number,
  pageSize: number = PAGE_SIZE,
): PageSlice {
  const start = pageSize * page;
  return { page, start, end: start + pageSize, label: `${page + 1} of ${numberOfPages}` };
}

/** Whether `page` may be shown: 0 … pages − 1, so with no pages none may be asked for. */
export function isPageInRange(page: number, numberOfPages: number): boolean {
  return Number.isInteger(page) && page >= 0 && page < numberOfPages;
}
