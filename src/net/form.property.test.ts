import * as fc from 'fast-check';

import { encodeForm } from './form';
import type { FormFields } from './types';

/** Reads a body back the way a form-decoding server does ("+" is not used, so none is decoded). */
function decode(body: string): [string, string][] {
  if (body === '') return [];
  return body.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))];
  });
}

const fieldValue = fc.oneof(
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary' }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constant(null),
);
const fields = fc.dictionary(fc.string({ unit: 'grapheme', minLength: 1 }), fieldValue);

/** What a value must read as on the server: lone surrogates of broken text arrive as U+FFFD. */
function expectedText(value: string | number | null): string {
  if (value === null) return 'null';
  return String(value).replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}

describe('form encoding, for any fields', () => {
  it('decodes back to the same names and values, in the order of the record', () => {
    fc.assert(
      fc.property(fields, (record: FormFields) => {
        const sent = decode(encodeForm(record));
        const expected = Object.entries(record).map(([name, value]) => [
          expectedText(name),
          expectedText(value),
        ]);
        expect(sent).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });

  it('never writes a "+" and only safe characters outside escapes', () => {
    fc.assert(
      fc.property(fields, (record: FormFields) => {
        const body = encodeForm(record);
        expect(body).not.toContain('+');
        expect(body).toMatch(/^[A-Za-z0-9\-_.!~*'()%=&]*$/);
        // every "%" starts an escape of two upper-case hex digits
        expect(body.replace(/%[0-9A-F]{2}/g, '')).not.toContain('%');
      }),
      { numRuns: 300 },
    );
  });
});
