/*
 * Checks the answer reduction against generated JSON instead of chosen examples: one property
 * takes arbitrary values, the other lists whose first entry is an object.
 */
import * as fc from 'fast-check';

import { answerRecordOf, isErrorAnswer } from './answer';

describe('answer reduction, for any JSON value', () => {
  it('never throws and gives null or one plain record', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        expect(() => isErrorAnswer(json)).not.toThrow();
        const record = answerRecordOf(json);
        if (record !== null) {
          expect(typeof record).toBe('object');
          expect(Array.isArray(record)).toBe(false);
          if ('result' in record) expect(Number.isFinite(record.result)).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('takes the first entry of a list and keeps its other fields', () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.string().filter((key) => key !== 'result' && key !== '__proto__'),
          fc.jsonValue(),
        ),
        fc.array(fc.jsonValue()),
        (first, rest) => {
          // `result` is kept out of the generated keys because a non-numeric one would be dropped,
          // and the record would then no longer equal `first`.
          expect(answerRecordOf([first, ...rest])).toEqual(first);
        },
      ),
      { numRuns: 200 },
    );
  });
});
