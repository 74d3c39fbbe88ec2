/*
 * Checks the pure page arithmetic on random lists of up to 300 rows and page sizes from 1 to 50:
 * the slices, joined in page order, must give back the list.
 */
import * as fc from 'fast-check';

import { isPageInRange, pageCount, pageSlice } from './pageWindow';

describe('page window, for any list and page size', () => {
  it('pages cover the list exactly once, in order', () => {
    fc.assert(
      fc.property(
        fc.array(fc.nat(), { maxLength: 300 }),
        fc.integer({ min: 1, max: 50 }),
        (rows, size) => {
          const pages = pageCount(rows, size);
          const shown: number[] = [];
          for (let page = 0; page < pages; page++) {
            const slice = pageSlice(page, pages, size);
            const part = rows.slice(slice.start, slice.end);
            // Rounding up must not add an empty last page: 40 rows by 20 make 2 pages, not 3.
            expect(part.length).toBeGreaterThan(0);
            expect(slice.label).toBe(`${page + 1} of ${pages}`);
            shown.push(...part);
          }
          expect(shown).toEqual(rows);
          // Pages count from 0, so the number of pages is itself the first page out of range.
          expect(isPageInRange(pages, pages)).toBe(false);
          expect(isPageInRange(-1, pages)).toBe(false);
        },
      ),
      { numRuns: 300 },
    );
  });
});
