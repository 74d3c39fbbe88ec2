/*
 * Checks how the payload field kinds turn loosely typed server values into typed ones. Single
 * kinds and lists are run through the local read helper, which shows a refusal as a value, while
 * records go through readPayload, which leaves a refused field out and keeps the rest. The later
 * groups cover what a malformed entry does to a list or a keyed record, and how readStrictly
 * reports what the ordinary reading drops silently.
 */
import * as v from 'valibot';

import {
  byKey,
  flag,
  list,
  num,
  placedList,
  readPayload,
  readStrictly,
  record,
  text,
  textOrNumber,
  type AnySchema,
} from './fields';

/** What `schema` makes of `value`: its output, or "refused". */
function read(schema: AnySchema, value: unknown): unknown {
  // safeParse returns a result instead of throwing, so accepted and refused values fit in one
  // table of cases.
  const result = v.safeParse(schema, value);
  return result.success ? result.output : 'refused';
}

describe('text', () => {
  // Only texts and finite numbers pass. The empty text is a valid value here, not a missing one.
  it.each<[string, unknown, unknown]>([
    ['a text', 'Alex Marlow', 'Alex Marlow'],
    ['the empty text', '', ''],
    ['the text "0"', '0', '0'],
    ['a whole number, in decimal', 108, '108'],
    ['the number 0', 0, '0'],
    ['a negative fraction', -2.5, '-2.5'],
    ['NaN', NaN, 'refused'],
    ['Infinity', Infinity, 'refused'],
    ['null', null, 'refused'],
    ['true', true, 'refused'],
    ['a record', { id: 1 }, 'refused'],
    ['a list', ['1'], 'refused'],
    ['missing', undefined, 'refused'],
  ])('%s → %p', (_label, value, expected) => {
    expect(read(text, value)).toBe(expected);
  });
});

describe('num', () => {
  // The accepted texts are narrower than what Number() takes: it would turn "" and " " into 0,
  // "0x10" into 16 and "1e3" into 1000, all of which must be refused.
  it.each<[string, unknown, unknown]>([
    ['a number', 1200, 1200],
    ['0', 0, 0],
    ['a fraction', 0.84, 0.84],
    ['numeric text', '12', 12],
    ['negative numeric text', '-1', -1],
    ['a fraction as text', '2.5', 2.5],
    ['a fraction without its whole part', '.5', 0.5],
    ['numeric text with blanks around', ' 7 ', 7],
    ['the empty text', '', 'refused'],
    ['a blank text', ' ', 'refused'],
    ['text with a unit', '1 200 Z', 'refused'],
    ['hexadecimal text', '0x10', 'refused'],
    ['text with an exponent', '1e3', 'refused'],
    ['NaN', NaN, 'refused'],
    ['Infinity', -Infinity, 'refused'],
    ['null', null, 'refused'],
    ['true', true, 'refused'],
    ['a list', [1], 'refused'],
  ])('%s → %p', (_label, value, expected) => {
    expect(read(num, value)).toBe(expected);
  });
});

describe('flag', () => {
  const Flagged = record({ on: flag });

  // Same rule as isSet in guards: the text "0" and an empty list count as set, the number 0 and
  // the empty text do not.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "0"', '0', true],
    ['1', 1, true],
    ['a text', 'yes', true],
    ['a record', {}, true],
    ['an empty list', [], true],
    ['false', false, false],
    ['the number 0', 0, false],
    ['the empty text', '', false],
    ['null', null, false],
  ])('%s → %p', (_label, value, expected) => {
    expect(read(flag, value)).toBe(expected);
    // Inside a record an unset flag must stay as false, not be left out like a field of the wrong
    // kind.
    expect(readPayload(Flagged, { on: value })).toStrictEqual({ on: expected });
  });

  // A missing flag is not filled in as false, so code that reads the record must expect undefined
  // too.
  it('stays missing in a record that does not carry it', () => {
    expect(readPayload(Flagged, {})).toStrictEqual({});
  });
});

