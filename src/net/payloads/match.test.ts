/*
 * Feeds whole match payloads to `readMatch` and compares the records that come back. Two raw
 * payloads, one before kick-off and one during play, are each paired with a hand-written expected
 * reading, and the tables of damaged payloads change one path in the raw side and take the same
 * path out of the expected side. The later tests cover readings that do not follow that pattern:
 * lists read by position, the clock, the flags and the match events. The event reader remembers
 * its last result between calls, so the order of readings matters where events are compared by
 * identity.
 */
import { readMatch } from './match';
import { fieldAt, NO_PAYLOAD, NOT_TEXT, withEntry, withField, withoutField } from './testCases';

/**
 * Steps from the payload's root to one value: a text names a field, a number is an index into a
 * list, as in `['ticketsBonus', 'infoTickets', 1, 'nb']`.
 */
type Path = (string | number)[];

/**
 * Stands in both the raw payload and the expected reading, since a placement of texts comes back
 * equal: the empty id of 'ac-3' is a text and stays, whereas a null place would be dropped.
 */
const PLACES = { 'ac-3': '', 'ac-1': '109', 'mc-1': '108', 'mdc-3': '101', g: '104' };

/** A `getMatch` payload as the game server sends it before kick-off (a premium player). */
const LINEUP = {
  matchId: 30,
  etat: 4,
  datePlay: 'Tuesday 10 March <br/>09:03',
  team1Id: '8',
  team2Id: '1',
  team1Name: 'Thornby Athletic',
  team2Name: 'Brimvale Athletic',
  opposition: {
    nbmatchs: 1,
    listematchs: [
      {
        matchId: 12,
        team1Name: '<b>Thornby Athletic</b>',
        team2Name: '<b>Brimvale Athletic</b>',
        scoreTeam1: 2,
        scoreTeam2: 1,
      },
    ],
  },
  playersPosition: PLACES,
  playerTactique: {
    etat: 1,
    vote: { attaque: 10, normal: 60, defense: 30 },
    voteUser: '',
    tactiqueEquipe: 'normal',
  },
  playerComportement: {
    positionId: 'mdc-3',
    behavior: [
      {
        behavior: 'aggressivity',
        check: 0,
        attributpremium: '',
        behaviorDescription: ['Aggressive', 'More tackles, but more fouls and cards'],
      },
      {
        behavior: 'passToMiddle',
        check: 1,
        attributpremium: '',
        pass: ['Through the middle', 'Short, safe passes to the centre'],
      },
      {
        behavior: 'shortPlay',
        check: true,
        attributpremium: 'disabled',
        play: ['Short game', 'Keep the ball on the ground'],
      },
    ],
  },
  ticketsBonus: {
    premium: true,
    infoTickets: [
      { num: 1, nb: 2, select: true },
      { num: 2, nb: 1, select: false },
      { num: 3, nb: 0, select: false },
      { num: 4, nb: 0, select: false },
    ],
  },
  spy: {
    premium: true,
    espionenvoye: true,
    cout: 100,
    matchId: 30,
    playersPositionAD: { 'ac-3': '', 'ac-1': '192', g: '191' },
  },
};

/**
 * What `LINEUP` must become. Numbers read by `text` turn into texts (past match 12 gives '12',
 * vote 10 gives '10'), while `num` fields such as `cout` stay numbers and `check: 0` becomes
 * false. The top-level `matchId`, `tactiqueEquipe` and each ticket's `num` are absent because the
 * schemas do not name them.
 */
const LINEUP_READ = {
  etat: 4,
  datePlay: 'Tuesday 10 March <br/>09:03',
  team1Id: '8',
  team2Id: '1',
  team1Name: 'Thornby Athletic',
  team2Name: 'Brimvale Athletic',
  opposition: {
    nbmatchs: 1,
    listematchs: [
      {
        matchId: '12',
        team1Name: '<b>Thornby Athletic</b>',
        team2Name: '<b>Brimvale Athletic</b>',
        scoreTeam1: '2',
        scoreTeam2: '1',
      },
    ],
  },
  playersPosition: PLACES,
  playerTactique: { etat: 1, vote: { attaque: '10', normal: '60', defense: '30' }, voteUser: '' },
  playerComportement: {
    positionId: 'mdc-3',
    behavior: [
      {
        behavior: 'aggressivity',
        check: false,
        attributpremium: '',
        behaviorDescription: ['Aggressive', 'More tackles, but more fouls and cards'],
      },
      {
        behavior: 'passToMiddle',
        check: true,
        attributpremium: '',
        pass: ['Through the middle', 'Short, safe passes to the centre'],
      },
      {
        behavior: 'shortPlay',
        check: true,
        attributpremium: 'disabled',
        play: ['Short game', 'Keep the ball on the ground'],
      },
    ],
  },
  ticketsBonus: {
    premium: true,
    infoTickets: [
      { nb: 2, select: true },
      { nb: 1, select: false },
      { nb: 0, select: false },
      { nb: 0, select: false },
    ],
  },
  spy: {
    premium: true,
    espionenvoye: true,
    cout: 100,
    matchId: '30',
    playersPositionAD: { 'ac-3': '', 'ac-1': '192', g: '191' },
  },
};

