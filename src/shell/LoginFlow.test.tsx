/*
 * Drives the whole app through the login form against a mocked server, from typing and pressing to
 * the toast, the requests sent, the route on top and what is left in storage. Each test starts on
 * a fresh device with a new `server` and an empty `loginForm`, which is module state and would
 * otherwise carry text from one test to the next. Answers are queued with `server.reply` before
 * the login is started, in the order the requests will use them. Tests that depend on a delay
 * switch to fake timers before rendering, so that the app's own timers are under their control.
 */
import '../components/testing/nativeTestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { readCredentials } from '../net/credentials';
import { answers, type FetchMock, type MockAnswer } from '../net/testing/fetchMock';
import { DrawerController } from '../services/DrawerController';
import { NavigationService } from '../services/NavigationService';
import {
  currentRoute,
  freshDevice,
  LOGIN_PATH,
  renderApp,
  stackRoutes,
  waitForRoute,
} from './testing/appHarness';
import { eSendEvent, RELOAD_APP } from '../services/EventBus';
import { GlobalStore } from '../state/GlobalStore';
import { resetSession } from '../state/sessionReset';
import { loginForm } from '../screens/login/loginLogic';

let server: FetchMock;

beforeEach(async () => {
  server = await freshDevice();
  // Cleared by hand because the form object lives outside the component tree and unmounting does
  // not reset it.
  loginForm.email = '';
  loginForm.password = '';
});

