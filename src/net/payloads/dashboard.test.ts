/*
 * Checks the reading of the dashboard payload, whose parts follow different rules for a value of
 * the wrong kind. Most fields are simply left out, a team id turns into null, a statistics value
 * turns into '' and a wall entry into null. DASHBOARD and DASHBOARD_READ hold the same payload
 * before and after readDashboard, and the wrong-kind cases change both along one path.
 */
import { readDashboard } from './dashboard';
import { NO_PAYLOAD, NOT_TEXT, withField, withoutField } from './testCases';

type Path = (string | number)[];

const POST = {
  playerName: 'Alex Marlow',
  playerId: 101,
  auteur: "<img src='wall-status.png'/><a href='com.tovel.brimvale://joueur?playerId=101'>Alex</a>",
  texte: 'Ready for Tuesday?',
  date: '10/03 09:02',
};

/** A `tableau` payload as the game server sends it. */
const DASHBOARD = {
  teamId: 1,
  money: '1200',
  annonces: '<p>The transfer window opens on <b>Monday</b>.</p>',
  actions: {
    seeTeamAction: "<a href='com.tovel.brimvale://equipe?teamId=1'>Brimvale Athletic</a>",
    nextMatchAction: "<a href='com.tovel.brimvale://match?matchId=30'>Thornby - Brimvale</a>",
    other: 'not read',
  },
  stats: {
    values: { tirs: 1, passes: 2, recuperations: 0, buts: '3' },
    valuesLastMatch: [0, '1', 0],
  },
  prochainmatch: { team1Name: 'Thornby Athletic', team2Name: 'Brimvale Athletic', id: 30 },
  mur: [POST, { ...POST, playerId: '102', playerName: 'Idris Whitlock' }],
  nbjours: 4,
};

/**
 * Only playerId changes when a post is read: the number 101 becomes '101'.
 */
const POST_READ = { ...POST, playerId: '101' };

/**
 * The money '1200' becomes a number, and the statistics record becomes a plain list in key order,
 * tirs first and buts last. The keys other, id and nbjours are dropped because the schema does not
 * name them.
 */
const DASHBOARD_READ = {
  teamId: 1,
  money: 1200,
  annonces: DASHBOARD.annonces,
  actions: {
    seeTeamAction: DASHBOARD.actions.seeTeamAction,
    nextMatchAction: DASHBOARD.actions.nextMatchAction,
  },
  stats: { values: ['1', '2', '0', '3'], valuesLastMatch: ['0', '1', '0'] },
  prochainmatch: { team1Name: 'Thornby Athletic', team2Name: 'Brimvale Athletic' },
  mur: [POST_READ, { ...POST_READ, playerId: '102', playerName: 'Idris Whitlock' }],
};

describe('readDashboard', () => {
  it('reads the cards, the session values and the first wall page', () => {
    expect(readDashboard(DASHBOARD)).toStrictEqual(DASHBOARD_READ);
  });

  it.each(NO_PAYLOAD)('gives null for a payload that is %s', (_label, name) => {
    expect(readDashboard(name)).toBeNull();
  });

  it('reads a payload with every optional part missing as a record without fields', () => {
    // Even teamId stays absent here: its null fallback applies to a value that was sent, not to a
    // missing one.
    expect(readDashboard({})).toStrictEqual({});
  });

  it.each<[string, Path, unknown]>([
    ['the money', ['money'], '1 200 Z'],
    ['the announcements', ['annonces'], ['<p>']],
    ['the actions', ['actions'], 'none'],
    ['an action', ['actions', 'nextMatchAction'], { href: 'match' }],
    ['the statistics as a list', ['stats'], []],
    ['the statistics as a text', ['stats'], 'none'],
    ['a statistics table', ['stats', 'values'], 'none'],
    ['the next match', ['prochainmatch'], ['Thornby Athletic']],
    ['a team of the next match', ['prochainmatch', 'team2Name'], null],
    ['the wall', ['mur'], { 0: POST }],
    ...NOT_TEXT.map((c): [string, Path, unknown] => [
      `a team name as ${c[0]}`,
      ['prochainmatch', 'team1Name'],
      c[1],
    ]),
  ])('leaves out %s of the wrong kind', (_label, path, bad) => {
    // A bad statistics table is left out only after both forms of its union, the list and the
    // record, have refused it.
    expect(readDashboard(withField(DASHBOARD, path, bad))).toStrictEqual(
      withoutField(DASHBOARD_READ, path),
    );
  });

  it.each<[string, unknown, unknown]>([
    ['a number', 12, 12],
    ['a text', '12', '12'],
    ['null', null, null],
    ['a record', { id: 1 }, null],
    ['true', true, null],
  ])('keeps a team id sent as %s, anything but a text or number as null', (_l, teamId, read) => {
    // Unlike the other fields, a refused team id is kept as null, so a sent id that means no team
    // differs from no id at all.
    expect(readDashboard({ teamId })).toStrictEqual({ teamId: read });
  });

  it('keeps each statistics value in its place, odd values as ""', () => {
    // The keys z, a, m are deliberately not in alphabetical order: the result must follow the
    // order sent, because values are labelled by position.
    const read = readDashboard({
      stats: { values: { z: 3, a: '7', m: { x: 1 } }, valuesLastMatch: [null, 4, true] },
    });
    expect(read?.stats).toStrictEqual({ values: ['3', '7', ''], valuesLastMatch: ['', '4', ''] });
  });

  it('keeps a malformed wall entry in its place as null, so the page keeps its length', () => {
    const read = readDashboard({ mur: [POST, 'oops', null, { texte: 5 }] });
    // Two entries are no records and give null, while { texte: 5 } is one and keeps its readable
    // field as '5'.
    expect(read?.mur).toStrictEqual([POST_READ, null, null, { texte: '5' }]);
  });
});
