/*
 * Checks the two ranking readers: `readRankings` for the standings of the three leagues, and
 * `readRankingPage` for one page of a team or player list. Small builders create the links and
 * table rows, so a payload and its expected result differ only in what reading changes. The
 * failure cases then put a wrong value at one path and remove that same path from the expected
 * result.
 */
import { readRankingPage, readRankings } from './rankings';
import { fieldAt, NO_PAYLOAD, NOT_TEXT, withEntry, withField, withoutField } from './testCases';

type Path = (string | number)[];

const teamLink = (id: number, label: string) =>
  `<a href="com.tovel.brimvale://equipe?teamId=${id}">${label}</a>`;

/**
 * The argument values and the fixed figures are numbers, as sent. The team id appears twice, in
 * the link and in `teamId`, and only the link survives reading.
 */
const row = (today: number, id: number, label: string, points: number) => ({
  today,
  team: teamLink(id, label),
  points,
  nbMatches: 5,
  victories: 3,
  drawns: 2,
  defeats: 0,
  goals: 10,
  opposingGoals: 6,
  diffGoals: 4,
  teamId: id,
});

/**
 * Counterpart of `row`, to be called with the same arguments: every cell is text and `teamId` is
 * gone. A figure changed in `row` must be changed here as well.
 */
const rowRead = (today: number, id: number, label: string, points: number) => ({
  today: String(today),
  team: teamLink(id, label),
  points: String(points),
  nbMatches: '5',
  victories: '3',
  drawns: '2',
  defeats: '0',
  goals: '10',
  opposingGoals: '6',
  diffGoals: '4',
});

/** A `getRankings` payload as the game server sends it; the junior league has no standings. */
const RANKINGS = {
  classement: {
    lesClassements: {
      0: [row(1, 3, 'Dunmere Albion', 11), row(2, 10, 'Oakhurst Athletic', 9)],
      1: [row(1, 11, 'Ivel City', 12)],
      2: '',
    },
    infosClassement: {
      0: { header: 'Star', league: 0 },
      1: { header: 'Pro', league: 1 },
      2: { header: 'Junior', league: 2 },
    },
  },
};

/**
 * League 2 keeps its "", which marks a league without standings and is therefore not treated as a
 * bad value. The headers lose their `league` number.
 */
const RANKINGS_READ = {
  classement: {
    lesClassements: {
      0: [rowRead(1, 3, 'Dunmere Albion', 11), rowRead(2, 10, 'Oakhurst Athletic', 9)],
      1: [rowRead(1, 11, 'Ivel City', 12)],
      2: '',
    },
    infosClassement: { 0: { header: 'Star' }, 1: { header: 'Pro' }, 2: { header: 'Junior' } },
  },
};

describe('readRankings', () => {
  it('reads the three leagues and their headers', () => {
    expect(readRankings(RANKINGS)).toStrictEqual(RANKINGS_READ);
  });

  it('keeps the leagues in the server order', () => {
    const read = readRankings(RANKINGS);
    expect(Object.keys(read?.classement?.lesClassements ?? {})).toEqual(['0', '1', '2']);
  });

  it.each(NO_PAYLOAD)('gives null for a payload that is %s', (_label, name) => {
    expect(readRankings(name)).toBeNull();
  });

  // A league may be a list or exactly the empty text, so null and "no standings" are both left
  // out. League keys are written as texts because the leagues form a record; the 0 after them is
  // an index into the list of rows.
  it.each<[string, Path, unknown]>([
    ['the rankings', ['classement'], []],
    ['the standings', ['classement', 'lesClassements'], 'none'],
    ['a league (neither list nor empty text)', ['classement', 'lesClassements', '1'], null],
    ['a league as other text', ['classement', 'lesClassements', '1'], 'no standings'],
    ['a cell', ['classement', 'lesClassements', '0', 0, 'goals'], { n: 10 }],
    ['the headers', ['classement', 'infosClassement'], ['Star']],
    ['a league header record', ['classement', 'infosClassement', '0'], 'Star'],
    ['a league header', ['classement', 'infosClassement', '2', 'header'], null],
  ])('leaves out %s of the wrong kind', (_label, path, bad) => {
    expect(readRankings(withField(RANKINGS, path, bad))).toStrictEqual(
      withoutField(RANKINGS_READ, path),
    );
  });

  it('keeps only the record entries of a league', () => {
    const path = ['classement', 'lesClassements', '0'];
    // With the stray 7 added, league 0 must still read as its two teams, in the same order.
    expect(fieldAt(readRankings(withEntry(RANKINGS, path, 7)), path)).toStrictEqual(
      fieldAt(RANKINGS_READ, path),
    );
  });
});

