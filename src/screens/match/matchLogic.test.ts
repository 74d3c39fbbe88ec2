/*
 * Checks the pure functions that turn a match record into titles, clock, cards and rows, without
 * drawing anything. Raw fixtures pass through `readMatch` first, so the functions see values as
 * the schema leaves them. `deriveMatch` and `shareRecord` also take the previous value, and for
 * them `toBe` is used on purpose: unchanged parts must keep their identity, not just equal
 * content.
 */
import { readMatch, type MatchRecord } from '../../net/payloads/match';
import {
  INITIAL_DERIVED,
  behaviourLines,
  bodyKind,
  clockText,
  deriveMatch,
  headingText,
  noMatchText,
  possessionLabels,
  shareRecord,
  spyState,
  tacticRows,
  tapBehaviour,
  ticketAccepted,
  ticketTiles,
  titleKey,
  visibleCards,
  warningText,
} from './matchLogic';

/** A record as the server sends it, read through the answer schema. */
function match(raw: Record<string, unknown>): MatchRecord {
  const record = readMatch(raw);
  // Throwing here fails the test at its fixture and narrows the type, so the callers get a record
  // without null checks.
  if (record === null) throw new Error('fixture is not a record');
  return record;
}

/**
 * `elapsedTime` is unknown so that tests can pass numbers, numeric texts and rubbish. `datePlay`
 * has to be set, since a record in state 5 without it gets the 'noMatch' body.
 */
const live = (elapsedTime: unknown, etat = 5, time = '45:00') =>
  match({
    etat,
    datePlay: 'Tuesday <br/>20:15',
    progressMatch: { time, elapsedTime, goalteam1: 2, goalteam2: 1 },
  });

describe('title and body by state', () => {
  // States 5 and 7 share one title. The values 0 and 42 stand for states without a title of their
  // own: they fall back to 'match' and still show the cards.
  it.each([
    [1, 'leagueOver', 'noMatch'],
    [2, 'nomatch', 'noMatch'],
    [3, 'matchForfait', 'noMatch'],
    [4, 'lineup', 'cards'],
    [5, 'ongoing', 'cards'],
    [6, 'halftime', 'cards'],
    [7, 'ongoing', 'cards'],
    [8, 'summary', 'cards'],
    [0, 'match', 'cards'],
    [42, 'match', 'cards'],
  ])('etat %p: title %p, body %p', (etat, title, body) => {
    const record = match({ etat, datePlay: 'Monday' });
    expect(titleKey(record)).toBe(title);
    expect(bodyKind(record)).toBe(body);
  });

  // A missing record is a case apart from "no match": the body waits in 'loading' and there is no
  // title.
  it('no record: no title key and the loading body', () => {
    expect(titleKey(null)).toBeNull();
    expect(bodyKind(null)).toBe('loading');
  });

  // The space at the end belongs to the expected text, and the comparison is exact.
  it('a live record without datePlay shows only the no-match text', () => {
    const record = match({ etat: 5 });
    expect(bodyKind(record)).toBe('noMatch');
    expect(noMatchText(record)).toBe('No Match Today ');
  });

  // A state that is not a number gets the same fallback title as an unknown number.
  it('the league is over', () => {
    expect(noMatchText(match({ etat: 1 }))).toBe('No Match Today (League Ended)');
    expect(titleKey(match({ etat: 'abc' }))).toBe('match');
  });
});

describe('clock and heading', () => {
  // Minutes are not padded and do not roll over into hours: 754 = 12 × 60 + 34 gives 12:34, and
  // 3600 gives 60:00. Zero reads '0' rather than '0:00', and a text that is not a number comes
  // back unchanged.
  it.each([
    [754, '12:34'],
    [605, '10:05'],
    [59, '0:59'],
    ['754', '12:34'],
    [3600, '60:00'],
    [0, '0'],
    ['', ''],
    ['abc', 'abc'],
  ])('elapsedTime %p reads %p', (elapsed, clock) => {
    expect(clockText(live(elapsed))).toBe(clock);
  });

  // In states 6 and 8 the elapsed seconds are ignored: 1800 would read 30:00, but the given
  // '45:00' is shown.
  it('half-time and the summary show `time` unchanged', () => {
    expect(clockText(live(1800, 6, '45:00'))).toBe('45:00');
    expect(clockText(live(3600, 8, '90:00'))).toBe('90:00');
  });

  it('no progress reads 0', () => {
    expect(clockText(match({ etat: 5, datePlay: 'x' }))).toBe('0');
  });

  // The clock part is 3247 = 54 × 60 + 7. Before the match only the first `<br/>` is removed, with
  // nothing put in its place, so the space in the December date comes from the text itself.
  it('the heading is the score and clock once live, the date before', () => {
    expect(headingText(live(3247))).toBe('2 - 1 54:07');
    expect(headingText(match({ etat: 4, datePlay: 'Tuesday 22 December <br/>20:15' }))).toBe(
      'Tuesday 22 December 20:15',
    );
    expect(headingText(match({ etat: 4, datePlay: 'a<br/>b<br/>c' }))).toBe('ab<br/>c');
  });
});

