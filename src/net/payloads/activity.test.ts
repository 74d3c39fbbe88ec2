/*
 * Runs readActivity on two well-formed payloads, then on variants of OPENING with one place
 * damaged. A member of the wrong kind may cost only itself: the rest must still read as in
 * OPENING_READ. A payload that holds no record at all gives null instead.
 */
import { readActivity } from './activity';
import { fieldAt, NO_PAYLOAD, NOT_TEXT, withEntry, withField, withoutField } from './testCases';

type Path = (string | number)[];

/** An `activity` payload as the game server sends it when the training opens. */
const OPENING = {
  activite: { id: 4, nom: 'Entraînement' },
  returnValue: {
    textnpc: 'Morning! Today we work on ball control. What do you want to improve?',
    textplayer: [
      { id: '11', text: 'My shooting' },
      { id: '12', text: 'My passing' },
    ],
  },
};

/**
 * The activity's id of 4 is absent because the schema reads only nom. returnValue can be shared
 * with OPENING since each of its members is read unchanged.
 */
const OPENING_READ = {
  activite: { nom: 'Entraînement' },
  returnValue: OPENING.returnValue,
};

/** The last step: no answer left, the game begins. */
const LAST = {
  activite: { id: 4, nom: 'Entraînement' },
  returnValue: { textnpc: 'Go!', textplayer: [] },
};

describe('readActivity', () => {
  it.each([
    ['the opening of the exchange', OPENING, OPENING_READ],
    [
      'its last step',
      LAST,
      { activite: { nom: 'Entraînement' }, returnValue: { textnpc: 'Go!', textplayer: [] } },
    ],
  ])('reads %s', (_label, raw, expected) => {
    expect(readActivity(raw)).toStrictEqual(expected);
  });

  it.each(NO_PAYLOAD)('gives null for a payload that is %s', (_label, name) => {
    expect(readActivity(name)).toBeNull();
  });

  it.each<[string, Path, unknown]>([
    ['the activity', ['activite'], 'Entraînement'],
    ['the exchange', ['returnValue'], ['Go!']],
    ['the answers', ['returnValue', 'textplayer'], 'My shooting'],
    ['an answer id', ['returnValue', 'textplayer', 1, 'id'], { id: 12 }],
    ...NOT_TEXT.map((c): [string, Path, unknown] => [
      `the title as ${c[0]}`,
      ['activite', 'nom'],
      c[1],
    ]),
    ...NOT_TEXT.map((c): [string, Path, unknown] => [
      `the text as ${c[0]}`,
      ['returnValue', 'textnpc'],
      c[1],
    ]),
  ])('leaves out %s of the wrong kind', (_label, path, bad) => {
    // toStrictEqual tells a missing key from one that holds undefined, so the bad member must be
    // absent from the result. With a bad id, the second answer stays in the list with its text
    // alone.
    expect(readActivity(withField(OPENING, path, bad))).toStrictEqual(
      withoutField(OPENING_READ, path),
    );
  });

  it('keeps only the record entries of the answers', () => {
    const path = ['returnValue', 'textplayer'];
    expect(fieldAt(readActivity(withEntry(OPENING, path, 'OK')), path)).toStrictEqual(
      fieldAt(OPENING_READ, path),
    );
  });
});
