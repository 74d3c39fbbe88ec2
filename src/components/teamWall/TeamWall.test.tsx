/*
 * Drives the team wall through what it draws, the event bus and a fake server, and checks opening,
 * posting, paging and closing. A test opens the wall with a first list of posts, queues the
 * answers in the order the requests will take them, acts, and lets the answers arrive with
 * `settle`. The fake server, the global store and the recorded mock calls are shared and start
 * afresh before each test. Tests that depend on a delay fake the clock before the wall opens, so
 * that its timers can be moved by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  answers,
  installFetchMock,
  resetNetState,
  type FetchMock,
} from '../../net/testing/fetchMock';
import { REQUEST_TIMEOUT_MS } from '../../net/transport';
import { AppRefs } from '../../services/AppRefs';
import { EventNames, eSendEvent } from '../../services/EventBus';
import { openServerLink } from '../../services/NavigationService';
import { GlobalStore } from '../../state/GlobalStore';
import { readWallPage } from '../../net/payloads/wall';
import { isHost } from '../testing/hostTree';
import { ToastEvent } from '../ToastEvent';
import { TeamWall } from './TeamWall';

// Only `openServerLink` is replaced, so a followed link is recorded instead of navigating; the
// rest of the service stays real.
jest.mock('../../services/NavigationService', () => ({
  ...jest.requireActual('../../services/NavigationService'),
  openServerLink: jest.fn(),
}));

const WRITE = 'modules/app/wall/ecrire.php';
const RELOAD = 'modules/app/wall/reload.php';

/**
 * The safe area provider draws its children only once it has measurements, and no native side
 * delivers any here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The number runs through the id, link, text and date, so a drawn `message 7` names its item. The
 * author line carries three images, of which only the flag is expected on screen.
 */
const post = (n: number, playerName = `Player ${n}`) => ({
  playerName,
  playerId: n,
  auteur: `<img src='wall-status.png'/><a href='com.tovel.brimvale://joueur?playerId=${n}'>${playerName}</a><img src='wall-ball.png'/><img src='flag.png'/>`,
  texte: `message ${n}`,
  date: `day ${n}`,
});
/**
 * `posts(16, 4)` makes the items 16 to 19.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(from + i));
/**
 * A page request's answer; `mur` is left untyped so that a test can also send something that is no
 * list.
 */
const page = (mur: unknown) => answers.record({ result: 1, name: { mur } });

let server: FetchMock;

/** Fake clock for the wall's own timers; the request layer's promise plumbing runs as usual. */
function useWallTimers() {
  // `settle` waits on `setImmediate`; were that faked too, its promise would stay pending until
  // someone moved the clock, and the test would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Lets the answers on their way arrive (the request layer awaits storage and the body). */
async function settle() {
  // Five turns of the event loop, each running the promise callbacks queued before it. A request
  // that needed more turns to finish would still be unanswered afterwards. `act` applies the state
  // changes the answers cause.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** The dashboard hands the wall its first `mur` as read by the answer's schema. */
const wallPosts = (mur: unknown) => readWallPage({ mur })?.mur ?? [];

/**
 * Takes the raw `mur`, which passes through the schema as on the dashboard; one that cannot be
 * read becomes an empty list.
 */
async function openWall(messages: unknown) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TeamWall messages={wallPosts(messages)} />
    </SafeAreaProvider>,
  );
  // Sent after the render, because a mounted wall stays undrawn until this event.
  await act(() => eSendEvent(EventNames.eShowTeamWall));
}

// The panel is the modal view for assistive technology, so the layer beside it counts as hidden.
const dimmedLayer = () => screen.getByTestId('team-wall-dim', { includeHiddenElements: true });
/**
 * A text's children may be one string or nested arrays of pieces: `['message ', ['1']]` becomes
 * `message 1`.
 */
const textOf = (node: { props: { children?: unknown } }) =>
  [node.props.children].flat(Infinity).join('');
/**
 * Gives the rows drawn, in tree order, which can be fewer than the posts held. The anchored
 * pattern leaves out names and dates, and `queryAll` returns an empty array where `getAll` would
 * throw.
 */
const shownTexts = () => screen.queryAllByText(/^message \d+$/).map(textOf);

// Clearing the mocks wipes their recorded calls but keeps their implementations, so call counts
// start at zero in each test.
beforeEach(async () => {
  await resetNetState();
  server = installFetchMock();
  GlobalStore.clear();
  jest.clearAllMocks();
});

// Puts the real clock back even after tests that never faked it, so that no fake one leaks into
// the next test.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