/**
 * The order matters to the tests of goals and warnings. 'shot-goal' has no row of its own in the
 * statistics, and 'mystery' must turn up in no result at all.
 */
const EVENTS = [
  { type: 'shot-goal', team: 'team1', player: 'Ada' },
  { type: 'yellowCard', team: 'team2', player: 'Bo' },
  { type: 'redCard', team: 'team1', player: 'Cy' },
  { type: 'pass', team: 'team1', player: 'Ada' },
  { type: 'pass', team: 'team1', player: 'Ada' },
  { type: 'pass', team: 'team2', player: 'Bo' },
  { type: 'shot-goal', team: 'team2', player: 'Di' },
  { type: 'shot-goal', team: 'team1', player: 'Ed' },
  { type: 'mystery', team: 'team1', player: 'X' },
];

/**
 * `actions` and `possession` are unknown so that malformed values can be passed too; the default 1
 * to 2 gives shares that need rounding.
 */
const withEvents = (actions: unknown, possession: unknown = { team1: 1, team2: 2 }) =>
  match({
    etat: 5,
    datePlay: 'x',
    progressMatch: { time: '', elapsedTime: 100, goalteam1: 2, goalteam2: 1, possession, actions },
  });

describe('derived values', () => {
  // The shares are 1/3 and 2/3, which round to 33% and 67%.
  it('splits goals and warnings by team, in event order', () => {
    const d = deriveMatch(withEvents(EVENTS), INITIAL_DERIVED);
    expect(d.goals.team1.map((e) => e.player)).toEqual(['Ada', 'Ed']);
    expect(d.goals.team2.map((e) => e.player)).toEqual(['Di']);
    expect(d.warnings.team1.map((e) => [e.type, e.player])).toEqual([['redCard', 'Cy']]);
    expect(d.warnings.team2.map((e) => warningText(e))).toEqual(['Yellow card']);
    expect(d.possession).toEqual({ teamA: 1, teamB: 2, total: 3 });
    expect(possessionLabels(d.possession)).toEqual(['33%', '67%']);
  });

  // Types without events keep a row of zeros, and the order is fixed: the statistics card finds
  // its counts by row index, so a dropped or moved row would put counts under the wrong label.
  it('counts the statistics per type, 0 for a team without events', () => {
    const d = deriveMatch(withEvents(EVENTS), INITIAL_DERIVED);
    expect(d.statistics?.map((r) => [r.type, r.team1, r.team2])).toEqual([
      ['pass', 2, 1],
      ['pass-wrong', 0, 0],
      ['corner', 0, 0],
      ['shot', 0, 0],
      ['shot-good', 0, 0],
      ['stop', 0, 0],
      ['fault', 0, 0],
      ['yellowCard', 0, 1],
      ['redCard', 1, 0],
      ['injury', 0, 0],
    ]);
    const oneSided = deriveMatch(withEvents([EVENTS[0]]), INITIAL_DERIVED);
    expect(oneSided.statistics?.every((r) => r.team2 === 0)).toBe(true);
  });

  // An empty event list clears the goals but keeps the earlier statistics object, or null when
  // there was none. A record without progress returns the whole previous value itself.
  it('no events keeps the statistics held; no progress keeps everything', () => {
    const first = deriveMatch(withEvents(EVENTS), INITIAL_DERIVED);
    const empty = deriveMatch(withEvents([]), first);
    expect(empty.statistics).toBe(first.statistics);
    expect(empty.goals.team1).toEqual([]);
    expect(deriveMatch(match({ etat: 5 }), first)).toBe(first);
    expect(deriveMatch(withEvents([]), INITIAL_DERIVED).statistics).toBeNull();
  });

  // With 0 to 0 the total is 0 and a share would be a division by zero, so the card must go. The
  // record passed on the last line has 1 to 2, which shows that the derived possession decides,
  // not the record's.
  it('possession 30/70 and 0/0', () => {
    const d = deriveMatch(withEvents([], { team1: 30, team2: 70 }), INITIAL_DERIVED);
    expect(possessionLabels(d.possession)).toEqual(['30%', '70%']);
    const none = deriveMatch(withEvents([], { team1: 0, team2: 0 }), INITIAL_DERIVED);
    expect(visibleCards(withEvents([]), none).possession).toBe(false);
  });

  // `structuredClone` gives equal events with new identities, so getting `first` back proves a
  // comparison by content. The added goal belongs to team2, hence the team1 list keeps its
  // identity while the team2 list is replaced.
  it('the same content keeps every part; a new goal changes only goals and statistics', () => {
    const first = deriveMatch(withEvents(EVENTS), INITIAL_DERIVED);
    expect(deriveMatch(withEvents(structuredClone(EVENTS)), first)).toBe(first);
    const more = deriveMatch(
      withEvents([...EVENTS, { type: 'shot-goal', team: 'team2', player: 'Fi' }]),
      first,
    );
    expect(more.goals.team1).toBe(first.goals.team1);
    expect(more.goals.team2).not.toBe(first.goals.team2);
    expect(more.warnings).toBe(first.warnings);
    expect(more.possession).toBe(first.possession);
  });

  // A changed `etat` needs a new outer record, yet the equal `progressMatch` inside it is still
  // the old object.
  it('shares unchanged parts of the record', () => {
    const a = withEvents(EVENTS);
    expect(shareRecord(a, withEvents(structuredClone(EVENTS)))).toBe(a);
    const b = shareRecord(a, { ...withEvents(EVENTS), etat: 7 });
    expect(b).not.toBe(a);
    expect(b.progressMatch).toBe(a.progressMatch);
  });

  // Each case spoils one part of the progress. None leaves a usable possession, so the total is 0
  // instead of NaN, and the null `playersPosition` hides the placement card.
  it.each([
    ['actions not a list', { actions: 'x' }],
    ['possession with texts', { possession: { team1: 'a', team2: 'b' } }],
    ['elapsedTime "abc"', { elapsedTime: 'abc' }],
  ])('survives %s', (_, part) => {
    const record = match({
      etat: 5,
      datePlay: 'x',
      progressMatch: { goalteam1: 0, goalteam2: 0, ...part },
      playersPosition: null,
    });
    const d = deriveMatch(record, INITIAL_DERIVED);
    expect(d.possession.total).toBe(0);
    expect(typeof headingText(record)).toBe('string');
    expect(visibleCards(record, d).placement).toBe(false);
  });
});

