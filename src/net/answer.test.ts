/*
 * Pins the reduction of a parsed answer and the recognition of an ended session with tables of
 * example values. The first table goes through `reduce`, which joins the two reduction functions;
 * the second hands records straight to `isSessionEnded`.
 */
import { answerRecordOf, isErrorAnswer, isSessionEnded } from './answer';

/** The reduction `post` applies to a parsed answer: the error test, then the record. */
function reduce(json: unknown) {
  // The error test has to come first: `answerRecordOf` alone would return `{ errorCode: 'E1',
  // result: 1 }` as an ordinary record. For a list the error test is false, so an `errorCode` in
  // its first element stays in the record.
  return isErrorAnswer(json) ? null : answerRecordOf(json);
}

describe('answer reduction', () => {
  it.each<[string, unknown, unknown]>([
    ['a list: its first element', [{ result: 1, name: {} }], { result: 1, name: {} }],
    ['a refusal is still a record', [{ result: -1, name: {} }], { result: -1, name: {} }],
    ['a bare record', { result: 1 }, { result: 1 }],
    ['an error answer', { errorCode: 5 }, null],
    ['an error answer with text code', { errorCode: 'E1', result: 1 }, null],
    ['an empty list', [], null],
    ['JSON null', null, null],
    ['a number', 42, null],
    ['a text', 'ok', null],
    ['true', true, null],
    ['a list of a number', [1], null],
    ['a list of null', [null], null],
    ['a list inside the list', [[{ result: 1 }]], null],
    [
      'an errorCode inside a list does not count',
      [{ errorCode: 5, result: 1 }],
      { errorCode: 5, result: 1 },
    ],
    [
      'an empty errorCode does not count',
      { errorCode: '', result: 1 },
      { errorCode: '', result: 1 },
    ],
    ['errorCode 0 does not count', { errorCode: 0, result: 2 }, { errorCode: 0, result: 2 }],
    ['a result that is not a number is dropped', [{ result: '1', name: 'x' }], { name: 'x' }],
    ['no result at all', [{ name: { a: 1 } }], { name: { a: 1 } }],
  ])('%s', (_label, json, expected) => {
    expect(reduce(json)).toEqual(expected);
  });
});

describe('isSessionEnded', () => {
  // The match is exact and looks only at `name.erreur`: the unaccented text fails, and so does the
  // right text at top level or inside a list.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['name.erreur is the notice', { result: 0, name: { erreur: 'Session terminée' } }, true],
    ['name is the notice as text (a login answer)', { result: 1, name: 'Session terminée' }, false],
    ['another error text', { name: { erreur: 'Session terminee' } }, false],
    ['the notice at top level', { erreur: 'Session terminée' }, false],
    ['name is a list', { name: [{ erreur: 'Session terminée' }] }, false],
    ['name is null', { name: null }, false],
  ])('%s → %p', (_label, record, expected) => {
    expect(isSessionEnded(record)).toBe(expected);
  });
});
