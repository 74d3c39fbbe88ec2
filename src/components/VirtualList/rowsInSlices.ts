import { useEffect, useMemo, useState } from 'react';

/** Rows added to the end of a list that reach the list in each frame. */
export const ROWS_PER_FRAME = 2;

interface Handed<T> {
  data: readonly T[];
  count: number;
}

/** Whether `next` holds `before`'s first `count` rows in place (rows were only added after them). */
function grewAtEnd<T>(before: readonly T[], next: readonly T[], count: number): boolean {
  return count > 0 && next[0] === before[0] && next[count - 1] === before[count - 1];
}

/**
 * The rows to hand to the list: all of them, except that many rows added at once to the end
 * of the list (a page of older posts near the view) come a few a frame, so that drawing them
 * does not hold the page for a whole page of rows. `complete` is false while rows are held back.
 */
export function useRowsInSlices<T>(data: readonly T[]): { rows: readonly T[]; complete: boolean } {
  const [handed, setHanded] = useState<Handed<T>>({ data, count: data.length });
  let count = handed.count;
  if (handed.data !== data) {
    const sliced =
      data.length > handed.count + ROWS_PER_FRAME && grewAtEnd(handed.data, data, handed.count);
    count = sliced ? handed.count + ROWS_PER_FRAME : data.length;
    // the state follows the rows given, within this same drawing
    setHanded({ data, count });
  }
  const complete = count >= data.length;

  useEffect(() => {
    if (complete) return undefined;
    const frame = requestAnimationFrame(() =>
      setHanded((now) =>
        now.data === data
          ? { data, count: Math.min(data.length, now.count + ROWS_PER_FRAME) }
          : now,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [data, count, complete]);

  const rows = useMemo(() => (complete ? data : data.slice(0, count)), [data, count, complete]);
  return { rows, complete };
}