describe('visible cards', () => {
  // Holds just enough of each part for its card to show; an empty object is enough for the
  // placement. The tests below override single parts to hide one card at a time.
  const base = {
    datePlay: 'x',
    playersPosition: {},
    playerTactique: { etat: 1 },
    playerComportement: { behavior: [] },
    ticketsBonus: { premium: false },
    spy: { premium: false },
    opposition: { nbmatchs: 1, listematchs: [{ matchId: 3 }] },
  };

  it('before kick-off: no live cards, the preparation cards', () => {
    const record = match({ ...base, etat: 4 });
    expect(visibleCards(record, INITIAL_DERIVED)).toEqual({
      goals: false,
      warnings: false,
      statistics: false,
      possession: false,
      placement: true,
      tactics: true,
      behaviour: true,
      tickets: true,
      spy: true,
      history: true,
    });
  });

  // The tickets are still in the record, so it is state 5 that hides them. The behaviour card goes
  // because its part has no option list, and the history goes although the count is 2, because the
  // list is empty.
  it('live: the tickets go, the tactics hide at −1, history needs both count and list', () => {
    const record = match({
      ...base,
      etat: 5,
      playerTactique: { etat: -1 },
      playerComportement: { positionId: '' },
      opposition: { nbmatchs: 2, listematchs: [] },
    });
    const cards = visibleCards(record, INITIAL_DERIVED);
    expect(cards).toMatchObject({
      goals: true,
      warnings: true,
      tickets: false,
      tactics: false,
      behaviour: false,
      history: false,
    });
  });
});

describe('tactics', () => {
  // The votes arrive as texts, and the rows follow a fixed order with only the user's own choice
  // marked.
  it('rows in order with figures and the voted row', () => {
    const rows = tacticRows({
      vote: { attaque: '40', normal: '35', defense: '25' },
      voteUser: 'normal',
    });
    expect(rows.map((r) => [r.key, r.figure, r.voted])).toEqual([
      ['attaque', '40%', false],
      ['normal', '35%', true],
      ['defense', '25%', false],
    ]);
  });
});

/**
 * The description is a pair, label first and hint second. `extra` is spread last so that a test
 * can override `attributpremium`.
 */
const option = (behavior: string, check: unknown, extra: Record<string, unknown> = {}) => ({
  behavior,
  check,
  attributpremium: '',
  behaviorDescription: [`${behavior} label`, `${behavior} hint`],
  ...extra,
});