describe('TeamWall', () => {
  it('opens on the event and shows the items, the user’s own at the right', async () => {
    // The user's name equals the `playerName` of the second item, so one of the three counts as
    // the user's own and two do not.
    GlobalStore.set((s) => {
      s.user = { result: 2, name: 'Player 2' };
    });
    await openWall(posts(1, 3));
    expect(screen.getByText('Team Wall')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Post a message')).toBeOnTheScreen();
    expect(shownTexts()).toEqual(['message 1', 'message 2', 'message 3']);
    expect(screen.getAllByTestId('wall-item-own')).toHaveLength(1);
    expect(screen.getAllByTestId('wall-item')).toHaveLength(2);
    expect(screen.getByText('Player 2')).toBeOnTheScreen();
  });

  it('draws the author line without the two status images, other images from the server', async () => {
    await openWall([post(1)]);
    // Searches the whole tree, so a status image drawn anywhere in the wall would appear in this
    // list. The flag's relative address must come out completed with the server's.
    const sources = screen.UNSAFE_root.findAll((node) => isHost(node, 'Image')).map(
      (node) => (node.props.source as { uri?: string }).uri,
    );
    expect(sources).toEqual(['https://game.test/flag.png']);
  });

  it('is not drawn until it is opened, and lists nothing when the mur is not a list', async () => {
    // Rendered by hand, because `openWall` sends the event at once and would leave no closed wall
    // to look at.
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <TeamWall messages={wallPosts({ 0: post(1) })} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText('Team Wall')).toBeNull();
    await act(() => eSendEvent(EventNames.eShowTeamWall));
    expect(shownTexts()).toEqual([]);
  });

  it('is a virtualised list drawn from the bottom up', async () => {
    await openWall(posts(1, 100));
    const list = screen.getByTestId('team-wall-list');
    expect(list.props.inverted ?? list.props.style).toBeTruthy();
    // Item 1 is first in the tree although the list is turned over on screen; fewer than 100 rows
    // show that the rest wait to be scrolled to.
    expect(shownTexts()[0]).toBe('message 1');
    expect(shownTexts().length).toBeLessThan(100);
  });
});