/** The same match while it is played. */
const LIVE = {
  matchId: 30,
  etat: 5,
  datePlay: 'Tuesday 10 March <br/>09:03',
  team1Id: '8',
  team2Id: '1',
  team1Name: 'Thornby Athletic',
  team2Name: 'Brimvale Athletic',
  opposition: { nbmatchs: 0, listematchs: [] },
  progressMatch: {
    time: '25:00',
    elapsedTime: 1500,
    goalteam1: 0,
    goalteam2: 1,
    possession: { team1: 43, team2: 57 },
    actions: [
      { type: 'kickoff', team: 'team1', player: '', playerId: 0, minute: 0, second: 0 },
      {
        type: 'pass-wrong',
        team: 'team1',
        player: 'Idris Whitlock',
        playerId: 192,
        minute: 0,
        second: 14,
      },
      {
        type: 'shot-goal',
        team: 'team2',
        player: 'Alex Marlow',
        playerId: 101,
        minute: 21,
        second: 3,
      },
    ],
  },
  playersPositionMatch: {
    posTeam1OK: true,
    posTeam2OK: 0,
    posTeam1: { 'ac-3': '185', 'ac-1': '192', mog: null, g: '191' },
    posTeam2: { 'ac-3': null, 'ac-1': '109', mg: '101', g: '104' },
  },
  playerTactique: { etat: -1, vote: { attaque: 18, normal: 55, defense: 27 }, voteUser: 'attaque' },
};

/**
 * What `LIVE` must become. Places holding null ('mog' for team 1, 'ac-3' for team 2) disappear,
 * and events keep three fields, without `playerId`, `minute` and `second`. The kick-off's empty
 * `player` stays, being a text. The goals 0 and 1 become '0' and '1', but `elapsedTime` stays the
 * number 1500 because its schema converts nothing.
 */
const LIVE_READ = {
  etat: 5,
  datePlay: 'Tuesday 10 March <br/>09:03',
  team1Id: '8',
  team2Id: '1',
  team1Name: 'Thornby Athletic',
  team2Name: 'Brimvale Athletic',
  opposition: { nbmatchs: 0, listematchs: [] },
  progressMatch: {
    time: '25:00',
    elapsedTime: 1500,
    goalteam1: '0',
    goalteam2: '1',
    possession: { team1: 43, team2: 57 },
    actions: [
      { type: 'kickoff', team: 'team1', player: '' },
      { type: 'pass-wrong', team: 'team1', player: 'Idris Whitlock' },
      { type: 'shot-goal', team: 'team2', player: 'Alex Marlow' },
    ],
  },
  playersPositionMatch: {
    posTeam1OK: true,
    posTeam2OK: false,
    posTeam1: { 'ac-3': '185', 'ac-1': '192', g: '191' },
    posTeam2: { 'ac-1': '109', mg: '101', g: '104' },
  },
  playerTactique: {
    etat: -1,
    vote: { attaque: '18', normal: '55', defense: '27' },
    voteUser: 'attaque',
  },
};

