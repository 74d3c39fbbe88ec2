/*
 * Drives the whole app root through start-up, reload, loss of network and a crashing screen, and
 * judges it by visible text, current route, stack and global store. `beforeEach` prepares the
 * device and a fake server; a test then stores a player, queues server answers and renders, in
 * that order, because the start-up logs in by itself. Tests that look at the loading screen either
 * hold the start-up and release it later, or use fake timers to stop at an exact millisecond. The
 * clean-up undoes the server, the clock and the spies, so a test can change them freely.
 */
import './testing/nativeTestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '../net/ApiClient';
import { Endpoints } from '../net/endpoints';
import { answers, type FetchMock } from '../net/testing/fetchMock';
import { GlobalStore } from '../state/GlobalStore';
import App from './App';
import { sideMenuRef } from '../services/DrawerController';
import * as EventBusModule from '../services/EventBus';
import { eSendEvent, RELOAD_APP } from '../services/EventBus';
import { NavigationService } from '../services/NavigationService';
import { SCREENS } from './screens';
import {
  currentRoute,
  freshDevice,
  holdStartup,
  LOGIN_PATH,
  NETWORK,
  reachabilityChanges,
  renderApp,
  returningPlayer,
  stackRoutes,
  waitForRoute,
} from './testing/appHarness';

let server: FetchMock;