describe('textOrNumber keeps the raw text or number', () => {
  // 0 and "0" must stay apart: screens that hide a value when it is the number 0 still show the
  // text "0".
  it.each<[unknown, unknown]>([
    ['0', '0'],
    [0, 0],
    ['', ''],
    [150, 150],
    ['2 tickets', '2 tickets'],
    [NaN, 'refused'],
    [null, 'refused'],
    [false, 'refused'],
    [{}, 'refused'],
  ])('%p → %p', (value, expected) => {
    expect(read(textOrNumber, value)).toBe(expected);
  });
});

describe('record', () => {
  const Player = record({ id: text, money: num, online: flag, level: record({ level: num }) });

  it('reads each field by its kind and drops the fields it does not name', () => {
    expect(
      readPayload(Player, { id: 101, money: '1200', online: '0', level: { level: 20 }, fans: 7 }),
    ).toStrictEqual({ id: '101', money: 1200, online: true, level: { level: 20 } });
  });

  // Each row spoils one field of a valid player. With money "1 200 Z", the result still has id,
  // online and level but no money key.
  it.each<[string, string, unknown]>([
    ['a text given a record', 'id', { id: 101 }],
    ['a text given null', 'id', null],
    ['a number given non-numeric text', 'money', '1 200 Z'],
    ['a number given true', 'money', true],
    ['a record given a list', 'level', [20]],
    ['a record given a text', 'level', '20'],
    ['a record given null', 'level', null],
  ])('leaves out %s and keeps the rest of the record', (_label, key, bad) => {
    const raw = { id: 101, money: 1200, online: true, level: { level: 20 } };
    const expected: Record<string, unknown> = {
      id: '101',
      money: 1200,
      online: true,
      level: { level: 20 },
    };
    delete expected[key];
    // The computed key comes after the spread, so the bad value replaces the good one.
    const result = readPayload(Player, { ...raw, [key]: bad });
    expect(result).toStrictEqual(expected);
    expect(Object.keys(result ?? {})).not.toContain(key);
  });

  // The loss stays at the innermost level: level remains as an empty record and does not disappear
  // from the player.
  it('leaves out a field of the wrong kind inside a nested record, keeping both records', () => {
    expect(readPayload(Player, { id: 1, level: { level: 'high' } })).toStrictEqual({
      id: '1',
      level: {},
    });
  });

  // An empty record differs from null, which means that no payload arrived. The bank payload,
  // which has no fields, relies on this difference.
  it('reads an empty record as a record without fields', () => {
    expect(readPayload(Player, {})).toStrictEqual({});
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['an empty list', []],
    ['a text', 'Session terminée'],
    ['a number', 0],
    ['true', true],
  ])('gives null for a payload that is %s', (_label, name) => {
    expect(readPayload(Player, name)).toBeNull();
  });
});

describe('lists', () => {
  const Item = record({ id: text });

  it('list keeps only the entries its item accepts, in order', () => {
    // Dropped entries close the gap: the record at index 4 ends up at index 1. A position in the
    // result therefore says nothing about the position in the answer.
    expect(read(list(Item), [{ id: 1 }, null, 'x', [{ id: 2 }], { id: '3' }])).toStrictEqual([
      { id: '1' },
      { id: '3' },
    ]);
    expect(read(list(num), ['1', 'one', 2, null])).toStrictEqual([1, 2]);
  });

  // The entry is a record, so the list accepts it; only its id is lost.
  it('list keeps an entry whose fields are of the wrong kind, without those fields', () => {
    expect(read(list(Item), [{ id: {} }, { id: 2 }])).toStrictEqual([{}, { id: '2' }]);
  });

  // Needed where the position carries the meaning, as with the premium tickets, one per kind.
  // Dropping an entry would shift those after it.
  it('placedList keeps every position, a malformed entry as the blank given', () => {
    expect(read(placedList(Item, {}), [{ id: 1 }, null, { id: 3 }])).toStrictEqual([
      { id: '1' },
      {},
      { id: '3' },
    ]);
    expect(read(placedList(text, ''), [null, 'Explanation', 7])).toStrictEqual([
      '',
      'Explanation',
      '7',
    ]);
    expect(read(placedList(Item, null), ['x', { id: 2 }])).toStrictEqual([null, { id: '2' }]);
  });

  it.each<[string, unknown]>([
    ['a record with numbered keys', { 0: { id: 1 } }],
    ['the empty text', ''],
    ['a text', 'none'],
    ['null', null],
    ['a number', 4],
  ])('a value that is not a list (%s) is refused, and left out of its record', (_label, value) => {
    expect(read(list(Item), value)).toBe('refused');
    expect(read(placedList(Item, {}), value)).toBe('refused');
    // The field n shows that the refused list does not take the rest of the record with it.
    expect(readPayload(record({ rows: list(Item), n: num }), { rows: value, n: 1 })).toStrictEqual({
      n: 1,
    });
  });
});

