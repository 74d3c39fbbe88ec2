/*
 * Compares whole results with toStrictEqual, under which a key that is left out differs from one
 * set to undefined. PAGE is the payload as sent and PAGE_READ its expected reading; the cases for
 * bad texts damage one spot of PAGE and expect that same spot to be gone from PAGE_READ.
 */
import { readWallPage } from './wall';
import { NO_PAYLOAD, NOT_TEXT, withField, withoutField } from './testCases';

/** A `wallReload` payload as the game server sends it. */
const PAGE = {
  mur: [
    {
      playerName: 'Idris Whitlock',
      playerId: 192,
      auteur: "<img src='wall-ball.png'/>Idris",
      texte: '<p>Good game <img src="smiley.png"/></p>',
      date: '10/03 09:40',
      likes: 2,
    },
    { playerName: 'Alex Marlow', playerId: '101', auteur: 'Alex', texte: 'Thanks!', date: 'now' },
  ],
  offset: 10,
};

/**
 * The number 192 comes out as the text '192', while likes and offset are dropped because the
 * schemas do not name them.
 */
const PAGE_READ = {
  mur: [
    {
      playerName: 'Idris Whitlock',
      playerId: '192',
      auteur: "<img src='wall-ball.png'/>Idris",
      texte: '<p>Good game <img src="smiley.png"/></p>',
      date: '10/03 09:40',
    },
    { playerName: 'Alex Marlow', playerId: '101', auteur: 'Alex', texte: 'Thanks!', date: 'now' },
  ],
};

describe('readWallPage', () => {
  it('reads the posts of a page, newest first', () => {
    expect(readWallPage(PAGE)).toStrictEqual(PAGE_READ);
  });

  it.each(NO_PAYLOAD)('gives null for a payload that is %s', (_label, name) => {
    expect(readWallPage(name)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['a record', { 0: PAGE.mur[0] }],
    ['null', null],
  ])('leaves out a page that is %s', (_label, mur) => {
    expect(readWallPage({ mur })).toStrictEqual({});
  });

  it.each(NOT_TEXT)('leaves out a text of a post sent as %s', (_label, bad) => {
    for (const key of ['playerName', 'playerId', 'auteur', 'texte', 'date']) {
      const path = ['mur', 1, key];
      expect(readWallPage(withField(PAGE, path, bad))).toStrictEqual(withoutField(PAGE_READ, path));
    }
  });

  it('keeps a malformed entry in its place as null, so the offset of the next page holds', () => {
    // Entries 0 and 2 are not records and become null around the good one, so the length stays 3,
    // the count the next offset rests on.
    const read = readWallPage({ mur: ['oops', PAGE.mur[1], 7] });
    expect(read?.mur).toStrictEqual([null, PAGE_READ.mur[1], null]);
  });
});