/** A page of the team ranking list. */
const TEAM_PAGE = {
  classementAutre: {
    classement: {
      leclassement: [
        { num: 1, equipe: teamLink(1, 'Brimvale Athletic'), division: 'Star', valeur: 16840 },
        { num: 2, equipe: teamLink(3, 'Dunmere Albion'), division: 'Star', valeur: 16640 },
      ],
      nbPages: 2,
      page: 0,
      list: 'teamlist',
    },
  },
};

/**
 * `page` and `list` are not kept. `nbPages` stays a number, while `num` and `valeur` become text.
 */
const TEAM_PAGE_READ = {
  classementAutre: {
    classement: {
      leclassement: [
        { num: '1', equipe: teamLink(1, 'Brimvale Athletic'), division: 'Star', valeur: '16840' },
        { num: '2', equipe: teamLink(3, 'Dunmere Albion'), division: 'Star', valeur: '16640' },
      ],
      nbPages: 2,
    },
  },
};

const playerLink = (id: number, label: string) =>
  `<a href="com.tovel.brimvale://joueur?playerId=${id}">${label}</a>`;

/** A page of a player ranking list (strikers). */
const PLAYER_PAGE = {
  classementAutre: {
    classement: {
      leclassement: [
        {
          num: 1,
          joueur: playerLink(113, 'Hugo Varga'),
          equipe: teamLink(2, 'Drumlin Town'),
          valeur: 1500,
          niveau: 22,
        },
      ],
      nbPages: '19',
      page: 0,
      list: 'attacklist',
    },
  },
};

/**
 * The page count sent as "19" becomes the number 19, so numeric text is accepted for a number. A
 * player row has `joueur` and `niveau` but no `division`; one reader serves both kinds of list and
 * simply leaves out the cells that were not sent.
 */
const PLAYER_PAGE_READ = {
  classementAutre: {
    classement: {
      leclassement: [
        {
          num: '1',
          joueur: playerLink(113, 'Hugo Varga'),
          equipe: teamLink(2, 'Drumlin Town'),
          valeur: '1500',
          niveau: '22',
        },
      ],
      nbPages: 19,
    },
  },
};

describe('readRankingPage', () => {
  it.each([
    ['a team list', TEAM_PAGE, TEAM_PAGE_READ],
    ['a player list', PLAYER_PAGE, PLAYER_PAGE_READ],
  ])('reads a page of %s', (_label, raw, expected) => {
    expect(readRankingPage(raw)).toStrictEqual(expected);
  });

  it.each(NO_PAYLOAD)('gives null for a payload that is %s', (_label, name) => {
    expect(readRankingPage(name)).toBeNull();
  });

  // Empty text is refused for the rows of a page, unlike for a league in `readRankings`, where ""
  // is a valid value. The count "two" is left out because it is not numeric.
  it.each<[string, Path, unknown]>([
    ['the list record', ['classementAutre'], 'teamlist'],
    ['the page record', ['classementAutre', 'classement'], [1]],
    ['the rows', ['classementAutre', 'classement', 'leclassement'], ''],
    ['the page count', ['classementAutre', 'classement', 'nbPages'], 'two'],
    ...NOT_TEXT.map((c): [string, Path, unknown] => [
      `a team as ${c[0]}`,
      ['classementAutre', 'classement', 'leclassement', 0, 'equipe'],
      c[1],
    ]),
  ])('leaves out %s of the wrong kind', (_label, path, bad) => {
    // Only the first row loses its `equipe`; that row keeps its other cells and the second row is
    // unchanged.
    expect(readRankingPage(withField(TEAM_PAGE, path, bad))).toStrictEqual(
      withoutField(TEAM_PAGE_READ, path),
    );
  });

  it('keeps only the record entries of the rows', () => {
    const path = ['classementAutre', 'classement', 'leclassement'];
    // A null among the rows is dropped without leaving an empty row, so both teams remain.
    expect(fieldAt(readRankingPage(withEntry(TEAM_PAGE, path, null)), path)).toStrictEqual(
      fieldAt(TEAM_PAGE_READ, path),
    );
  });
});