describe('readMatch', () => {
  it.each([
    ['before kick-off', LINEUP, LINEUP_READ],
    ['while it is played', LIVE, LIVE_READ],
  ])('reads the match record %s', (_label, raw, expected) => {
    // `toStrictEqual` tells an absent field from one present as undefined, so this also holds the
    // reader to leaving optional fields out altogether.
    expect(readMatch(raw)).toStrictEqual(expected);
  });

  // Null is kept for a payload refused as a whole. A record whose fields are all unreadable still
  // gives a record, merely an empty one.
  it.each(NO_PAYLOAD)('gives null for a payload that is %s', (_label, name) => {
    expect(readMatch(name)).toBeNull();
  });

  // Each row puts one bad value at a path that must also exist in the expected reading, and that
  // path ends at a named field or place code. A list index may come earlier in the path but not
  // last, since a refused list entry is dropped or blanked by rules of its own. For example, '100
  // Zintars' is no numeric text, so `cout` goes and the other four spy fields stay.
  it.each<[string, unknown, Path, unknown]>([
    ['the state', LINEUP, ['etat'], 'line-up'],
    ['the date', LINEUP, ['datePlay'], { day: 'Tuesday' }],
    ['a team id', LINEUP, ['team1Id'], null],
    ['the earlier meetings', LINEUP, ['opposition'], []],
    ['their count', LINEUP, ['opposition', 'nbmatchs'], 'one'],
    ['a placement', LINEUP, ['playersPosition'], ['109']],
    ['a place', LINEUP, ['playersPosition', 'mc-1'], { id: 108 }],
    ['the tactic vote', LINEUP, ['playerTactique'], 'normal'],
    ['the tactic state', LINEUP, ['playerTactique', 'etat'], null],
    ['a vote figure', LINEUP, ['playerTactique', 'vote', 'normal'], [60]],
    ['the behaviours', LINEUP, ['playerComportement', 'behavior'], { behavior: 'defense' }],
    ['an option key', LINEUP, ['playerComportement', 'behavior', 0, 'behavior'], true],
    ['a label list', LINEUP, ['playerComportement', 'behavior', 1, 'pass'], 'Through the middle'],
    ['the tickets', LINEUP, ['ticketsBonus', 'infoTickets'], 4],
    ['a ticket count', LINEUP, ['ticketsBonus', 'infoTickets', 1, 'nb'], 'one'],
    ['the spy', LINEUP, ['spy'], 'sent'],
    ['the spy price', LINEUP, ['spy', 'cout'], '100 Zintars'],
    ['the spy placement', LINEUP, ['spy', 'playersPositionAD'], ''],
    ['the progress', LIVE, ['progressMatch'], '25:00'],
    ['the clock', LIVE, ['progressMatch', 'elapsedTime'], { s: 1500 }],
    ['the possession', LIVE, ['progressMatch', 'possession'], 43],
    ['a possession share', LIVE, ['progressMatch', 'possession', 'team1'], '43%'],
    ['the events', LIVE, ['progressMatch', 'actions'], ''],
    ['an event type', LIVE, ['progressMatch', 'actions', 2, 'type'], { goal: true }],
    ['the match placement', LIVE, ['playersPositionMatch'], true],
    ['a team placement', LIVE, ['playersPositionMatch', 'posTeam1'], ['185']],
    ...NOT_TEXT.map((c): [string, unknown, Path, unknown] => [
      `the score as ${c[0]}`,
      LIVE,
      ['progressMatch', 'goalteam1'],
      c[1],
    ]),
  ])('leaves out %s of the wrong kind', (_label, raw, path, bad) => {
    // The expected reading is chosen by object identity, so a row has to pass `LINEUP` or `LIVE`
    // itself; a copy of `LINEUP` would be compared with the live reading.
    const expected = raw === LINEUP ? LINEUP_READ : LIVE_READ;
    expect(readMatch(withField(raw, path, bad))).toStrictEqual(withoutField(expected, path));
  });

  // The first two lists are read by `list`, the events by their own loop, and both must drop a
  // bare text. The ticket list is not among them because it keeps a place for a refused entry.
  it.each<[string, unknown, Path]>([
    ['earlier meetings', LINEUP, ['opposition', 'listematchs']],
    ['behaviour options', LINEUP, ['playerComportement', 'behavior']],
    ['match events', LIVE, ['progressMatch', 'actions']],
  ])('keeps only the record entries of the %s', (_label, raw, path) => {
    const expected = raw === LINEUP ? LINEUP_READ : LIVE_READ;
    expect(fieldAt(readMatch(withEntry(raw, path, 'kickoff')), path)).toStrictEqual(
      fieldAt(expected, path),
    );
  });

  it('keeps the four ticket kinds in place when one entry is malformed', () => {
    // Null is refused as a ticket and replaced by the blank `{}`. Were it dropped, the third
    // kind's count of 0 would move to index 1 and be taken for the second kind's.
    const read = readMatch(withField(LINEUP, ['ticketsBonus', 'infoTickets', 1], null));
    expect(read?.ticketsBonus?.infoTickets).toStrictEqual([
      { nb: 2, select: true },
      {},
      { nb: 0, select: false },
      { nb: 0, select: false },
    ]);
  });

  it('keeps the place of a malformed label, so the explanation stays second', () => {
    const path = ['playerComportement', 'behavior', 0, 'behaviorDescription', 0];
    const read = readMatch(withField(LINEUP, path, null));
    // The refused label turns into the empty text at index 0. Without that blank the explanation
    // would slide into the label's place.
    expect(read?.playerComportement?.behavior?.[0].behaviorDescription).toEqual([
      '',
      'More tackles, but more fouls and cards',
    ]);
  });

  // The clock's schema accepts a text or finite number without converting it, so '754' must not
  // become 754, nor 0 become '0'. Null is neither, and the field is left out.
  it.each<[string, unknown, unknown]>([
    ['the number 0', 0, 0],
    ['the empty text', '', ''],
    ['numeric text', '754', '754'],
    ['null', null, undefined],
  ])('keeps the clock %s as sent', (_label, elapsedTime, expected) => {
    const read = readMatch(withField(LIVE, ['progressMatch', 'elapsedTime'], elapsedTime));
    expect(read?.progressMatch?.elapsedTime).toBe(expected);
  });

  // A null flag is read as false rather than left out, unlike a null text or number, because the
  // flag schema accepts any value. The text "0" counts as set and the number 0 does not.
  it.each([
    ['"0"', '0', true],
    ['1', 1, true],
    ['0', 0, false],
    ['""', '', false],
    ['null', null, false],
  ])('reads the flags by the flag rule: %s', (_label, value, expected) => {
    const read = readMatch({
      playersPositionMatch: { posTeam1OK: value, posTeam2OK: value },
      playerComportement: { behavior: [{ check: value }] },
      ticketsBonus: { premium: value, infoTickets: [{ select: value }] },
      spy: { premium: value, espionenvoye: value },
    });
    expect(read).toStrictEqual({
      playersPositionMatch: { posTeam1OK: expected, posTeam2OK: expected },
      playerComportement: { behavior: [{ check: expected }] },
      ticketsBonus: { premium: expected, infoTickets: [{ select: expected }] },
      spy: { premium: expected, espionenvoye: expected },
    });
  });
});