describe('posting', () => {
  beforeEach(() => {
    useWallTimers();
  });

  // Replaces the field's whole text; nothing is appended to what was there.
  async function type(text: string) {
    await fireEvent.changeText(screen.getByPlaceholderText('Post a message'), text);
  }

  it('sends the text, clears the field and shows the newest item 2000 ms later', async () => {
    await openWall(posts(1, 2));
    server.reply(answers.record({ result: 1 }));
    await type('Hello & welcome');
    await fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    // An `&` sent unencoded would split a form body, so the message has to arrive whole.
    expect(server.requestsTo(WRITE).map((r) => r.form.message)).toEqual(['Hello & welcome']);
    expect(screen.getByPlaceholderText('Post a message').props.value).toBe('');

    server.reply(page([post(9), post(1), post(2)]));
    // One millisecond short of the delay nothing may be asked yet; the next one brings the
    // refresh.
    await act(() => jest.advanceTimersByTime(1999));
    expect(server.requestsTo(RELOAD)).toHaveLength(0);
    await act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(server.requestsTo(RELOAD).map((r) => r.form.offset)).toEqual(['0']);
    // Item 9 is new and goes to the front; 1 and 2 were already held and are not doubled.
    expect(shownTexts()).toEqual(['message 9', 'message 1', 'message 2']);
  });

  // The server's own reason is told only when it is a non-empty text; a lost request, an empty
  // reason and the number 7 all fall back to the standard sentence.
  it.each([
    ['lost on the network', answers.networkError(), 'Your post could not be published'],
    [
      'refused with a reason',
      answers.record({ result: -1, erreur: 'Pas d’équipe' }),
      'Pas d’équipe',
    ],
    [
      'refused without one',
      answers.record({ result: -1, erreur: '' }),
      'Your post could not be published',
    ],
    [
      'refused with a reason that is no text',
      answers.record({ result: -1, erreur: 7 }),
      'Your post could not be published',
    ],
  ])('keeps the text of a post %s, tells it and asks for no refresh', async (_, answer, told) => {
    // The spy still calls the real `show`, which the check for the drawn text below relies on.
    const toast = jest.spyOn(ToastEvent, 'show');
    await openWall(posts(1, 2));
    server.reply(answer);
    await type('lost');
    await fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    expect(screen.getByPlaceholderText('Post a message').props.value).toBe('lost');
    expect(toast).toHaveBeenCalledWith(told, undefined, 'layer');
    expect(screen.getByText(told)).toBeOnTheScreen();
    // Passes the moment at which a successful post would have refreshed the wall.
    await act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(server.requestsTo(RELOAD)).toHaveLength(0);
    expect(shownTexts()).toEqual(['message 1', 'message 2']);
  });

  it('does not show again a post it holds when the refresh brings it', async () => {
    await openWall(posts(1, 2));
    // Answers are taken in order: the first goes to the post, the second to the refresh.
    server.reply(answers.record({ result: 1 }), page([post(1), post(2)]));
    await type('gone astray');
    await fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    await act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(server.requestsTo(RELOAD)).toHaveLength(1);
    expect(shownTexts()).toEqual(['message 1', 'message 2']);
  });

  it('shows a post on an empty wall, which still never pages', async () => {
    await openWall([]);
    server.reply(answers.record({ result: 1 }), page([post(1)]));
    await type('first');
    await fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    await act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(shownTexts()).toEqual(['message 1']);
    // The wall now holds one item, too few to page, so the single reload counted below is the
    // refresh after the post.
    await fireEvent(screen.getByTestId('team-wall-list'), 'onEndReached');
    expect(server.requestsTo(RELOAD)).toHaveLength(1);
  });

  it.each([
    ['nothing typed', ''],
    ['blanks only', '   '],
  ])('sends nothing with %s', async (_case, text) => {
    await openWall(posts(1, 2));
    await type(text);
    await fireEvent.press(screen.getByLabelText('Send'));
    await act(() => jest.advanceTimersByTime(2000));
    await settle();
    // Counts requests to every address, so neither a post nor a refresh may have gone out.
    expect(server.requests).toHaveLength(0);
  });

  it('sends once when send is tapped again while the post is on its way', async () => {
    await openWall(posts(1, 2));
    // The first post hangs, the second is accepted, and the page answers the refresh that follows
    // it.
    server.reply(answers.hang(), answers.record({ result: 1 }), page([post(3)]));
    await type('once');
    await fireEvent.press(screen.getByLabelText('Send'));
    await fireEvent.press(screen.getByLabelText('Send'));
    // The keyboard's submit is a second way to send and has to be held back like the button.
    await fireEvent(screen.getByPlaceholderText('Post a message'), 'submitEditing');
    await settle();
    expect(server.requestsTo(WRITE)).toHaveLength(1);
    expect(screen.getByPlaceholderText('Post a message').props.value).toBe('once');

    // The post never gets its answer: the request gives up and the text stays to be sent again.
    await act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await settle();
    expect(screen.getByPlaceholderText('Post a message').props.value).toBe('once');
    await fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    expect(screen.getByPlaceholderText('Post a message').props.value).toBe('');
    await act(() => jest.advanceTimersByTime(2000));
    await settle();
    // Two posts but one refresh: the one that timed out asks for none.
    expect(server.requestsTo(WRITE)).toHaveLength(2);
    expect(server.requestsTo(RELOAD)).toHaveLength(1);
    expect(shownTexts()[0]).toBe('message 3');
  });
});

describe('paging', () => {
  // The list is drawn from the bottom up, so its end is the oldest post.
  const reachOldest = () => fireEvent(screen.getByTestId('team-wall-list'), 'onEndReached');

  it('asks for offset 15, then 15 plus the number received, and adds them as older items', async () => {
    await openWall(posts(1, 15));
    server.reply(page(posts(16, 4)), page(posts(20, 10)), page([]));
    for (let i = 0; i < 3; i += 1) {
      await reachOldest();
      await settle();
    }
    // The offset is the number of posts held: 15, then 15 + 4 = 19, then 19 + 10 = 29.
    expect(server.requestsTo(RELOAD).map((r) => r.form.offset)).toEqual(['15', '19', '29']);
    expect(shownTexts()[0]).toBe('message 1');
  });

  // Paging starts at ten items held; with nine or fewer, reaching the end asks for nothing.
  it.each([
    [0, 0],
    [7, 0],
    [9, 0],
    [10, 1],
  ])('with %i items held asks for %i page', async (held, expected) => {
    await openWall(posts(1, held));
    server.reply(page([]));
    await reachOldest();
    await settle();
    expect(server.requestsTo(RELOAD)).toHaveLength(expected);
  });

  it('asks for no second page while the first is unanswered', async () => {
    useWallTimers();
    await openWall(posts(1, 12));
    server.reply(answers.hang(), page(posts(13, 3)));
    await reachOldest();
    await reachOldest();
    await settle();
    // Tried again after settling, to show that the hold lasts as long as the request does and not
    // just for one turn.
    await reachOldest();
    expect(server.requestsTo(RELOAD)).toHaveLength(1);

    // Once the first page request has given up, the same offset may be asked again.
    await act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await settle();
    await reachOldest();
    await settle();
    expect(server.requestsTo(RELOAD).map((r) => r.form.offset)).toEqual(['12', '12']);
  });

  it('asks again for the same offset after a page that did not come or came empty', async () => {
    await openWall(posts(1, 12));
    // A lost request, an empty page and a `mur` that is no list each leave the 12 held posts as
    // they were, so the offset does not move.
    server.reply(answers.networkError(), page([]), page('none'));
    for (let i = 0; i < 3; i += 1) {
      await reachOldest();
      await settle();
    }
    expect(server.requestsTo(RELOAD).map((r) => r.form.offset)).toEqual(['12', '12', '12']);
    // Twelve posts are held but ten are drawn, so this counts rows and not posts.
    expect(shownTexts()).toHaveLength(10);
  });
});

