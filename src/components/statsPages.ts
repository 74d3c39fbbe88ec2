/** The three pages of a statistics table (dashboard and profile): which rows each shows, its label. */

/** One row of a statistics table. */
export interface StatRow {
  label: string;
  value: string;
}

/** The rows shown by each of the three pages of a statistics table (end exclusive). */
export const STATS_PAGES = [
  { start: 0, end: 3 },
  { start: 3, end: 6 },
  { start: 6, end: 10 },
] as const;

export const STATS_PAGE_COUNT = STATS_PAGES.length;

export interface StatsPageWindow {
  page: number;
  start: number;
  end: number;
  label: string;
}

/** The page position of a statistics table; `pageWord` is the dictionary's "page". */
export function statsPageWindow(page: number, pageWord: string): StatsPageWindow {
  const index = Math.min(Math.max(Math.trunc(page) || 0, 0), STATS_PAGE_COUNT - 1);
  const { start, end } = STATS_PAGES[index];
  return { page: index, start, end, label: `${pageWord} ${index + 1} of ${STATS_PAGE_COUNT}` };
}

/**
 * The rows of one page: the n-th value is labelled by the n-th label, whatever the keys of the
 * server's record are called.
 */
export function statsRows(
  values: readonly string[],
  labels: readonly string[],
  window: Pick<StatsPageWindow, 'start' | 'end'>,
): StatRow[] {
  return values
    .slice(window.start, window.end)
    .map((value, i) => ({ label: labels[window.start + i] ?? '', value }));
}