describe('match events', () => {
  it('keeps records, reads each field as text and leaves out the rest', () => {
    const record = readMatch({
      etat: 5,
      progressMatch: {
        actions: [
          { type: 'shot-goal', team: 'team1', player: 'Ada Brook', extra: 1 },
          { type: 7, team: 'team2', player: null },
          'pass',
          null,
          [{ type: 'pass' }],
          { type: Number.NaN, team: true, player: { name: 'x' } },
          {},
        ],
      },
    });
    // Seven entries go in and four come out: the text, the null and the nested list are skipped.
    // The entry with NaN, true and an object for its fields is still a record, so it stays as an
    // event without fields, and the type 7 is written as '7'.
    expect(record?.progressMatch?.actions).toEqual([
      { type: 'shot-goal', team: 'team1', player: 'Ada Brook' },
      { type: '7', team: 'team2' },
      {},
      {},
    ]);
    // `toEqual` overlooks members that are undefined, so the keys are compared as well to show
    // that the null `player` is really absent.
    expect(Object.keys(record?.progressMatch?.actions?.[1] ?? {})).toEqual(['type', 'team']);
  });

  it('gives the same event again for an entry read the same as the one at its place last time', () => {
    // Every call replaces the remembered events with its own result, so the three readings below
    // depend on running in this order.
    const live = (actions: unknown[]) => readMatch({ etat: 5, progressMatch: { actions } });
    const first = live([
      { type: 'pass', team: 'team1', player: 'Ada' },
      { type: 'shot', team: 'team2' },
    ])?.progressMatch?.actions;
    const next = live([
      { type: 'pass', team: 'team1', player: 'Ada' },
      { type: 'shot', team: 'team2', player: 'Bo' },
      { type: 'corner', team: 'team1' },
    ])?.progressMatch?.actions;
    expect(next).toEqual([
      { type: 'pass', team: 'team1', player: 'Ada' },
      { type: 'shot', team: 'team2', player: 'Bo' },
      { type: 'corner', team: 'team1' },
    ]);
    // Identity holds through the enclosing records: they are built anew, but the event objects
    // inside are handed on as they are.
    expect(next?.[0]).toBe(first?.[0]);
    // This event gained a player since the last reading, so a new object is built and the one held
    // by the earlier record is left as it was.
    expect(next?.[1]).not.toBe(first?.[1]);
    // An entry that is no record takes no place: the next one is matched with its place.
    const again = live([null, { type: 'pass', team: 'team1', player: 'Ada' }])?.progressMatch
      ?.actions;
    expect(again).toEqual([{ type: 'pass', team: 'team1', player: 'Ada' }]);
    // Places are counted by events kept, not by raw index. After the skipped null the count is
    // still 0, so the pass is compared with the remembered event 0, which the second reading had
    // itself reused from the first. Counting raw entries would compare it with the shot at index 1
    // and build a new object.
    expect(again?.[0]).toBe(first?.[0]);
  });
});
