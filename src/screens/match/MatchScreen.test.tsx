/*
 * Mounts the match screen on a navigator with scripted server answers and checks both what it
 * shows and what it sends. `lineUp` and `liveMatch` build a record in state 4 or 5, `openMatch`
 * mounts the screen on it, and the tests then press, settle and count the recorded requests. Tests
 * about time call `useFakeClock` before `openMatch`, so that the screen's timers start on the fake
 * clock; `afterEach` winds that clock down again.
 */
import {
  answers,
  renderScreen,
  type MockAnswer,
  type RecordedRequest,
  type ScreenHarness,
} from '../testing/renderScreen';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '../../services/NavigationService';
import { MatchScreen } from './MatchScreen';

/**
 * The session holds this id as a number while the places of a record hold it as text, so the pitch
 * tests also cover the conversion between the two.
 */
const PLAYER_ID = 12;

/**
 * `extra` is spread last and can replace a default: `offside` turns `attributpremium` from '' into
 * 'disabled' that way, which is what gets its tap refused.
 */
const option = (behavior: string, check: unknown, extra: Record<string, unknown> = {}) => ({
  behavior,
  check,
  attributpremium: '',
  behaviorDescription: [`${behavior} label`, `${behavior} hint`],
  ...extra,
});

/** A match before kick-off, as the server sends it for the user's own team. */
const lineUp = (over: Record<string, unknown> = {}) => ({
  etat: 4,
  datePlay: 'Tuesday 22 December <br/>20:15',
  team1Id: '7',
  team2Id: '9',
  team1Name: 'Lions',
  team2Name: 'Bears',
  playersPosition: { 'mc-1': String(PLAYER_ID), 'mc-2': '', g: '40' },
  playerTactique: {
    etat: 1,
    vote: { attaque: 40, normal: 35, defense: 25 },
    voteUser: 'normal',
  },
  playerComportement: {
    positionId: 'mc-1',
    behavior: [
      option('aggressivity', 0),
      option('defense', 1),
      { behavior: 'passToMiddle', check: 1, attributpremium: '', pass: ['Middle', 'short'] },
      { behavior: 'passToBorder', check: 0, attributpremium: '', pass: ['Wings', 'wide'] },
      option('creativity', 1),
      option('offside', 0, { attributpremium: 'disabled' }),
    ],
  },
  ticketsBonus: {
    premium: false,
    infoTickets: [
      { nb: 1, select: false },
      { nb: 2, select: true },
      { nb: 0, select: false },
      { nb: 0, select: false },
    ],
  },
  spy: { premium: true, espionenvoye: false, cout: 100, matchId: '55' },
  opposition: {
    nbmatchs: 1,
    listematchs: [
      { matchId: 31, team1Name: '<b>Lions</b>', team2Name: 'Bears', scoreTeam1: 2, scoreTeam2: 0 },
    ],
  },
  ...over,
});

/**
 * One event for each thing the live cards sort out: Ada's is the only goal, Bo and Cy give each
 * team one warning, and the pass gives the statistics something to count.
 */
const events = [
  { type: 'shot-goal', team: 'team1', player: 'Ada' },
  { type: 'yellowCard', team: 'team2', player: 'Bo' },
  { type: 'redCard', team: 'team1', player: 'Cy' },
  { type: 'pass', team: 'team1', player: 'Ada' },
];

/**
 * Overrides work on two levels: `over` replaces whole top-level fields, `progress` single fields
 * inside `progressMatch`. A `progressMatch` in `over` would drop all the defaults within it. The
 * default `elapsedTime` of 754 is 12 × 60 + 34 and heads the screen as 12:34.
 */