afterEach(() => {
  server.restore();
  // Some tests switch to fake timers; left in place, they would stall the real waiting of the
  // tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The app starts on its loading screen, which has no fields, so the helper returns only once
 * `Login` is the current route.
 */
async function openLogin() {
  await renderApp();
  await waitForRoute('Login');
}

/**
 * `changeText` replaces the whole text of a field, so an empty string leaves it empty whatever it
 * held before.
 */
async function typeCredentials(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

async function pressLogin() {
  await fireEventAsync.press(screen.getByRole('button', { name: 'LOGIN' }));
}

/** The toast text as the user reads it. */
function toast(text: string) {
  return screen.findByText(text);
}

/**
 * The session cookie is there on purpose: an answer without one is reported as a network error, as
 * a table further down shows, so with it the outcome depends on `result` alone.
 */
const refused = (result: number): MockAnswer => ({
  json: [{ result, name: '' }],
  cookies: { PHPSESSID: 'sess-refused' },
});

describe('login screen', () => {
  it('shows the form with accessible fields and button', async () => {
    await openLogin();
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
    expect(screen.getByLabelText('Password')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeOnTheScreen();
  });

  it('shows the logo 250 by 250, 75 below the top, an e-mail field and a masked password field', async () => {
    await openLogin();
    expect(screen.getByTestId('login-logo')).toHaveStyle({
      width: 250,
      height: 250,
      marginTop: 75,
    });
    const email = screen.getByLabelText('Email');
    expect(email).toHaveProp('keyboardType', 'email-address');
    expect(email).toHaveProp('autoComplete', 'email');
    expect(email).toHaveProp('spellCheck', false);
    expect(email).toHaveProp('autoCorrect', false);
    // Passes when the prop is false and also when it is absent.
    expect(email).not.toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    // the autofill tokens browsers and password managers know ("password" is not one)
    expect(screen.getByLabelText('Password')).toHaveProp('autoComplete', 'current-password');
    // the logo is the screen's one title, named after the app
    expect(screen.getByRole('header', { name: 'Brimvale' })).toHaveProp('aria-level', 1);
  });

  // These addresses are turned down on the device: the toast appears although no answer is queued
  // and the request list stays empty.
  it.each([
    ['the player name alone', 'player'],
    ['an empty field', ''],
    ['no top-level domain', 'jo@example'],
    ['a space inside', 'jo doe@example.com'],
    ['no local part', '@example.com'],
  ])('refuses %s: "Invalid email or password" and nothing is sent', async (_, email) => {
    // Serves as a marker: a login that goes ahead wipes local data, so finding this value
    // afterwards shows that the address was refused before the wipe.
    await AsyncStorage.setItem('language', 'fr');
    await openLogin();
    await typeCredentials(email, 'pw');
    await pressLogin();

    expect(await toast('Invalid email or password')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
    // Earlier session data is untouched.
    expect(await AsyncStorage.getItem('language')).toBe('fr');
    // The refused address stays in the field, so the player can correct it instead of typing it
    // again.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue(email);
  });

  it.each([-1, -2])(
    'a refused password (result %i): one request, "Login failed, incorrect password", fields emptied',
    async (result) => {
      await openLogin();
      await typeCredentials('jo@example.com', 'wrong');
      // One answer is enough: a refusal of the first request, sent with "French", ends the login,
      // and the "English" request of a successful login never follows.
      server.reply(refused(result));
      await pressLogin();

      expect(await toast('Login failed, incorrect password')).toBeOnTheScreen();
      expect(server.requestsTo(LOGIN_PATH)).toHaveLength(1);
      expect(server.requests[0].form).toEqual({
        email: 'jo@example.com',
        password: 'wrong',
        langue: 'French',
      });
      expect(screen.getByLabelText('Email')).toHaveDisplayValue('');
      expect(screen.getByLabelText('Password')).toHaveDisplayValue('');
      // The fields and the object behind them are checked separately, because the object outlives
      // the screen and would bring the old text back at the next drawing.
      expect(loginForm).toMatchObject({ email: '', password: '' });
      expect(currentRoute()).toBe('Login');
      // The refused credentials are kept for the next start.
      expect(await readCredentials()).toEqual({
        email: 'jo@example.com',
        password: 'wrong',
        langue: 'French',
      });
    },
  );

  // Four different failures end in the same message. The last row carries a valid player, result
  // 42, yet still fails because no session cookie came with it.
  it.each<[string, MockAnswer]>([
    ['no network', answers.networkError()],
    ['status 500', answers.status(500)],
    ['an unreadable answer', answers.raw('<html>oops</html>')],
    ['no session cookie after the answer', { json: [{ result: 42, name: 'Jo' }] }],
  ])('%s: "Login failed,network error" and the fields keep their text', async (_, answer) => {
    await openLogin();
    await typeCredentials('jo@example.com', 'pw');
    server.reply(answer);
    await pressLogin();

    expect(await toast('Login failed,network error')).toBeOnTheScreen();
    // Unlike a refused password, a network failure says nothing against the credentials, so both
    // fields keep their text for another try.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('jo@example.com');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('pw');
    expect(currentRoute()).toBe('Login');
    // The button must leave its busy state after a failure, or a second attempt could not be told
    // from the first one still running.
    expect(screen.getByRole('button', { name: 'LOGIN' })).not.toBeBusy();
  });

  it('a successful login sends "French" then "English" and opens the dashboard on top', async () => {
    await AsyncStorage.setItem('stale-cache', '{}');
    await openLogin();
    await typeCredentials('jo@example.com', 'secret');
    // A login takes two requests, so two answers are queued: the "French" request gets `sess-1`
    // and the "English" one `sess-2`.
    server.reply(answers.login(42, 'Jo', 'sess-1'), answers.login(42, 'Jo', 'sess-2'));
    await pressLogin();

    await waitForRoute('Home');
    expect(server.requestsTo(LOGIN_PATH).map((r) => r.form.langue)).toEqual(['French', 'English']);
    expect(GlobalStore.get().user).toEqual({ result: 42, name: 'Jo' });
    // `Login` stays underneath, unlike a start with a stored player, where `Home` is alone in the
    // stack.
    expect(stackRoutes()).toEqual(['Login', 'Home']);
    // The earlier session's local data was wiped before the login.
    expect(await AsyncStorage.getItem('stale-cache')).toBeNull();
  });

  it('another result (0) still opens the dashboard, with no user when the second login is refused too', async () => {
    await openLogin();
    await typeCredentials('jo@example.com', 'pw');
    // Result 0 is not treated like -1 or -2: the login carries on to its second request, hence two
    // answers, and the dashboard opens although neither of them yields a player.
    server.reply(refused(0), refused(0));
    await pressLogin();

    await waitForRoute('Home');
    expect(GlobalStore.get().user).toBeUndefined();
  });

  it('the form outlives the screen', async () => {
    await openLogin();
    await typeCredentials('jo@', 'half-typed');
    // Unmounting drops all component state, so text found after the second `renderApp` can only
    // come from outside the tree.
    await screen.unmountAsync();

    await renderApp();
    await waitForRoute('Login');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('jo@');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('half-typed');
  });

  it('coming back to the login screen after a log-out shows empty fields', async () => {
    // Lets the test skip the delay that the root keeps its loading screen up for after a reload.
    jest.useFakeTimers();
    await openLogin();
    await typeCredentials('jo@example.com', 'secret');
    server.reply(answers.login(42, 'Jo', 'sess-1'), answers.login(42, 'Jo', 'sess-2'));
    await pressLogin();
    await waitForRoute('Home');

    // The log-out: session reset, then the root rebuilds the stack.
    await act(async () => {
      // The reset is awaited before the event is sent. At the end of the reload the root picks its
      // front from the player held in `GlobalStore`, so one still held then would open the
      // dashboard instead of the login form.
      await resetSession();
      eSendEvent(RELOAD_APP);
    });
    await act(async () => {
      // Matches `RELOAD_DELAY_MS`; a shorter step would leave the root on its loading screen and
      // `Login` would not come up.
      jest.advanceTimersByTime(1000);
    });
    await waitForRoute('Login');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('');
  });

  it('submitting the e-mail keeps the keyboard and moves the focus to the password after 300 ms', async () => {
    jest.useFakeTimers();
    await openLogin();
    // The fields of the test renderer share one focus stand-in; it records who was focused.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // `mock.contexts` holds the `this` of each call, which is the field that was focused, so its
    // accessibility label tells which one it was.
    const focusedFields = () =>
      focus.mock.contexts.map((field) => (field as TextInput).props.accessibilityLabel);

    // With "submit" the return key raises the submit event without taking the focus away, which is
    // what keeps the keyboard up during the delay.
    expect(screen.getByLabelText('Email')).toHaveProp('submitBehavior', 'submit');
    await fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    await act(async () => {
      // Stops 1 ms short of the delay: nothing is focused at 299, and the single millisecond below
      // brings it to 300, which pins the exact value.
      jest.advanceTimersByTime(299);
    });
    expect(focusedFields()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(focusedFields()).toEqual(['Password']);
    expect(server.requests).toHaveLength(0);
  });

  it('submitting the password starts the login', async () => {
    await openLogin();
    await typeCredentials('jo@example.com', 'secret');
    server.reply(answers.login(42, 'Jo', 'sess-1'), answers.login(42, 'Jo', 'sess-2'));
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitForRoute('Home');
    // Both requests are counted, showing that the keyboard's submit runs the same full login as
    // the button.
    expect(server.requestsTo(LOGIN_PATH)).toHaveLength(2);
  });

  it('forbids opening the side menu by swipe while it is in front', async () => {
    await openLogin();
    // Set by the root's login form when it mounts; its cleanup allows the swipe again once the
    // stack takes its place.
    expect(DrawerController.getState().swipeEnabled).toBe(false);

    await typeCredentials('jo@example.com', 'secret');
    server.reply(answers.login(42, 'Jo', 'sess-1'), answers.login(42, 'Jo', 'sess-2'));
    await pressLogin();
    await waitForRoute('Home');
    // The route can change before the effects that set the flag have run, so the value is waited
    // for rather than read once.
    await waitFor(() => expect(DrawerController.getState().swipeEnabled).toBe(true));

    // Uncovers the stack's own `Login` route, a different screen from the root's form that was
    // used above, and the swipe has to be forbidden there as well.
    await act(async () => NavigationService.goBack());
    await waitFor(() => expect(DrawerController.getState().swipeEnabled).toBe(false));
  });

  it('runs one login at a time, showing the spinner while it is under way', async () => {
    jest.useFakeTimers();
    await openLogin();
    await typeCredentials('jo@example.com', 'pw');
    // An answer that never comes keeps the first login under way while the button is pressed a
    // second time.
    server.reply(answers.hang());
    await pressLogin();
    await pressLogin();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeBusy();

    // The request times out: a network failure.
    await act(async () => {
      // Fake time, enough to pass the request's time limit without really waiting for it.
      jest.advanceTimersByTime(30_000);
    });
    expect(await toast('Login failed,network error')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'LOGIN' })).not.toBeBusy();
    // Still one request: the second press was dropped rather than queued, and the timeout does not
    // lead to another attempt.
    expect(server.requests).toHaveLength(1);
  });
});
