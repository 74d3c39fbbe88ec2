/*
 * Checks how the shared field readers treat raw values of the right and the wrong kind.
 * Single-value readers come first, then list readers, then those that walk a record. A wrong kind
 * gives undefined for a field or a whole list but null from payloadOf, and toStrictEqual is used
 * where a key holding undefined must not pass for an absent one.
 */
import {
  byKey,
  compact,
  fixedListOf,
  flag,
  listOf,
  payloadOf,
  text,
  textList,
  textOrNumber,
  textRecord,
} from './read';

describe('flag', () => {
  it.each([
    ['true', true, true],
    ['the text "0"', '0', true],
    ['1', 1, true],
    ['a text', 'yes', true],
    ['false', false, false],
    ['the number 0', 0, false],
    ['the empty text', '', false],
    ['null', null, false],
    ['missing', undefined, undefined],
  ])('%s → %p', (_label, value, expected) => {
    // A null counts as present and reads as false; undefined alone stays undefined, so a missing
    // flag can be told from one that is off.
    expect(flag(value)).toBe(expected);
  });
});

describe('textOrNumber keeps the raw text or number', () => {
  it.each([
    ['0', '0'],
    [0, 0],
    ['', ''],
    [150, 150],
    [NaN, undefined],
    [null, undefined],
    [false, undefined],
    [{}, undefined],
  ])('%p → %p', (value, expected) => {
    expect(textOrNumber(value)).toBe(expected);
  });
});

describe('lists', () => {
  // For a record without fields, text gives undefined and compact then removes id, so the null in
  // the fixedListOf case comes out as {} and not as { id: undefined }.
  const readId = (r: Record<string, unknown>) => compact({ id: text(r.id) });

  it('listOf keeps only the record entries, in order', () => {
    expect(listOf([{ id: 1 }, null, 'x', [{ id: 2 }], { id: '3' }], readId)).toStrictEqual([
      { id: '1' },
      { id: '3' },
    ]);
  });

  it('fixedListOf keeps every position, a malformed entry as a record without fields', () => {
    expect(fixedListOf([{ id: 1 }, null, { id: 3 }], readId)).toStrictEqual([
      { id: '1' },
      {},
      { id: '3' },
    ]);
  });

  it('textList keeps every position, a malformed entry as ""', () => {
    expect(textList([null, 'Explanation', 7])).toStrictEqual(['', 'Explanation', '7']);
  });

  it.each([
    ['a record with numbered keys', { 0: { id: 1 } }],
    ['a text', ''],
    ['null', null],
  ])('a value that is not a list (%s) gives undefined', (_label, value) => {
    expect(listOf(value, readId)).toBeUndefined();
    expect(fixedListOf(value, readId)).toBeUndefined();
    expect(textList(value)).toBeUndefined();
  });
});

describe('records by key', () => {
  it('keeps the server order and leaves out values of another kind', () => {
    const read = textRecord({ g: '104', 'mc-1': 108, md: null, mg: '', mo: {} });
    expect(read).toStrictEqual({ g: '104', 'mc-1': '108', mg: '' });
    expect(Object.keys(read ?? {})).toEqual(['g', 'mc-1', 'mg']);
  });

  it('takes a "__proto__" key from the server as a plain entry', () => {
    // JSON.parse makes "__proto__" an own key; written in an object literal it would set the
    // prototype instead, and byKey would never see the entry.
    const raw: unknown = JSON.parse('{"__proto__": {"polluted": "1"}, "g": "104"}');
    const read = byKey(raw, (v) => (typeof v === 'object' ? 'record' : undefined));
    // Object.fromEntries defines own keys, so the prototype stays; filling a plain object by
    // assignment would replace it.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read ?? {})).toEqual(['__proto__']);
    expect(Object.prototype).not.toHaveProperty('polluted');
  });
});

describe('payloadOf', () => {
  it('reads a record and refuses anything else', () => {
    const read = (name: unknown) => payloadOf(name, () => 'read');
    expect(read({})).toBe('read');
    expect([null, undefined, [], 'text', 1].map(read)).toEqual([null, null, null, null, null]);
  });

  it('compact leaves out the fields read as undefined', () => {
    expect(Object.keys(compact({ a: 1, b: undefined, c: '' }))).toEqual(['a', 'c']);
  });
});