const liveMatch = (over: Record<string, unknown> = {}, progress: Record<string, unknown> = {}) => ({
  etat: 5,
  datePlay: 'Tuesday 22 December <br/>20:15',
  team1Id: '7',
  team2Id: '9',
  team1Name: 'Lions',
  team2Name: 'Bears',
  progressMatch: {
    time: '45:00',
    elapsedTime: 754,
    goalteam1: 1,
    goalteam2: 0,
    possession: { team1: 1, team2: 2 },
    actions: events,
    ...progress,
  },
  playersPositionMatch: {
    posTeam1OK: true,
    posTeam2OK: true,
    posTeam1: { g: '5', 'mc-1': String(PLAYER_ID), 'mc-2': null },
    posTeam2: { g: '6', 'ac-1': null },
  },
  ...over,
});

/**
 * Wraps a payload the way the server sends a record: the content sits under `name`, next to a
 * `result` of 1. Tests that care about the result code itself call `answers.record` directly.
 */
const ok = (name: unknown) => answers.record({ result: 1, name });

function useFakeClock() {
  // Tells `afterEach` that this test has a fake clock to wind down.
  fakeClock = true;
  // The three functions left out stay real, so work queued through them still runs while the fake
  // clock stands still; only waits measured in milliseconds depend on `advance`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/**
 * Shared by the whole file, hence the reset after each test: a value left over would make a test
 * on the real clock try to advance fake timers.
 */
let fakeClock = false;

// The order matters: pending timers must run while the clock is still fake, because after
// `useRealTimers` they could no longer be advanced.
afterEach(async () => {
  // Animations started under the fake clock (check boxes) end before the real clock is back.
  if (fakeClock) await act(async () => jest.advanceTimersByTime(1000));
  fakeClock = false;
  jest.useRealTimers();
});

/**
 * Called once per match request, so a test can change its answer between two polls.
 */
type MatchAnswer = (request: RecordedRequest) => MockAnswer | undefined;

/**
 * A plain record answers every match request alike; a function decides request by request. The
 * entries of `server` are spread after `match`, so they add the answers for the other calls a test
 * provokes. The signed-in user has PLAYER_ID, which puts them at mc-1 in both fixtures.
 */
async function openMatch(
  record: Record<string, unknown> | MatchAnswer,
  server: Parameters<typeof renderScreen>[2]['server'] = {},
  params: { matchId: number | string | null; goBack: boolean } = { matchId: 42, goBack: false },
) {
  return renderScreen('Match', params, {
    screen: MatchScreen,
    server: { match: typeof record === 'function' ? record : ok(record), ...server },
    session: { user: { result: PLAYER_ID, name: 'Alex' } },
  });
}

/**
 * Timers fire inside `act` so that their state updates are applied; `settle` then lets the
 * requests they started be answered. Without the second step an assertion would see the request
 * but not yet its record.
 */
async function advance(h: ScreenHarness, ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await h.settle();
}

/**
 * Counts every match request, the first load included: 1 means that no poll or reload has gone out
 * yet.
 */
const polls = (h: ScreenHarness) => h.requests('match').length;

describe('polling', () => {
  it('asks for the route match and polls 2500 ms after each record', async () => {
    useFakeClock();
    const h = await openMatch(liveMatch());
    // The route carries the number 42; the form sent to the server carries text.
    expect(h.forms('match')[0]).toMatchObject({ matchId: '42' });
    expect(polls(h)).toBe(1);
    await advance(h, 2300);
    expect(polls(h)).toBe(1);
    // The clock stands at 2600 after this step. The poll leaves at 2500, but its answer is only
    // taken in while settling, so the next wait runs from 2600 and ends at 5100, exactly where the
    // following step lands.
    await advance(h, 300);
    expect(polls(h)).toBe(2);
    await advance(h, 2500);
    expect(polls(h)).toBe(3);
  });

  it('in state 8 makes one request and no more', async () => {
    useFakeClock();
    const h = await openMatch(liveMatch({ etat: 8 }));
    // Far longer than the 2500 ms wait, so a poll that had been scheduled would have gone out by
    // now.
    await advance(h, 12_000);
    expect(polls(h)).toBe(1);
    expect(screen.getByText('Match Summary')).toBeTruthy();
  });

  it('a change of the record restarts the wait from zero', async () => {
    useFakeClock();
    const h = await openMatch(lineUp(), { comportments: ok({}) });
    // The press at 1500 changes the record on the client and moves the next poll from 2500 to
    // 4000. The checks fall on either side of that: 2700 still counts one request, 4100 counts
    // two.
    await advance(h, 1500);
    await fireEvent.press(screen.getByTestId('behaviour-aggressivity'));
    await h.settle();
    // 2500 ms after the first record has passed: no poll, since the record changed at 1500.
    await advance(h, 1200);
    expect(polls(h)).toBe(1);
    await advance(h, 1400);
    expect(polls(h)).toBe(2);
  });

  it('does not poll while another screen is on top, and resumes on return', async () => {
    useFakeClock();
    const h = await openMatch(liveMatch());
    await act(() => NavigationService.navigate('Messages'));
    await h.settle();
    // Enough time for several waits, so the count of 1 shows that polling has stopped and is not
    // merely late.
    await advance(h, 10_000);
    expect(polls(h)).toBe(1);
    await act(() => NavigationService.goBack());
    await h.settle();
    // Regaining the focus does not reload at once.
    expect(polls(h)).toBe(1);
    // The wait starts over on return: the time spent on the other screen does not count towards
    // it.
    await advance(h, 2600);
    expect(polls(h)).toBe(2);
  });

  it('gives a hung poll up after 5000 ms and sends the next at once, never two at a time', async () => {
    useFakeClock();
    // Numbers the answers and also sets their clock: the first record shows 60 s as 1:00, the
    // second request hangs, and the third shows 180 s as 3:00. The heading therefore tells which
    // record is on show.
    let served = 0;
    const h = await openMatch(() => {
      served += 1;
      return served === 2 ? answers.hang() : ok(liveMatch({}, { elapsedTime: 60 * served }));
    });
    expect(screen.getByText('1 - 0 1:00')).toBeTruthy();
    await advance(h, 2500);
    expect(polls(h)).toBe(2);
    expect(h.server.open).toBe(1);
    // The hung poll left at 2500, so this step ends at 7400, 100 ms before its limit of 5000 ms is
    // reached.
    await advance(h, 4900);
    expect(polls(h)).toBe(2);
    // The record on show stays while the poll hangs.
    expect(screen.getByText('1 - 0 1:00')).toBeTruthy();
    await advance(h, 100);
    // Given up and aborted: the next poll is the only one under way, and its record shows.
    expect(polls(h)).toBe(3);
    expect(h.server.open).toBe(0);
    expect(screen.getByText('1 - 0 3:00')).toBeTruthy();
    // After the give-up the usual rhythm is back: the next poll waits 2500 ms after the third
    // record.
    await advance(h, 2500);
    expect(polls(h)).toBe(4);
  });

  it('a first load that hangs shows the error state with Retry after 15 s', async () => {
    useFakeClock();
    // Read again at each request, so clearing it before Retry is pressed lets that one load
    // succeed.
    let hang = true;
    const h = await openMatch(() => (hang ? answers.hang() : ok(liveMatch())));
    // The first load gets 15 000 ms, three times what a later poll gets. The check at 14 900 makes
    // sure the error state does not come early.
    await advance(h, 14_900);
    expect(screen.queryByText('Retry')).toBeNull();
    await advance(h, 100);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(h.server.open).toBe(0);
    hang = false;
    await fireEvent.press(screen.getByText('Retry'));
    await h.settle();
    expect(screen.getByText('1 - 0 12:34')).toBeTruthy();
  });

  it('a failed answer shows the no-match text, keeps polling and the next record comes back', async () => {
    useFakeClock();
    let fail = false;
    const h = await openMatch(() => (fail ? answers.networkError() : ok(liveMatch())));
    expect(screen.getByText('1 - 0 12:34')).toBeTruthy();
    fail = true;
    // The flag only matters at the next request, so the clock has to pass the 2500 ms wait before
    // the failure can show. The same holds for the recovery below, which also proves that a failed
    // poll does not end the polling.
    await advance(h, 2600);
    expect(screen.getByText('No Match Today ')).toBeTruthy();
    expect(screen.getByText('Match')).toBeTruthy();
    fail = false;
    await advance(h, 2600);
    expect(screen.getByText('1 - 0 12:34')).toBeTruthy();
  });
});

describe('heading and states', () => {
  // Minutes are not padded but seconds are: 605 is 10 × 60 + 5 and gives 10:05, while 59 gives
  // 0:59.
  it.each([
    [754, '1 - 0 12:34'],
    [605, '1 - 0 10:05'],
    [59, '1 - 0 0:59'],
  ])('elapsedTime %p heads %p', async (elapsedTime, heading) => {
    await openMatch(liveMatch({}, { elapsedTime }));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Ongoing Match')).toBeTruthy();
  });

  it('half-time shows time unchanged; the line-up shows the date without its break', async () => {
    // The record still holds an `elapsedTime` of 754; the heading must take `time` as it stands
    // and not show 12:34.
    await openMatch(liveMatch({ etat: 6 }, { time: '45:00' }));
    expect(screen.getByText('1 - 0 45:00')).toBeTruthy();
    expect(screen.getByText('Half time')).toBeTruthy();
  });

  it('line-up heading', async () => {
    await openMatch(lineUp());
    // The tag goes and the space before it stays, so date and hour remain apart.
    expect(screen.getByText('Tuesday 22 December 20:15')).toBeTruthy();
    expect(screen.getByText('Line Up')).toBeTruthy();
  });

  it.each([
    [1, 'League Over', 'No Match Today (League Ended)'],
    [3, 'Match', 'No Match Today '],
  ])('state %p: title %p and %p', async (etat, title, text) => {
    // `datePlay` is filled in so that the state alone leads to the no-match text; an empty date
    // would lead there too, as the next test shows.
    await openMatch({ etat, datePlay: 'x' });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a live record without datePlay shows only the no-match text', async () => {
    await openMatch(liveMatch({ datePlay: '' }));
    expect(screen.getByText('No Match Today ')).toBeTruthy();
    expect(screen.queryByTestId('match-goals')).toBeNull();
  });

  it('shows the back chevron when pushed', async () => {
    await openMatch(liveMatch(), {}, { matchId: 42, goBack: true });
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});

describe('cards', () => {
  it('before kick-off: preparation cards, no live cards', async () => {
    await openMatch(lineUp());
    for (const id of ['teams', 'placement', 'tactics', 'behaviour', 'tickets', 'spy', 'history'])
      expect(screen.getByTestId(`match-${id}`)).toBeTruthy();
    // `queryByTestId` returns null where `getByTestId` would throw, which is why absence is
    // checked with it.
    for (const id of ['goals', 'warnings', 'statistics', 'possession'])
      expect(screen.queryByTestId(`match-${id}`)).toBeNull();
    expect(
      screen.getByText('To place your player on the ground, click the position you like.'),
    ).toBeTruthy();
  });

  it('live: goals, warnings by column, statistics and possession; no tickets', async () => {
    // The live fixture has no tickets. They are added here so that the state, and not missing
    // data, is what hides the card.
    await openMatch(liveMatch({ ticketsBonus: { premium: true, infoTickets: [] } }));
    expect(within(screen.getByTestId('goals-team1')).getByText('Ada')).toBeTruthy();
    const team1 = within(screen.getByTestId('warnings-team1'));
    expect(team1.getByText('Cy')).toBeTruthy();
    expect(team1.queryByText('Yellow card')).toBeNull();
    // The columns differ in what they print: Cy's warning shows his name, whereas Bo's shows the
    // card's label and no name.
    const team2 = within(screen.getByTestId('warnings-team2'));
    expect(team2.getByText('Yellow card')).toBeTruthy();
    expect(team2.queryByText('Bo')).toBeNull();
    expect(screen.getByText('Passes')).toBeTruthy();
    // Possession is a share of the sum: 1 of 3 is rounded to 33% and 2 of 3 to 67%.
    expect(screen.getByText('33%')).toBeTruthy();
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.queryByTestId('match-tickets')).toBeNull();
    expect(screen.getByText('Placement of players of both teams during the match')).toBeTruthy();
  });

  it('no goal and no card: both placeholders; possession 0/0 hides its card', async () => {
    await openMatch(liveMatch({}, { actions: [], possession: { team1: 0, team2: 0 } }));
    // One placeholder belongs to the goals card and one to the warnings card. The statistics and
    // possession cards disappear instead, since neither has anything to count.
    expect(screen.getAllByText('Nothing to show')).toHaveLength(2);
    expect(screen.queryByTestId('match-possession')).toBeNull();
    expect(screen.queryByTestId('match-statistics')).toBeNull();
  });

  it.each([
    ['actions not a list', { actions: 'x' }, {}],
    ['possession with texts', { possession: { team1: 'a', team2: 'b' } }, {}],
    ['elapsedTime "abc"', { elapsedTime: 'abc' }, {}],
    ['playersPosition null', {}, { playersPosition: null, playersPositionMatch: null }],
    [
      'infoTickets of three',
      {},
      { etat: 4, ticketsBonus: { premium: true, infoTickets: [1, 2, 3] } },
    ],
  ])('bad input (%s): shows what it can and keeps polling', async (_, progress, over) => {
    useFakeClock();
    const h = await openMatch(liveMatch(over, progress));
    // The teams card is drawn without a condition whenever the body shows cards, so finding it
    // means the bad field cost at most its own card. The second request then shows that the wait
    // was still started.
    expect(screen.getByTestId('match-teams')).toBeTruthy();
    await advance(h, 2600);
    expect(polls(h)).toBe(2);
  });

  it('a previous match opens a second match screen with a back chevron; back resumes the first', async () => {
    useFakeClock();
    const h = await openMatch(lineUp());
    await fireEvent.press(screen.getByTestId('history-row'));
    await h.settle();
    expect(h.currentRoute()).toEqual(['Match', { matchId: 31, goBack: true }]);
    // The first screen stays mounted under the new one, so both ids appear here: one first load
    // each.
    expect(h.forms('match').map((f) => f.matchId)).toEqual(['42', '31']);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // Only the screen on top polls.
    await advance(h, 2600);
    expect(h.forms('match').map((f) => f.matchId)).toEqual(['42', '31', '31']);
    await act(() => NavigationService.goBack());
    await h.settle();
    await advance(h, 2600);
    // The list is cumulative. The last 42 comes from the first screen, which stayed silent while
    // covered and polls again after a full wait.
    expect(h.forms('match').map((f) => f.matchId)).toEqual(['42', '31', '31', '42']);
  });
});

describe('preparation', () => {
  it('tactics: the voted row does nothing, another sends its key and reloads', async () => {
    const h = await openMatch(lineUp(), { tactique: ok({}) });
    expect(screen.getByText('35%')).toBeTruthy();
    // `voteUser` in the fixture is 'normal', so this row is the current vote.
    await fireEvent.press(screen.getByTestId('tactic-normal'));
    await h.settle();
    expect(h.forms('tactique')).toEqual([]);
    await fireEvent.press(screen.getByTestId('tactic-attaque'));
    await h.settle();
    expect(h.forms('tactique').map((f) => f.tactique)).toEqual(['attaque']);
    // The clock is not moved here, so the second request is the reload after the vote and not a
    // poll.
    expect(polls(h)).toBe(2);
  });

  it('behaviour toggles: what they send, at once on screen, without reload', async () => {
    const h = await openMatch(lineUp(), { comportments: ok({}) });
    const creativity = screen.getByTestId('behaviour-creativity');
    expect(creativity.props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(creativity);
    await h.settle();
    expect(screen.getByTestId('behaviour-creativity').props.accessibilityState).toMatchObject({
      checked: false,
    });
    await fireEvent.press(screen.getByTestId('behaviour-creativity'));
    await h.settle();
    // The two pass options exclude each other: choosing this one unchecks `passToMiddle` on the
    // screen, yet only the chosen key is sent, as the list of forms below shows.
    await fireEvent.press(screen.getByTestId('behaviour-passToBorder'));
    await h.settle();
    expect(screen.getByTestId('behaviour-passToMiddle').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(h.forms('comportments').map((f) => [f.comportement, f.valeur])).toEqual([
      ['creativity', '0'],
      ['creativity', '1'],
      ['passToBorder', '1'],
    ]);
    // Still only the first load, so the changed boxes come from the record edited on the client.
    expect(polls(h)).toBe(1);
    expect(screen.getByText('Mainly pass the ball: ')).toBeTruthy();
  });

  it('a premium option is refused on the client', async () => {
    const h = await openMatch(lineUp(), { comportments: ok({}) });
    await fireEvent.press(screen.getByTestId('behaviour-offside'));
    await h.settle();
    expect(screen.getByText('This option is for premium users')).toBeTruthy();
    // The refusal comes before the record is changed and before anything is sent, so the server
    // sees no request.
    expect(h.forms('comportments')).toEqual([]);
  });

  it('a user who is not premium has four empty tiles; a tap opens no dialog', async () => {
    const h = await openMatch(lineUp(), { ticket: ok({}) });
    // The fixture does hold tickets, 1 and 2 of the first two kinds with the second one selected.
    // `premium: false` makes all four count as 0 and hides the selection.
    expect(screen.getAllByText('0 Tickets')).toHaveLength(4);
    expect(screen.queryByText('Selected')).toBeNull();
    await fireEvent.press(screen.getByTestId('ticket-2'));
    await h.settle();
    expect(screen.getByText('You do not have any tickets left')).toBeTruthy();
    expect(screen.queryByText('Do you want to use this ticket?')).toBeNull();
  });

  // Only -1 counts as a failure here; 0 and even a missing `result` are accepted. The last column
  // follows from that: a success reloads the match and gives 2 requests, a failure leaves it at 1.
  it.each([
    [0, 'Ticket selected for match', 2],
    [1, 'Ticket selected for match', 2],
    [-1, 'Failed to select ticket', 1],
    [undefined, 'Ticket selected for match', 2],
  ])('setTicket answered %p: %p, %p match requests', async (result, toast, requests) => {
    const premium = lineUp({
      ticketsBonus: { premium: true, infoTickets: [{ nb: 1 }, { nb: 2, select: true }, {}, {}] },
    });
    const h = await openMatch(premium, { ticket: answers.record({ result }) });
    expect(screen.getByText('2 Tickets')).toBeTruthy();
    expect(screen.getByText('Selected')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ticket-2'));
    await h.settle();
    expect(screen.getByText('Do you want to use this ticket?')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await h.settle();
    // Tiles are indexed from 0 but the server counts from 1: the second tile has index 1 and sends
    // '2'.
    expect(h.forms('ticket').map((f) => f.ticket)).toEqual(['2']);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(polls(h)).toBe(requests);
    // The dialog closes on any answer, so this holds for the refused row of the table as well.
    expect(screen.queryByText('Do you want to use this ticket?')).toBeNull();
  });

  it('no answer to setTicket fails', async () => {
    const premium = lineUp({ ticketsBonus: { premium: true, infoTickets: [{ nb: 1 }] } });
    const h = await openMatch(premium, { ticket: answers.networkError() });
    await fireEvent.press(screen.getByTestId('ticket-1'));
    await h.settle();
    await fireEvent.press(screen.getByText('OK'));
    await h.settle();
    expect(h.forms('ticket').map((f) => f.ticket)).toEqual(['1']);
    // A failed request ends in the same notice as a refused ticket, so the user is told in either
    // case.
    expect(screen.getByText('Failed to select ticket')).toBeTruthy();
  });

  // Stricter than the tickets: only a result of 1 is a success, and 0 is a failure.
  it.each([
    [1, 'Spy sent to other team!'],
    [0, 'Unable to send a spy!'],
  ])('spy answered %p: %p, no reload', async (result, toast) => {
    const h = await openMatch(lineUp(), { envoyRespion: answers.record({ result }) });
    await fireEvent.press(screen.getByText('Send Spy (100 Zintars)'));
    await h.settle();
    expect(screen.getByText('This will cost you 100 Zintars')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await h.settle();
    // The id comes from the `spy` part of the record, '55', and not from the route, which holds
    // 42.
    expect(h.forms('envoyRespion').map((f) => f.matchId)).toEqual(['55']);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(polls(h)).toBe(1);
  });

  it('closing the spy dialog sends nothing', async () => {
    // The answer is set to a success, so a request sent by mistake would be recorded and not lost
    // in an error.
    const h = await openMatch(lineUp(), { envoyRespion: answers.record({ result: 1 }) });
    await fireEvent.press(screen.getByText('Send Spy (100 Zintars)'));
    await h.settle();
    await fireEvent.press(screen.getByLabelText('Close'));
    await h.settle();
    expect(h.forms('envoyRespion')).toEqual([]);
    expect(screen.queryByText('This will cost you 100 Zintars')).toBeNull();
  });

  it.each([
    [{ premium: false }, 'Premium!'],
    [
      { premium: true, espionenvoye: 1, playersPositionAD: { g: '77' } },
      'The spy has returned with the placement of players of opposite team',
    ],
  ])('spy card %p shows %p', async (spy, text) => {
    // The override replaces the whole `spy` part; nothing of the fixture's own, such as its cost,
    // is left in these rows.
    await openMatch(lineUp({ spy }));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('pitch', () => {
  it('the user at mc-1 is labelled You and cannot be tapped; mc-2 sends and reloads 1000 ms later', async () => {
    useFakeClock();
    const h = await openMatch(lineUp(), { sePositioner: ok({}) });
    expect(screen.getByLabelText('Place mc-1, you')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
    // The user's own place must not carry the label of a free one, since that label marks the
    // places that can be chosen.
    expect(screen.queryByLabelText('Free place mc-1')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Free place mc-2'));
    await h.settle();
    expect(h.forms('sePositioner').map((f) => f.position)).toEqual(['mc-2']);
    expect(screen.getByText('Positon changed')).toBeTruthy();
    expect(polls(h)).toBe(1);
    // The reload is due 1000 ms after the choice, well before the regular poll at 2500, so the
    // second request can only be the reload.
    await advance(h, 1000);
    expect(polls(h)).toBe(2);
  });

  it('the notice follows a refused place too', async () => {
    const h = await openMatch(lineUp(), { sePositioner: answers.record({ result: 0 }) });
    // `ac-1` does not occur in the fixture's places at all: a place missing from the record is as
    // free as one holding ''.
    await fireEvent.press(screen.getByLabelText('Free place ac-1'));
    await h.settle();
    expect(screen.getByText('Positon changed')).toBeTruthy();
  });

  it('match mode: markers only for placed players of each team, none tappable', async () => {
    await openMatch(liveMatch());
    const upper = within(screen.getByTestId('half-team1'));
    const lower = within(screen.getByTestId('half-team2'));
    // The pattern is anchored and case-sensitive, so "Free place" labels do not match. Team 1 has
    // g and mc-1 filled, team 2 only g; the null entries get no marker.
    expect(upper.getAllByLabelText(/^Place /)).toHaveLength(2);
    expect(lower.getAllByLabelText(/^Place /)).toHaveLength(1);
    expect(screen.queryByLabelText(/^Free place/)).toBeNull();
    expect(screen.queryByTestId('place-mc-2')).toBeNull();
  });

  it('half-time brings back the choosing mode', async () => {
    // The record still holds `playersPositionMatch`, but in state 6 the pitch is drawn from
    // `playersPosition`. That has only the keeper's place g filled, so mc-2 is free.
    await openMatch(liveMatch({ etat: 6, playersPosition: { g: '40' } }));
    expect(screen.getByTestId('pitch-choosing')).toBeTruthy();
    expect(screen.getByLabelText('Free place mc-2')).toBeTruthy();
  });
});
