/*
 * Runs DashboardScreen inside a test harness against a mock server and checks what it draws, where
 * it navigates and what it writes to GlobalStore. Each test renders through `renderDashboard`,
 * which fills the shared `harness`, so the helpers that leave, settle or count requests work only
 * after it. A changed answer shows up only once the screen asks again, by coming back into view or
 * by Retry. The groups cover normal payloads, failed loads and odd payloads. Request counts matter
 * throughout: a load with a payload costs two requests, any other load one.
 */
import {
  answers,
  renderScreen,
  type MockAnswer,
  type ScreenHarness,
} from '../testing/renderScreen';

import { fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { GlobalStore } from '../../state/GlobalStore';
import { DashboardScreen } from './DashboardScreen';

/**
 * The values run from 11 to 20 here and from 1 to 10 in `LAST`, so a number found in a table tells
 * both the row and the data set it came from. Ten entries also make the pages uneven.
 */
const TEN = {
  tirs: 11,
  passes: 12,
  recup: 13,
  rouge: 14,
  jaune: 15,
  fautes: 16,
  blessures: 17,
  corners: 18,
  arrets: 19,
  buts: 20,
};
const LAST = {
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

const wallPost = (n: number) => ({
  playerName: `P${n}`,
  playerId: n,
  auteur: `P${n}`,
  texte: `post ${n}`,
  date: 'today',
});

/**
 * Money is sent as the text '1500' while the store is expected to hold the number 1500; teamId
 * stays the text '7'. The team names and the next-match link give the same text, 'Lions - Bears',
 * in two cards.
 */
const PAYLOAD = {
  teamId: '7',
  money: '1500',
  annonces: '<p>Season <b>starts</b> soon</p>',
  actions: {
    seeTeamAction: "<a href='com.tovel.brimvale://equipe?teamId=7'>Lions</a>",
    nextMatchAction: "<a href='com.tovel.brimvale://match?matchId=42'>Lions - Bears</a>",
  },
  stats: { values: TEN, valuesLastMatch: LAST },
  prochainmatch: { team1Name: 'Lions', team2Name: 'Bears' },
  mur: [wallPost(1), wallPost(2)],
};

/**
 * The payload travels in the `name` field and is typed `unknown`, so that tests can send malformed
 * ones. The unread-count request is answered by this same record, which is why the store ends up
 * with 3 messages by default.
 */
const dashboard = (name: unknown, nbmessages = 3) =>
  answers.record({ result: 1, nbmessages, name });

let harness: ScreenHarness;

/** Set by the tests that run on a fake clock (those whose requests go unanswered). */
let fakeClock = false;

/**
 * Call it before rendering, so that timers started by the first load are already fake. The three
 * functions left real let promise and callback work go on while the clock stands still.
 */
function useFakeClock() {
  fakeClock = true;
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Draws the dashboard with the server answering `tableau` so (the payload by default). */
async function renderDashboard(
  answer: MockAnswer = dashboard(PAYLOAD),
  session?: { nextMatchId: string },
) {
  // Replaces the harness of the previous test. The helpers below read the variable when called, so
  // they follow the newest render.
  harness = await renderScreen('Home', undefined, {
    screen: DashboardScreen,
    server: { tableaue: answer },
    session,
  });
}

/** What the server answers to the dashboard request from now on. */
const answerWith = (answer: MockAnswer) => harness.answer('tableaue', answer);
const leaveAndComeBack = () => harness.leaveAndComeBack();
const settle = () => harness.settle();
const timeOut = () => harness.timeOut();
const tableauRequests = () => harness.requests('tableaue').length;
/**
 * Limits queries to one card, and fails by itself when the card is absent. Call it anew after an
 * update rather than keeping its result.
 */
const card = (testID: string) => within(screen.getByTestId(testID));
const currentRoute = () => harness.currentRoute();

// Resetting the flag keeps a fake clock from leaking into the next test, which would otherwise
// wait on timers that nobody moves on.
afterEach(() => {
  if (fakeClock) jest.useRealTimers();
  fakeClock = false;
});

describe('DashboardScreen', () => {
  it('shows Loading until the first answer, then every card of the payload', async () => {
    useFakeClock();
    await renderDashboard(answers.hang());
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Actions')).toBeNull();

    // The request already sent stays unanswered; the new answer serves later ones only. Hence the
    // screen is left and entered again, and the fake clock is moved on.
    answerWith(dashboard(PAYLOAD));
    await leaveAndComeBack();
    await timeOut();
    // The word is drawn more than once, and `getByText` throws on several matches.
    expect(screen.getAllByText('Dashboard').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByLabelText('Team wall')).toBeOnTheScreen();
    expect(card('dashboard-announcements').getByText('Announcements')).toBeOnTheScreen();
    expect(card('dashboard-announcements').getByText(/starts/)).toBeOnTheScreen();
    expect(card('dashboard-actions').getByText(/See my team:/)).toBeOnTheScreen();
    expect(card('dashboard-actions').getByText('Lions')).toBeOnTheScreen();
    expect(card('dashboard-actions').getByText('Lions - Bears')).toBeOnTheScreen();
    expect(card('dashboard-accumulated-stats').getByText('Accumulated Stats')).toBeOnTheScreen();
    expect(card('dashboard-last-match-stats').getByText('Last Match Stats')).toBeOnTheScreen();
    expect(card('dashboard-next-match').getByText('Next Match')).toBeOnTheScreen();
    expect(card('dashboard-next-match').getByText('Lions - Bears')).toBeOnTheScreen();
  });

  it('shows the statistics three rows to a page, each table paging by itself', async () => {
    await renderDashboard();
    // Functions rather than values, so that each check looks the table up afresh after a press or
    // a reload.
    const accumulated = () => card('dashboard-accumulated-stats');
    const lastMatch = () => card('dashboard-last-match-stats');
    // A string given to `getByText` must match the whole text, so the value 1 is not confused with
    // 11 or with 'page 1 of 3'.
    const rows = (table: ReturnType<typeof card>, labels: string[], values: number[]) => {
      labels.forEach((label) => expect(table.getByText(label)).toBeOnTheScreen());
      values.forEach((value) => expect(table.getByText(String(value))).toBeOnTheScreen());
    };

    rows(accumulated(), ['Shot', 'Pass', 'TakeBall'], [11, 12, 13]);
    expect(accumulated().getByText('page 1 of 3')).toBeOnTheScreen();
    expect(accumulated().queryByText('RedCard')).toBeNull();

    await fireEvent.press(accumulated().getByLabelText('Next page'));
    rows(accumulated(), ['RedCard', 'YellowCard', 'Fault'], [14, 15, 16]);
    expect(accumulated().getByText('page 2 of 3')).toBeOnTheScreen();

    await fireEvent.press(accumulated().getByLabelText('Next page'));
    // Ten entries make pages of 3, 3 and 4: the last page takes the leftover row instead of
    // opening a fourth page.
    rows(accumulated(), ['Injury', 'Corner', 'Stop', 'Goal'], [17, 18, 19, 20]);
    expect(accumulated().getByText('page 3 of 3')).toBeOnTheScreen();
    expect(accumulated().getByLabelText('Next page')).toBeDisabled();

    // The other table has been moved to page 3 by now, so finding this one still on page 1 shows
    // that they share no page state.
    rows(lastMatch(), ['Shot', 'Pass', 'TakeBall'], [1, 2, 3]);
    expect(lastMatch().getByText('page 1 of 3')).toBeOnTheScreen();
    expect(lastMatch().getByLabelText('Previous page')).toBeDisabled();

    // The page survives a reload.
    await leaveAndComeBack();
    expect(accumulated().getByText('page 3 of 3')).toBeOnTheScreen();
    await fireEvent.press(accumulated().getByLabelText('Previous page'));
    expect(accumulated().getByText('page 2 of 3')).toBeOnTheScreen();
  });

  it('writes the team, the money, the next match and the unread count to the session store', async () => {
    await renderDashboard();
    // The load does not await the unread count, so it may reach the store after the cards are
    // drawn.
    await waitFor(() => expect(GlobalStore.get().messages).toBe(3));
    expect(GlobalStore.get()).toMatchObject({ teamId: '7', money: 1500, nextMatchId: '42' });
    // One request of its own and one for the unread count.
    expect(tableauRequests()).toBe(2);
    expect(harness.requests('tableaue')[0].fields.map(([name]) => name)).toEqual(['sessionid']);
  });

  // Three outcomes are told apart: an id is stored, null overwrites 'old', and undefined leaves
  // 'old' alone. For instance 'match?matchId=9' loses its prefix and gives '9', whereas a leading
  // 'No match ' is a text node, so the link behind it is not looked at.
  it.each([
    ['a match link', "<a href='com.tovel.brimvale://match?matchId=9'>x</a>", '9'],
    ['a team link', "<a href='com.tovel.brimvale://equipe?teamId=3'>Find a team</a>", null],
    ['plain text first', "No match <a href='com.tovel.brimvale://match?matchId=9'>x</a>", 'old'],
    [
      'a first node without href',
      "<b>soon</b><a href='com.tovel.brimvale://match?matchId=9'>x</a>",
      'old',
    ],
    ['nothing', '', 'old'],
  ])('takes the next match id from %s', async (_case, nextMatchAction, expected) => {
    await renderDashboard(dashboard({ ...PAYLOAD, actions: { nextMatchAction } }), {
      nextMatchId: 'old',
    });
    // Proves that the payload was taken in; otherwise the cases expecting 'old' would also pass
    // after a failed load.
    expect(screen.getByText('Actions')).toBeOnTheScreen();
    expect(GlobalStore.get().nextMatchId).toBe(expected);
  });

  it('opens match 0 from the next-match card, whatever the next match id is', async () => {
    await renderDashboard();
    await fireEvent.press(card('dashboard-next-match').getByText('Lions - Bears'));
    await settle();
    // The link in the payload carries 42, yet the route gets 0. The press is made within the card
    // because the actions card shows the same text.
    expect(currentRoute()).toEqual(['Match', { matchId: 0, goBack: true }]);
  });

  // The team id reaches the route as text, the match id as a number.
  it.each([
    ['the team link', 'Lions', ['Team', { teamId: '7', goBack: true }]],
    ['the next-match link', 'Lions - Bears', ['Match', { matchId: 42, goBack: true }]],
  ])('follows %s of the actions card', async (_case, text, route) => {
    await renderDashboard();
    await fireEvent.press(card('dashboard-actions').getByText(text));
    await settle();
    expect(currentRoute()).toEqual(route);
  });

  it('opens a team from a next-match bar that links to a team', async () => {
    await renderDashboard(
      dashboard({
        actions: {
          nextMatchAction: "<a href='com.tovel.brimvale://equipe?teamId=5'>Find a team</a>",
        },
      }),
    );
    await fireEvent.press(screen.getByText('Find a team'));
    await settle();
    expect(currentRoute()).toEqual(['Team', { teamId: '5', goBack: true }]);
  });

  it('does nothing for a link in the announcements', async () => {
    await renderDashboard(
      dashboard({ annonces: "<a href='com.tovel.brimvale://match?matchId=3'>Cup</a>" }),
    );
    await fireEvent.press(screen.getByText('Cup'));
    // Gives a navigation time to happen, since checking at once could miss it.
    await settle();
    expect(currentRoute()[0]).toBe('Home');
  });

  it('loads again each time it comes back into view', async () => {
    await renderDashboard();
    expect(tableauRequests()).toBe(2);
    await leaveAndComeBack();
    // Two loads of two requests each.
    expect(tableauRequests()).toBe(4);
  });
});

describe('DashboardScreen failures', () => {
  it.each([
    ['no answer', () => answers.networkError()],
    ['a refused status', () => answers.status(500)],
  ])('keeps the cards of the last good answer after a reload with %s', async (_case, failure) => {
    await renderDashboard();
    answerWith(failure());
    await leaveAndComeBack();
    // Two requests for the first load plus one for the reload: without an answer the load ends
    // before it asks for the unread count.
    expect(tableauRequests()).toBe(3);
    expect(screen.getByText('Accumulated Stats')).toBeOnTheScreen();
    expect(screen.queryByText('Network Request Failed')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('falls back to the error state after a reload without payload, and Retry loads again', async () => {
    await renderDashboard();
    // The unread-count request of the first load must be over before the server's answer changes,
    // or it could receive the 8 meant for the reload.
    await waitFor(() => expect(GlobalStore.get().messages).toBe(3));
    // A marker different from the payload's 1500, so that any write by the reload would show.
    GlobalStore.setMoney(99);
    // Unlike a failed request, this is an answer, so it replaces the held record and the cards go.
    answerWith(answers.record({ result: 1, nbmessages: 8 }));
    await leaveAndComeBack();
    expect(screen.getByText('Network Request Failed')).toBeOnTheScreen();
    expect(screen.queryByText('Actions')).toBeNull();
    // An answer without payload writes nothing and asks for no unread count.
    expect(tableauRequests()).toBe(3);
    expect(GlobalStore.get().money).toBe(99);

    answerWith(dashboard(PAYLOAD));
    await fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Actions')).toBeOnTheScreen();
    expect(GlobalStore.get().money).toBe(1500);
  });

  it('shows the error state when the first load fails, and Retry shows the spinner then the cards', async () => {
    useFakeClock();
    await renderDashboard(answers.networkError());
    expect(screen.getByText('Network Request Failed')).toBeOnTheScreen();

    answerWith(answers.hang());
    await fireEventAsync.press(screen.getByText('Retry'));
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
    // The hanging retry ends as a failure once its time is up, which brings the error state back.
    await timeOut();
    expect(screen.getByText('Network Request Failed')).toBeOnTheScreen();

    answerWith(dashboard(PAYLOAD));
    await fireEventAsync.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Actions')).toBeOnTheScreen();
  });
});

describe('DashboardScreen with odd answers', () => {
  it('shows the title row and an empty Actions card when every optional part is missing', async () => {
    // An empty payload is still a payload: missing parts become empty texts or null, and the cards
    // are drawn instead of the error state.
    await renderDashboard(dashboard({}));
    expect(screen.getByLabelText('Team wall')).toBeOnTheScreen();
    expect(screen.getByText('Actions')).toBeOnTheScreen();
    expect(card('dashboard-actions').queryByText(/See my team/)).toBeNull();
    for (const absent of [
      'dashboard-announcements',
      'dashboard-accumulated-stats',
      'dashboard-last-match-stats',
      'dashboard-next-match',
    ]) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    // These are the store's starting values; absent fields cause no write.
    expect(GlobalStore.get()).toMatchObject({ teamId: null, money: 0, nextMatchId: null });
  });

  it.each([
    ['an empty list', [], false, false],
    ['values only', { values: TEN }, true, false],
    ['last-match values only', { valuesLastMatch: LAST }, false, true],
    ['values that are not records', { values: 'n/a', valuesLastMatch: 12 }, false, false],
  ])(
    'shows the statistics cards for stats sent as %s',
    async (_case, stats, accumulated, lastMatch) => {
      await renderDashboard(dashboard({ ...PAYLOAD, stats }));
      expect(screen.getByText('Actions')).toBeOnTheScreen();
      expect(screen.queryByText('Accumulated Stats') !== null).toBe(accumulated);
      expect(screen.queryByText('Last Match Stats') !== null).toBe(lastMatch);
    },
  );

  it('shows what it can of broken markup', async () => {
    await renderDashboard(
      dashboard({
        annonces: '<p>Cup <b>final</p><img src=',
        actions: {
          seeTeamAction: '<a href="com.tovel.brimvale://equipe?teamId=7"Lions',
          nextMatchAction: '</a><<',
        },
        prochainmatch: { team1Name: 5, team2Name: null },
      }),
    );
    expect(card('dashboard-announcements').getByText(/Cup/)).toBeOnTheScreen();
    // The number 5 is drawn as text and the null name as an empty one. Only an empty first name
    // would remove the card.
    expect(card('dashboard-next-match').getByText('5 - ')).toBeOnTheScreen();
    expect(screen.getByText('Actions')).toBeOnTheScreen();
  });

  it.each([
    ['a record', { 0: wallPost(1) }],
    ['a text', 'none'],
    ['absent', undefined],
  ])('gives an empty wall for a mur that is %s', async (_case, mur) => {
    await renderDashboard(dashboard({ ...PAYLOAD, mur }));
    await fireEvent.press(screen.getByLabelText('Team wall'));
    // Checked first, because the absence of posts would prove nothing if the wall had not opened.
    expect(screen.getByText('Team Wall')).toBeOnTheScreen();
    expect(screen.queryByText(/^post /)).toBeNull();
  });

  // The first load keeps posts 1 and 2 in its record; the reload finds them held and passes over
  // post 5.
  it('opens the wall with the items of the first answer only', async () => {
    await renderDashboard();
    answerWith(dashboard({ ...PAYLOAD, mur: [wallPost(5)] }));
    await leaveAndComeBack();
    await fireEvent.press(screen.getByLabelText('Team wall'));
    expect(screen.getByText('post 1')).toBeOnTheScreen();
    expect(screen.getByText('post 2')).toBeOnTheScreen();
    expect(screen.queryByText('post 5')).toBeNull();
  });
});