describe('records by key', () => {
  it('keeps the server order and leaves out values of another kind', () => {
    const result = read(byKey(text), { g: '104', 'mc-1': 108, md: null, mg: '', mo: {} });
    expect(result).toStrictEqual({ g: '104', 'mc-1': '108', mg: '' });
    // toStrictEqual does not compare the order of keys, so the order is checked on its own.
    expect(Object.keys(result ?? {})).toEqual(['g', 'mc-1', 'mg']);
  });

  // The dashboard labels its statistics by position, so leaving out passes would move buts under
  // the wrong label.
  it('with a blank, keeps every key in place and the malformed values as the blank', () => {
    const result = read(byKey(text, ''), { tirs: 1, passes: { n: 1 }, buts: '0' });
    expect(result).toStrictEqual({ tirs: '1', passes: '', buts: '0' });
    expect(Object.keys(result ?? {})).toEqual(['tirs', 'passes', 'buts']);
  });

  // Since placedList refuses records in turn, the dashboard's union of the two has just one branch
  // that fits a given value.
  it.each<[string, unknown]>([
    ['a list', ['104']],
    ['a text', ''],
    ['null', null],
  ])('refuses a value that is %s', (_label, value) => {
    expect(read(byKey(text), value)).toBe('refused');
  });

  it('takes a "__proto__" key from the server as a plain entry', () => {
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own key, whereas an object
    // literal would set the prototype.
    const raw: unknown = JSON.parse('{"__proto__": {"polluted": "1"}, "g": "104"}');
    const result = read(byKey(record({ polluted: text })), raw);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    // The entry g is gone because "104" is not a record.
    expect(Object.keys(result ?? {})).toEqual(['__proto__']);
    expect(Object.prototype).not.toHaveProperty('polluted');
  });
});

describe('readStrictly', () => {
  const schema = record({
    id: num,
    tags: list(text),
    cells: byKey(text),
    pair: placedList(text, ''),
  });
  const readAll = (value: unknown) => readPayload(schema, value);

  // Converted values such as the id "3" are not reported, nor are fields that are simply missing.
  // Messages about fields and keyed entries name the key; those about list entries give no
  // position.
  it.each<[string, unknown, string[]]>([
    ['nothing left out', { id: '3', tags: ['a', 1], cells: { a: 'x' }, pair: ['a', 'b'] }, []],
    ['a field of the wrong kind', { id: 'three' }, ['field "id" of the wrong kind']],
    ['a field the schema does not name', { id: 1, extra: 2 }, ['unknown field "extra"']],
    ['a list entry', { tags: ['a', null] }, ['a list entry of the wrong kind']],
    ['an entry by key', { cells: { a: [] } }, ['entry "a" of the wrong kind']],
    ['a placed value', { pair: ['a', {}] }, ['a value of the wrong kind']],
    ['the whole payload', 'text', ['the whole payload']],
  ])('tells %s', (_, value, leftOut) => {
    expect(readStrictly(readAll, value).leftOut).toEqual(leftOut);
  });

  it('gives the same record as the ordinary reading, and tells nothing outside', () => {
    const value = { id: 'x', tags: ['a'] };
    expect(readStrictly(readAll, value).output).toEqual(readAll(value));
    // Run after a strict reading, the ordinary one still drops the bad id and the unknown field
    // without a report.
    expect(readAll({ id: 'x', extra: 1 })).toEqual({});
  });
});
