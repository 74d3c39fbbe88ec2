/*
 * Checks how raw payloads become the dashboard's view and how the next-match id is taken from a
 * piece of HTML. The first group sends a payload through both real steps, the network reader and
 * then `dashboardView`, so a change in either can break it. The second group calls
 * `nextMatchIdFrom` directly, without loading the HTML parser first, and so relies on it being
 * ready at once.
 */
import { readDashboard as readPayload } from '../../net/payloads/dashboard';
import { dashboardView, nextMatchIdFrom } from './dashboardLogic';

/** The dashboard's view of a payload as the server sends it; null without a payload record. */
function readDashboard(payload: unknown) {
  // The reader returns null for anything that is not a record, and `dashboardView` must not be
  // given that null because it reads fields from its argument straight away.
  const read = readPayload(payload);
  return read === null ? null : dashboardView(read);
}

const TEN = {
  tirs: 1,
  passes: 2,
  recup: 3,
  rouge: 4,
  jaune: 5,
  fautes: 6,
  blessures: 7,
  corners: 8,
  arrets: 9,
  buts: 10,
};

describe('readDashboard', () => {
  // A list is an object in JavaScript too, yet it must be refused here just like text or null.
  it.each([
    ['null', null],
    ['a text', 'Session terminée'],
    ['a list', []],
    ['absent', undefined],
  ])('gives no view for a payload that is %s', (_case, payload) => {
    expect(readDashboard(payload)).toBeNull();
  });

  it('reads a payload with every optional part missing as empty cards', () => {
    // `toEqual` treats an undefined property and an absent one alike, so the first two lines only
    // rule out a real value or null.
    expect(readDashboard({})).toEqual({
      teamId: undefined,
      money: undefined,
      annonces: '',
      seeTeamAction: '',
      nextMatchAction: '',
      accumulatedStats: null,
      lastMatchStats: null,
      nextMatch: null,
      mur: [],
    });
  });

  // The numbers are list lengths, and null means no card. A list works as well as a record: [4,
  // '5', null] keeps its three places.
  it.each([
    ['an empty list', [], null, null],
    ['values only', { values: TEN }, 10, null],
    ['both records', { values: TEN, valuesLastMatch: TEN }, 10, 10],
    ['a list of values', { values: [4, '5', null] }, 3, null],
    ['values that are text', { values: 'none' }, null, null],
  ])('reads stats sent as %s', (_case, stats, accumulated, lastMatch) => {
    const view = readDashboard({ stats });
    // `?? null` turns a missing list into null, which keeps "no card" apart from a list of length
    // 0.
    expect(view?.accumulatedStats?.length ?? null).toBe(accumulated);
    expect(view?.lastMatchStats?.length ?? null).toBe(lastMatch);
  });

  // Keys z, a, m stay in the order sent and are not sorted. The number 3 becomes '3', and the
  // nested record becomes '' but keeps its place, so later values still match their labels.
  it('keeps the order of the values, not of their keys, and shows odd values as blanks', () => {
    expect(
      readDashboard({ stats: { values: { z: 3, a: '7', m: { x: 1 } } } })?.accumulatedStats,
    ).toEqual(['3', '7', '']);
  });

  // null and undefined differ for the caller: null is written to the store as "no team", undefined
  // leaves the stored team untouched.
  it.each([
    [{ teamId: 12 }, 12],
    [{ teamId: '12' }, '12'],
    [{ teamId: null }, null],
    [{ teamId: { id: 1 } }, null],
    [{}, undefined],
  ])('reads the team id of %j', (payload, teamId) => {
    expect(readDashboard(payload)?.teamId).toBe(teamId);
  });

  // Text that is not a number gives undefined and not 0, so the stored amount is not overwritten.
  it.each([
    [{ money: 1500 }, 1500],
    [{ money: '1500' }, 1500],
    [{ money: 'lots' }, undefined],
  ])('reads the money of %j', (payload, money) => {
    expect(readDashboard(payload)?.money).toBe(money);
  });

  it.each([
    ['a record', { a: 1 }],
    ['a text', 'nothing'],
    ['null', null],
  ])('reads a mur that is %s as an empty wall', (_case, mur) => {
    expect(readDashboard({ mur })?.mur).toEqual([]);
  });

  // The first team's name decides whether there is a match: without the second the card remains,
  // without the first it is dropped.
  it.each([
    [
      { team1Name: 'Lions', team2Name: 'Bears' },
      { team1Name: 'Lions', team2Name: 'Bears' },
    ],
    [{ team1Name: 'Lions' }, { team1Name: 'Lions', team2Name: '' }],
    [{ team1Name: '', team2Name: 'Bears' }, null],
    ['soon', null],
  ])('reads the next match of %j', (prochainmatch, nextMatch) => {
    expect(readDashboard({ prochainmatch })?.nextMatch).toEqual(nextMatch);
  });
});

describe('nextMatchIdFrom', () => {
  // A text id is stored, null clears the stored one, and undefined keeps it. Only the first
  // top-level node counts, so "Next: " before a valid link already gives undefined.
  it.each([
    ['a match link', '<a href="com.tovel.brimvale://match?matchId=42">Lions - Bears</a>', '42'],
    [
      'single quotes and more nodes',
      "<a href='com.tovel.brimvale://match?matchId=7'>x</a><a href='y'>y</a>",
      '7',
    ],
    [
      'a link of another kind',
      '<a href="com.tovel.brimvale://equipe?teamId=3">Find a team</a>',
      null,
    ],
    ['the bare prefix', '<a href="com.tovel.brimvale://match?matchId=">?</a>', null],
    ['a leading text', 'Next: <a href="com.tovel.brimvale://match?matchId=42">x</a>', undefined],
    [
      'a first node without href',
      '<b>soon</b><a href="com.tovel.brimvale://match?matchId=42">x</a>',
      undefined,
    ],
    ['plain text', 'No match planned', undefined],
    ['the empty text', '', undefined],
    ['broken markup', '<a href="com.tovel.brimvale://match?matchId=9"<b>>', '9'],
    ['an unclosed tag', '<a', undefined],
  ])('reads %s', (_case, html, id) => {
    // `toBe` is needed here because it tells null from undefined, which is the distinction these
    // cases are about.
    expect(nextMatchIdFrom(html)).toBe(id);
  });
});
