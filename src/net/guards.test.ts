/*
 * Checks the readers of loosely typed answers with tables of inputs and expected results, from
 * single values up to login and dashboard answers. The readers that extract a value must give
 * undefined for a wrong shape, not throw or guess; isSet and isRecord answer with a boolean
 * instead.
 */
import {
  asList,
  asNumber,
  asRecord,
  asText,
  field,
  isRecord,
  isSet,
  loginPlayerId,
  loginPlayerName,
  readNbMessages,
} from './guards';

describe('isSet (the flag rule)', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [1, true],
    [-1, true],
    [true, true],
    ['no', true],
    [' ', true],
    [{}, true],
    [[], true],
  ])('%p → %p', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

// Number() alone would turn '' into 0, '0x10' into 16 and '1e3' into 1000. The pattern in asNumber
// rejects them before the conversion, so an empty text does not pass for a zero.
describe('asNumber', () => {
  it.each([
    [3, 3],
    [-1, -1],
    [2.5, 2.5],
    ['12', 12],
    [' 7 ', 7],
    ['-2', -2],
    ['2.5', 2.5],
    ['', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
    [[5], undefined],
  ])('%p → %p', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });
});

describe('shape readers', () => {
  it.each([
    ['text', 'text'],
    [12, '12'],
    [NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('asText(%p) → %p', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });

  it('tells records from lists and null', () => {
    expect(isRecord({ a: 1 })).toBe(true);
    expect(isRecord([])).toBe(false);
    expect(isRecord(null)).toBe(false);
    expect(isRecord('x')).toBe(false);
    expect(asRecord([1])).toBeUndefined();
    expect(asList({ 0: 'a' })).toBeUndefined();
    expect(asList(['a'])).toEqual(['a']);
  });

  it('field reads own members only and survives any value', () => {
    expect(field({ a: 1 }, 'a')).toBe(1);
    expect(field({ a: 1 }, 'toString')).toBeUndefined();
    expect(field({ a: 1 }, 'constructor')).toBeUndefined();
    expect(field(null, 'a')).toBeUndefined();
    expect(field('abc', 'length')).toBeUndefined();
    expect(field([1, 2], '0')).toBeUndefined();
    // JSON.parse makes "__proto__" an own member, whereas writing it in an object literal would
    // set the prototype. The own-member check therefore finds it here.
    expect(field(JSON.parse('{"__proto__": {"x": 1}}'), '__proto__')).toEqual({ x: 1 });
  });
});

describe('answer readers', () => {
  it.each([
    [{ result: 42, name: 'Jo' }, 42],
    [{ result: 0 }, undefined],
    [{ result: -1 }, undefined],
    [{ result: -2 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('loginPlayerId(%p) → %p', (answer, expected) => {
    // Only a number above 0 counts as an identifier: 42 comes back as is, while 0 and the negative
    // results give undefined, just like a null answer.
    expect(loginPlayerId(answer)).toBe(expected);
  });

  it('reads the player name of a login answer only when it is text', () => {
    expect(loginPlayerName({ result: 3, name: 'Jo' })).toBe('Jo');
    expect(loginPlayerName({ result: 3, name: { erreur: 'x' } })).toBeUndefined();
  });

  it.each([
    [{ result: 1, nbmessages: 5 }, 5],
    [{ result: 1, nbmessages: '3' }, 3],
    [{ result: 1, nbmessages: 0 }, 0],
    [{ result: 1 }, undefined],
    [{ result: 1, name: { nbmessages: 9 } }, undefined],
    [{ result: 1, nbmessages: 'many' }, undefined],
    [null, undefined],
  ])('readNbMessages(%p) → %p', (answer, expected) => {
    // The count is read from the answer itself, so the 9 nested under name is ignored. A count of
    // 0 must stay 0 and not become undefined.
    expect(readNbMessages(answer)).toBe(expected);
  });
});
