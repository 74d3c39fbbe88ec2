/*
 * Checks the functions of `rankingsLogic` as plain calls, without a screen or a hook. The fixtures
 * pass through `readRankings` and `readRankingPage` first, so the functions get their input in the
 * form those readers give. The cases go from choosing a league, through gathering a list page by
 * page, to the player lists and the cell they show.
 */
import { readRankingPage, readRankings } from '../../net/payloads';
import {
  addPage,
  firstLeagueSelection,
  fourthCell,
  hasPage,
  leagueList,
  notAvailable,
  pageAccepted,
  PLAYER_RANKINGS,
  rowsOfPage,
  selectLeague,
  startList,
} from './rankingsLogic';

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ today: i + 1, team: `<a>T${i + 1}</a>`, points: 0 }));

/**
 * Builds a payload from raw leagues and plain header texts: `{ 0: 'Star' }` becomes `{ 0: {
 * header: 'Star' } }`. An empty text in `leagues` is a league without standings.
 */
function rankings(leagues: Record<string, unknown>, headers: Record<string, string>) {
  const infos = Object.fromEntries(Object.entries(headers).map(([k, h]) => [k, { header: h }]));
  const payload = readRankings({ classement: { lesClassements: leagues, infosClassement: infos } });
  if (payload === null) throw new Error('fixture not read');
  return payload;
}

describe('league selection', () => {
  // At twenty rows a page, 45 rows make 3 pages (20 + 20 + 5) and 12 rows make 1. League 1 holds a
  // text instead of an array, so it has no list.
  const both = rankings({ 0: rows(45), 1: '', 2: rows(12) }, { 0: 'Star', 1: 'Pro', 2: 'Junior' });

  it('starts on the first key, titled like a tile, with its pages counted', () => {
    expect(firstLeagueSelection(both, 'Rankings')).toEqual({
      title: 'Star Rankings',
      exists: true,
      index: '0',
      numPages: 3,
    });
  });

  it('a first league without standings shows none, still titled from its header', () => {
    // League 1 has rows, yet the selection stays on key "0": the first key counts, not the first
    // league with a list.
    const empty = rankings({ 0: '', 1: rows(3) }, { 0: 'Star', 1: 'Pro' });
    expect(firstLeagueSelection(empty, 'Classements')).toEqual({
      title: 'Star Classements',
      exists: false,
      index: '0',
      numPages: 0,
    });
  });

  it('a record without leagues selects nothing', () => {
    // Without a first key both the index and the header fall back to an empty text, which leaves
    // the title with its leading blank.
    const none = readRankings({ classement: {} });
    expect(none && firstLeagueSelection(none, 'Rankings')).toEqual({
      title: ' Rankings',
      exists: false,
      index: '',
      numPages: 0,
    });
  });

  it.each([
    ['2', 'Junior Rankings', { title: 'Junior Rankings', exists: true, index: '2', numPages: 1 }],
    ['0', 'Star Rankings', { title: 'Star Rankings', exists: true, index: '0', numPages: 3 }],
    ['1', 'Pro Rankings', null],
    ['7', 'Nowhere', null],
  ])('tile of league %p (%p) selects %p', (key, title, expected) => {
    expect(selectLeague(both, key, title)).toEqual(expected);
  });

  it('an empty list is a list: shown with no pages', () => {
    // Unlike the empty text above, an empty array counts as a list, so `exists` is true although
    // there are no pages.
    const empty = rankings({ 0: [] }, { 0: 'Star' });
    expect(leagueList(empty.classement, '0')).toEqual([]);
    expect(selectLeague(empty, '0', 'Star Rankings')).toMatchObject({ exists: true, numPages: 0 });
  });

  it('says which league is not available', () => {
    expect(notAvailable('Pro Rankings')).toBe('Pro Rankings not available!');
  });
});

/**
 * With `names` undefined the `leclassement` key is left out altogether, which is how a page
 * without a list differs from one with an empty list.
 */
function page(nbPages: number, names: string[] | undefined) {
  const payload = readRankingPage({
    classementAutre: {
      classement: {
        nbPages,
        ...(names && { leclassement: names.map((n, i) => ({ num: i + 1, equipe: n })) }),
      },
    },
  });
  if (payload === null) throw new Error('fixture not read');
  return payload;
}

describe('lists delivered page by page', () => {
  it('starts from page 0 with the count of pages it gives', () => {
    const list = startList('teamlist', page(4, ['A', 'B']));
    expect(list).toMatchObject({ type: 'teamlist', exists: true, numPages: 4 });
    expect(rowsOfPage(list, 0).map((r) => r.equipe)).toEqual(['A', 'B']);
    expect(hasPage(list, 0)).toBe(true);
    // The count says 4 pages, but that does not make page 1 held; it has to arrive first.
    expect(hasPage(list, 1)).toBe(false);
  });

  it('a first page without rows shows no list', () => {
    expect(startList('playerlist', page(0, undefined))).toMatchObject({
      exists: false,
      numPages: 0,
    });
  });

  it('keeps each page by its number, whatever the number of pages later answers give', () => {
    let list = startList('teamlist', page(3, ['A']));
    // The 9 contradicts the 3 of the first page on purpose: `addPage` must leave `numPages` alone.
    list = addPage(list, 1, page(9, ['B', 'C']));
    list = addPage(list, 2, page(9, ['D']));
    expect(list.numPages).toBe(3);
    expect(rowsOfPage(list, 1).map((r) => r.equipe)).toEqual(['B', 'C']);
    expect(rowsOfPage(list, 2).map((r) => r.equipe)).toEqual(['D']);
    expect(rowsOfPage(list, 5)).toEqual([]);
  });

  it.each([
    [null, false],
    [{ result: 1 }, true],
    [{ result: 0 }, false],
    [{ result: -1 }, false],
    [{ result: undefined }, false],
  ])('a page answer %p is added: %p', (answer, expected) => {
    expect(pageAccepted(answer)).toBe(expected);
  });
});

describe('player rankings', () => {
  it('offers the six lists in the order of the drop-down', () => {
    expect(PLAYER_RANKINGS.map((r) => `${r.label}:${r.list}`)).toEqual([
      'highestValue:playerlist',
      'strikers:attacklist',
      'midfielders:middlelist',
      'defenders:defenselist',
      'goalkeepers:goallist',
      'scorers:kickerlist',
    ]);
  });

  it.each([
    ['playerlist', '1200000'],
    ['attacklist', '57'],
    ['kickerlist', '57'],
  ] as const)('a row of %p shows %p', (type, expected) => {
    // The row carries both fields, so the result shows that the list's name made the choice.
    expect(fourthCell({ valeur: '1200000', niveau: '57' }, type)).toBe(expected);
  });
});
