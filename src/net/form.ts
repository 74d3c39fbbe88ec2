/**
 * Form encoding of request bodies. Every UTF-8 byte is written as "%" and two upper-case
 * hex digits, except A–Z, a–z, 0–9 and - _ . ! ~ * ' ( ), which stay as they are. A space
 * becomes %20, never "+". A lone surrogate (broken UTF-16) is sent as U+FFFD.
 */
import type { FieldValue, FormFields } from './types';

const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;
/** A text written as it is: every character unreserved (names, numbers, session identifiers). */
const ALL_UNRESERVED = /^[A-Za-z0-9\-_.!~*'()]*$/;
const HEX = '0123456789ABCDEF';

function pushByte(out: string[], byte: number): void {
  out.push('%', HEX[byte >> 4], HEX[byte & 0x0f]);
}

export function percentEncode(text: string): string {
  if (ALL_UNRESERVED.test(text)) return text;
  const out: string[] = [];
  for (const char of text) {
    if (char.length === 1 && UNRESERVED.test(char)) {
      out.push(char);
      continue;
    }
    let code = char.codePointAt(0) ?? 0xfffd;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) {
      pushByte(out, code);
    } else if (code < 0x800) {
      pushByte(out, 0xc0 | (code >> 6));
      pushByte(out, 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      pushByte(out, 0xe0 | (code >> 12));
      pushByte(out, 0x80 | ((code >> 6) & 0x3f));
      pushByte(out, 0x80 | (code & 0x3f));
    } else {
      pushByte(out, 0xf0 | (code >> 18));
      pushByte(out, 0x80 | ((code >> 12) & 0x3f));
      pushByte(out, 0x80 | ((code >> 6) & 0x3f));
      pushByte(out, 0x80 | (code & 0x3f));
    }
  }
  return out.join('');
}

/** The text a field value goes out as: numbers in decimal, null as "null". */
export function fieldText(value: FieldValue): string {
  return value === null ? 'null' : String(value);
}

/** "name=value" pairs joined with "&", in the record's key order. */
export function encodeForm(fields: FormFields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(fieldText(value))}`)
    .join('&');
}