beforeEach(async () => {
  server = await freshDevice();
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('app start', () => {
  it('first start on a fresh device: "Connexion en cours", then the login screen', async () => {
    // The hold has to be set before rendering; otherwise the start-up could pass this step before
    // the loading text is checked.
    const release = holdStartup('credentials');
    await renderApp();
    expect(screen.getByText('Connexion en cours')).toBeOnTheScreen();
    expect(currentRoute()).toBeUndefined();
    await release();

    await waitForRoute('Login');
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
    expect(screen.queryByText('Connexion en cours')).not.toBeOnTheScreen();
    // Without stored credentials there is nothing to log in with, so the server is not asked. The
    // check after it shows that displaying the default language does not store it as a choice.
    expect(server.requests).toHaveLength(0);
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });

  it('stored "en" and valid credentials: "Logging in", then the dashboard', async () => {
    await returningPlayer('en');
    server.reply(answers.login(42, 'Jo', 'sess-1'));
    const release = holdStartup('credentials');

    await renderApp();
    expect(screen.getByText('Logging in')).toBeOnTheScreen();
    await release();

    await waitForRoute('Home');
    // Home is the bottom route, with no Login under it, so going back cannot lead to the login
    // form.
    expect(stackRoutes()).toEqual(['Home']);
    expect(GlobalStore.get().user).toEqual({ result: 42, name: 'Jo' });
    expect(server.requestsTo(LOGIN_PATH)).toHaveLength(1);
  });

  it('shows no text in the wrong language before the stored language is known', async () => {
    await returningPlayer('fr');
    // Stops before the stored language is read. Even the French text, which would be right here,
    // must stay hidden, because the root cannot know that yet.
    const release = holdStartup('language');
    await renderApp();
    expect(screen.queryByText('Logging in')).not.toBeOnTheScreen();
    expect(screen.queryByText('Connexion en cours')).not.toBeOnTheScreen();
    await release();
  });

  it('stored credentials that the server refuses: the login screen', async () => {
    await returningPlayer('fr');
    // The refusal is the negative `result` inside an ordinary JSON answer. The session cookie that
    // comes with it must not count as a login.
    server.reply({ json: [{ result: -2, name: '' }], cookies: { PHPSESSID: 's' } });

    await renderApp();
    await waitForRoute('Login');
    expect(GlobalStore.get().user).toBeUndefined();
  });

  it('shows only the loading screen until the start-up ends, however long the login takes', async () => {
    // The fake clock must be in place before rendering, so that the login time limits are
    // scheduled on it.
    jest.useFakeTimers();
    await returningPlayer('en');
    server.reply(answers.hang(), answers.hang());
    await renderApp();
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    // The first login was given up after 10 s; the second is under way.
    expect(server.requests.map((r) => r.path)).toEqual([LOGIN_PATH, LOGIN_PATH]);
    // The container is not ready, so this call must leave no trace, neither now nor as a screen
    // opened later.
    NavigationService.navigate('Settings');
    expect(currentRoute()).toBeUndefined();
    expect(sideMenuRef.current).toBeNull();
    expect(screen.getByText('Logging in')).toBeOnTheScreen();

    // The second gives up too; the start ends on the login screen, which the root shows on
    // its own: the drawer and the stack come with the first screen after it.
    await act(async () => {
      // 15 s + 10 s makes 25 s, past two login limits of 10 s each.
      jest.advanceTimersByTime(10_000);
    });
    await waitForRoute('Login');
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual([]);
    expect(sideMenuRef.current).toBeNull();
  });
});

describe('reload on "reloadApp"', () => {
  // Leaves the app on Home with the fake clock running, so that the tests below can step through
  // the reload delay. The one queued answer is used up by the start-up login; tests that cause
  // more requests set their own answers.
  async function startLoggedIn() {
    jest.useFakeTimers();
    await returningPlayer('en');
    server.reply(answers.login(42, 'Jo', 'sess-1'));
    await renderApp();
    await waitForRoute('Home');
  }

  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('shows the loading screen for 1000 ms, then a fresh stack on its initial route', async () => {
    await startLoggedIn();
    await act(async () => NavigationService.push('Team', { teamId: '7', goBack: true }));
    await act(async () => NavigationService.push('Diary'));
    expect(stackRoutes()).toEqual(['Home', 'Team', 'Diary']);

    await act(async () => eSendEvent(RELOAD_APP));
    expect(screen.getByText('Logging in')).toBeOnTheScreen();
    expect(currentRoute()).toBeUndefined();

    // 999 ms and then 1 ms pin the delay from both sides: a shorter or a longer one fails.
    await advance(999);
    expect(screen.getByText('Logging in')).toBeOnTheScreen();

    await advance(1);
    expect(screen.queryByText('Logging in')).not.toBeOnTheScreen();
    await waitForRoute('Home');
    expect(stackRoutes()).toEqual(['Home']);
  });

  it('two events 400 ms apart end the loading 1000 ms after the first', async () => {
    await startLoggedIn();
    await act(async () => eSendEvent(RELOAD_APP));
    await advance(400);
    await act(async () => eSendEvent(RELOAD_APP));

    // Measured from the first event, 400 + 599 = 999 ms is still loading and 1000 ms ends it. The
    // second event's own timer is due at 1400 ms, which the last step reaches.
    await advance(599);
    expect(screen.getByText('Logging in')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('Logging in')).not.toBeOnTheScreen();

    // The second timer fires later and changes nothing.
    await advance(400);
    expect(screen.queryByText('Logging in')).not.toBeOnTheScreen();
    await waitForRoute('Home');
  });

  it('a renewal whose login is refused drops the stack for the login form and says why', async () => {
    await startLoggedIn();
    // Forgets the start-up login, so that the count at the end covers the renewal alone.
    server.requests.length = 0;
    // Answers by path instead of by queue: the match request hears that the session ended, and the
    // login meant to renew it is refused.
    server.route((request) =>
      request.path === LOGIN_PATH
        ? { json: [{ result: -2, name: '' }], cookies: { PHPSESSID: 'refused' } }
        : answers.sessionEnded(),
    );
    await act(async () => {
      await expect(ApiClient.post(Endpoints.match, { matchId: 0 })).resolves.toBeNull();
    });
    expect(
      screen.getByText('Your password no longer works. Please log in again.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual([]);
    expect(GlobalStore.get().user).toBeUndefined();
    // One login request means that a refused renewal is not tried again.
    expect(server.requestsTo(LOGIN_PATH)).toHaveLength(1);
  });

  it('a renewal refused during the reload screen says why once the login form shows', async () => {
    await startLoggedIn();
    server.route((request) =>
      request.path === LOGIN_PATH
        ? { json: [{ result: -1, name: '' }], cookies: { PHPSESSID: 'refused' } }
        : answers.sessionEnded(),
    );
    await act(async () => eSendEvent(RELOAD_APP));
    await act(async () => {
      await expect(ApiClient.post(Endpoints.match, { matchId: 0 })).resolves.toBeNull();
    });
    // The refusal neither cuts the loading screen short nor shows its message there, so the
    // message has to be kept until the login form appears.
    expect(screen.getByText('Logging in')).toBeOnTheScreen();
    await advance(1000);
    await waitForRoute('Login');
    expect(
      screen.getByText('Your password no longer works. Please log in again.'),
    ).toBeOnTheScreen();
  });

  it('after a log-out the stack reopens on the login screen', async () => {
    await startLoggedIn();
    await act(async () => {
      // Events are delivered synchronously, so the store is cleared first; the root's listener
      // then already finds no user.
      GlobalStore.clear();
      eSendEvent(RELOAD_APP);
    });
    await advance(1000);
    await waitForRoute('Login');
  });

  it('stops listening when the root closes', async () => {
    const subscribe = jest.spyOn(EventBusModule, 'eSubscribeEvent');
    const unsubscribe = jest.spyOn(EventBusModule, 'eUnSubscribeEvent');
    await renderApp();
    await waitForRoute('Login');
    // Unsubscribing looks the listener up by identity, so the very function that was subscribed
    // must be handed back; an equal-looking new one would stay unremoved on the bus.
    const reloadListener = subscribe.mock.calls.find(([name]) => name === RELOAD_APP)?.[1];
    expect(reloadListener).toBeDefined();

    await screen.unmountAsync();
    expect(unsubscribe).toHaveBeenCalledWith(RELOAD_APP, reloadListener);
  });
});

describe('offline notice', () => {
  it('covers the screen while offline and goes away when the network returns', async () => {
    await renderApp();
    await waitForRoute('Login');
    // The typed address is the evidence: if the notice replaced the form instead of covering it,
    // the field would come back empty.
    await fireEvent.changeText(screen.getByLabelText('Email'), 'jo@example.com');

    await act(async () => reachabilityChanges(NETWORK.offline));
    expect(screen.getByText('Pas de connexion')).toBeOnTheScreen();

    await act(async () => reachabilityChanges(NETWORK.online));
    expect(screen.queryByText('Pas de connexion')).not.toBeOnTheScreen();
    // The screen underneath is unchanged.
    expect(currentRoute()).toBe('Login');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('jo@example.com');
  });

  // Only a connection with confirmed internet hides the notice; unknown reachability counts as
  // offline.
  it.each([
    ['unknown reachability', NETWORK.unknown, true],
    ['connected without internet', NETWORK.noInternet, true],
    ['connected with internet', NETWORK.online, false],
  ])('%s', async (_, state, shown) => {
    await renderApp();
    await waitForRoute('Login');
    await act(async () => reachabilityChanges(state));
    if (shown) expect(screen.getByTestId('offline-notice')).toBeOnTheScreen();
    else expect(screen.queryByTestId('offline-notice')).not.toBeOnTheScreen();
  });

  it('is not shown during the start-up, only once it ends', async () => {
    await returningPlayer('en');
    server.reply(answers.networkError());
    const release = holdStartup('credentials');
    await renderApp();
    // The change arrives during loading and is not repeated after the release, yet the notice must
    // appear once the start-up ends.
    await act(async () => reachabilityChanges(NETWORK.offline));
    expect(screen.getByText('Logging in')).toBeOnTheScreen();
    expect(screen.queryByTestId('offline-notice')).not.toBeOnTheScreen();
    await release();

    await waitForRoute('Login');
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
  });
});

describe('a screen that throws', () => {
  const original = SCREENS.Home;
  let broken = true;
  // Fails for as long as `broken` is true. The flag lives outside the component, so a test can
  // repair the screen between two builds of the stack.
  function Fragile() {
    if (broken) throw new Error('bad record');
    return <Text>dashboard is back</Text>;
  }

  beforeEach(() => {
    broken = true;
    SCREENS.Home = Fragile;
    // React reports render errors through `console.error`; this keeps the expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // `SCREENS` is a shared table changed by plain assignment, which `restoreAllMocks` does not
    // undo.
    SCREENS.Home = original;
  });

  it('shows the error state with "Retry", and Retry builds the stack again', async () => {
    await returningPlayer('en');
    server.reply(answers.login(42, 'Jo', 'sess-1'));
    await render(<App />);

    expect(await screen.findByText('Network Request Failed')).toBeOnTheScreen();
    // The repair must come before the press, or the rebuilt stack would throw again.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('dashboard is back')).toBeOnTheScreen();
    await waitFor(() => expect(currentRoute()).toBe('Home'));
  });
});