describe('behaviours', () => {
  // This record is shared by the tests below, so they rely on `tapBehaviour` returning a new
  // record. It starts with passToMiddle and creativity on, written as 1 and true.
  const record = match({
    etat: 4,
    datePlay: 'x',
    playerComportement: {
      positionId: 'mc-1',
      behavior: [
        option('aggressivity', 0),
        option('passToMiddle', 1),
        option('passToBorder', 0),
        option('creativity', true),
        option('offside', 0, { attributpremium: 'disabled' }),
      ],
    },
  });

  // Reads the options back as a map from behaviour to check, where the schema has already turned 0
  // and 1 into booleans.
  const checks = (r: MatchRecord) =>
    Object.fromEntries((r.playerComportement?.behavior ?? []).map((o) => [o.behavior, o.check]));

  // The last argument marks the option as a radio. Its partner goes off only in the returned
  // record, and a second tap on the same radio sends 1 again instead of turning it off.
  it('a radio turns on with its partner off and sends only itself with 1', () => {
    const tap = tapBehaviour(record, 'passToBorder', true);
    if (tap.refused) throw new Error('refused');
    expect([tap.key, tap.value]).toEqual(['passToBorder', 1]);
    expect(checks(tap.record)).toMatchObject({ passToBorder: true, passToMiddle: false });
    const again = tapBehaviour(tap.record, 'passToBorder', true);
    expect(again).toMatchObject({ refused: false, key: 'passToBorder', value: 1 });
  });

  // The second tap starts from the record the first one returned; tapping the original again would
  // send 0 once more.
  it('a checked box sends 0, then 1 when tapped again', () => {
    const first = tapBehaviour(record, 'creativity', false);
    if (first.refused) throw new Error('refused');
    expect(first.value).toBe(0);
    expect(checks(first.record).creativity).toBe(false);
    const second = tapBehaviour(first.record, 'creativity', false);
    expect(second).toMatchObject({ refused: false, value: 1 });
  });

  // The second tap's result is dropped on purpose: only the original record is checked, and its
  // option must still be off.
  it('a premium option is refused; the record is not changed in place', () => {
    expect(tapBehaviour(record, 'offside', false)).toEqual({ refused: true });
    tapBehaviour(record, 'aggressivity', false);
    expect(checks(record).aggressivity).toBe(false);
  });

  // The five options give four lines, because passToMiddle and passToBorder share the 'passBall'
  // pair, placed where the first of them stood.
  it('lines: pairs only when their first option is present; offside without hint', () => {
    const lines = behaviourLines(record.playerComportement?.behavior ?? []);
    expect(
      lines.map((l) => (l.kind === 'pair' ? `pair:${l.group}` : `${l.option.behavior}:${l.small}`)),
    ).toEqual(['aggressivity:true', 'pair:passBall', 'creativity:true', 'offside:false']);
  });
});

describe('tickets', () => {
  // The entry with 3 tickets is ignored without premium, and the four tiles keep their texts.
  it('a user who is not premium sees four tiles of 0', () => {
    const tiles = ticketTiles({ premium: false, infoTickets: [{ nb: 3, select: true }] });
    expect(tiles.map((t) => [t.title, t.subtitle, t.count, t.selected])).toEqual([
      ['2X', 'STRONGER', 0, false],
      ['NO', 'CARD', 0, false],
      ['NO', 'TIREDNESS', 0, false],
      ['NO', 'INJURY', 0, false],
    ]);
  });

  // Entries match tiles by position: the unusable 'bad' counts as 0 but still takes the third
  // place. The text '2' becomes a number and `select: 1` becomes true.
  it('a premium user sees counts and the selected badge; three entries leave the fourth at 0', () => {
    const record = match({
      ticketsBonus: { premium: true, infoTickets: [{ nb: 1 }, { nb: '2', select: 1 }, 'bad'] },
    });
    const tiles = ticketTiles(record.ticketsBonus);
    expect(tiles.map((t) => [t.count, t.selected])).toEqual([
      [1, false],
      [2, true],
      [0, false],
      [0, false],
    ]);
  });

  // Of these results only -1 means refusal; 0 and a missing result count as accepted.
  it.each([
    [1, true],
    [0, true],
    [2, true],
    [-1, false],
    [undefined, true],
  ])('setTicket result %p accepted: %p', (result, ok) => {
    expect(ticketAccepted(result)).toBe(ok);
  });
});

// Premium is checked first, so a spy already sent still reads 'notPremium' without it. The schema
// lets the text '1' count as sent and 0 as not sent.
describe('spy', () => {
  it.each([
    [{ premium: false, espionenvoye: true }, 'notPremium'],
    [{ premium: true }, 'send'],
    [{ premium: true, espionenvoye: 0 }, 'send'],
    [{ premium: true, espionenvoye: '1' }, 'returned'],
  ])('%p is %p', (spy, state) => {
    expect(spyState(match({ spy }).spy ?? {})).toBe(state);
  });
});