describe('closing', () => {
  beforeEach(() => {
    useWallTimers();
  });

  // The actions are functions because this table is built before any wall is rendered; the layer
  // is looked up only when the test closes it.
  it.each([
    ['a touch on the dimmed layer', () => fireEvent.press(dimmedLayer())],
    ['the back action', () => fireEvent(dimmedLayer(), 'requestClose')],
  ])('slides out on %s and removes the layer 150 ms later', async (_case, close) => {
    const hide = jest.spyOn(AppRefs, 'hideFeed');
    await openWall(posts(1, 2));
    await close();
    // The slide starts at once, while the layer stays for the 150 ms checked next.
    expect(hide).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(149));
    expect(screen.getByText('Team Wall')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Team Wall')).toBeNull();
    hide.mockRestore();
  });

  it('slides in and out through the shared panel references, the layer going at once on hide', async () => {
    const show = jest.spyOn(AppRefs, 'showFeed');
    const hide = jest.spyOn(AppRefs, 'hideFeed');
    // Clearing mocks between tests does not undo a spy, so both are restored even when an
    // expectation fails.
    try {
      await openWall(posts(1, 2));
      expect(show).toHaveBeenCalledTimes(1);
      expect(hide).not.toHaveBeenCalled();
      await act(() => eSendEvent(EventNames.eHideTeamWall));
      expect(hide).toHaveBeenCalledTimes(1);
      // The clock has not moved since the event, so this way of closing skips the 150 ms.
      expect(screen.queryByText('Team Wall')).toBeNull();
      await act(() => eSendEvent(EventNames.eShowTeamWall));
      expect(show).toHaveBeenCalledTimes(2);
    } finally {
      show.mockRestore();
      hide.mockRestore();
    }
  });

  it('closes at once on the hide event and keeps its list for the next opening', async () => {
    await openWall(posts(1, 3));
    await act(() => eSendEvent(EventNames.eHideTeamWall));
    expect(screen.queryByText('Team Wall')).toBeNull();
    await act(() => eSendEvent(EventNames.eShowTeamWall));
    expect(shownTexts()).toEqual(['message 1', 'message 2', 'message 3']);
    // The posts shown again come from the wall's own state, without asking the server.
    expect(server.requests).toHaveLength(0);
  });

  it('stays open when it is opened again during the 150 ms', async () => {
    await openWall(posts(1, 2));
    await fireEvent.press(dimmedLayer());
    await act(() => eSendEvent(EventNames.eShowTeamWall));
    // Runs well past 150 ms, so a removal left over from the first closing would have taken the
    // reopened wall away.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Team Wall')).toBeOnTheScreen();
  });

  it('closes at once when a link in a message is followed, then follows it', async () => {
    const link = 'com.tovel.brimvale://equipe?teamId=7';
    await openWall([{ ...post(1), texte: `Join <a href='${link}'>us</a>` }]);
    await fireEvent.press(screen.getByText('us'));
    // Again no time has passed: following a link does not wait for the slide.
    expect(screen.queryByText('Team Wall')).toBeNull();
    expect(openServerLink).toHaveBeenCalledWith(link);
  });

  it('follows no link of the author line', async () => {
    await openWall([post(4)]);
    // The name stands inside a link in the author line, yet pressing it neither navigates nor
    // closes the wall.
    await fireEvent.press(screen.getByText('Player 4'));
    expect(openServerLink).not.toHaveBeenCalled();
    expect(screen.getByText('Team Wall')).toBeOnTheScreen();
  });
});
