/*
 * Runs the whole start-up sequence against a fake game server and checks what it leaves behind:
 * the language in use, the user held, the requests sent and the stored language. Each test first
 * prepares the device (stored language, credentials, queued server answers) and only then calls
 * the start-up, which works through them in order. The stores are shared module state, so they are
 * put back to a known point before each test. The hanging logins run on a fake clock, and the last
 * group changes the build's settings instead of the server's answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'react-native';

import { storeCredentials } from '../net/credentials';
import { Storage } from '../net/Storage';
import { answers, installFetchMock, resetNetState, type FetchMock } from '../net/testing/fetchMock';
import { GlobalStore } from '../state/GlobalStore';
import { LanguageStore } from '../state/LanguageStore';
import { runStartup, serverAddressProblem } from './startup';

const LOGIN_PATH = 'modules/app/connectv1.0.9.php';

let server: FetchMock;

beforeEach(async () => {
  await resetNetState();
  GlobalStore.clear();
  // The store's own initial language, before the start-up applies the stored one.
  LanguageStore.setLanguage('en');
  // Installed anew for each test, so the request counts below cover that test alone.
  server = installFetchMock();
});

afterEach(() => {
  server.restore();
  // Without this, a storage spy that rejects would go on failing in the tests that follow.
  jest.restoreAllMocks();
});

const languageName = () => LanguageStore.get().current.NAME;

describe('start-up sequence', () => {
  // The set-up leaves English in use, so French here proves that the start-up applied its default.
  // The key stays null because only the error path writes a language.
  it('first start on a fresh device: French, no login request, nothing written', async () => {
    await runStartup();
    expect(languageName()).toBe('French');
    expect(server.requests).toHaveLength(0);
    expect(GlobalStore.get().user).toBeUndefined();
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });

  it('stored "en" and valid credentials: English, and the user holds the login answer', async () => {
    await Storage.setString('language', 'en');
    // The stored `langue` differs from the stored language on purpose: the form expected below
    // says English, so the login sends the language in use and not the one kept with the
    // credentials.
    await storeCredentials({ email: 'jo@example.com', password: 'pw', langue: 'French' });
    server.reply(answers.login(42, 'Jo', 'sess-1'));

    await runStartup();

    expect(languageName()).toBe('English');
    expect(GlobalStore.get().user).toEqual({ result: 42, name: 'Jo' });
    expect(server.requestsTo(LOGIN_PATH)).toHaveLength(1);
    expect(server.requests[0].form).toEqual({
      email: 'jo@example.com',
      password: 'pw',
      langue: 'English',
    });
  });

  // The last row has a good result, 42, but sets no session cookie: a positive result alone does
  // not count as a login.
  it.each([
    ['refused with -1', { json: [{ result: -1, name: '' }], cookies: { PHPSESSID: 's' } }],
    ['refused with 0', { json: [{ result: 0, name: '' }], cookies: { PHPSESSID: 's' } }],
    ['no network', answers.networkError()],
    ['no session cookie after the answer', { json: [{ result: 42, name: 'Jo' }] }],
  ])('stored credentials %s: the user stays unset and the start ends', async (_, answer) => {
    await Storage.setString('language', 'fr');
    await storeCredentials({ email: 'jo@example.com', password: 'wrong', langue: 'French' });
    server.reply(answer);

    await expect(runStartup()).resolves.toBeUndefined();

    expect(GlobalStore.get().user).toBeUndefined();
    expect(languageName()).toBe('French');
  });

  describe('an automatic login that hangs', () => {
    beforeEach(async () => {
      await storeCredentials({ email: 'jo@example.com', password: 'pw', langue: 'French' });
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    /** Runs the start-up; tells whether it has ended. */
    function start() {
      // An object, so that the caller sees the later change; a plain boolean would be returned as
      // it stood, false.
      const state = { ended: false };
      // Not awaited: the promise settles only once the test moves the fake clock, so waiting for
      // it here would block for good.
      void runStartup().then(() => {
        state.ended = true;
      });
      return state;
    }

    // The limit is checked from both sides: at 9,999 ms there is still one request, and 1 ms later
    // the second goes out. Its answer is immediate, so the run ends within that same step.
    it('is given up after 10 s and tried once more, which logs the player in', async () => {
      server.reply(answers.hang(), answers.login(42, 'Jo', 'sess-2'));
      const run = start();
      await jest.advanceTimersByTimeAsync(9_999);
      expect(server.requestsTo(LOGIN_PATH)).toHaveLength(1);
      expect(run.ended).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(server.requestsTo(LOGIN_PATH)).toHaveLength(2);
      expect(run.ended).toBe(true);
      expect(GlobalStore.get().user).toEqual({ result: 42, name: 'Jo' });
    });

    // Two attempts of 10,000 ms each make 20,000 ms. The third queued answer would log the player
    // in if a third request were sent, so an unset user also shows that there was none.
    it('twice: the start ends after 20 s with nobody logged in, and no third login', async () => {
      server.reply(answers.hang(), answers.hang(), answers.login(42, 'Jo', 'sess-3'));
      const run = start();
      await jest.advanceTimersByTimeAsync(19_999);
      expect(run.ended).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(run.ended).toBe(true);
      expect(server.requestsTo(LOGIN_PATH)).toHaveLength(2);
      expect(GlobalStore.get().user).toBeUndefined();
    });

    // A refusal is an answer, so no time limit has to pass: moving the clock by 0 ms is enough to
    // let the pending promises finish. The good login queued behind it must stay unused.
    it('a refusal is not tried again', async () => {
      server.reply(
        { json: [{ result: -2, name: '' }], cookies: { PHPSESSID: 's' } },
        answers.login(42, 'Jo', 'sess-4'),
      );
      const run = start();
      await jest.advanceTimersByTimeAsync(0);
      expect(run.ended).toBe(true);
      expect(server.requestsTo(LOGIN_PATH)).toHaveLength(1);
      expect(GlobalStore.get().user).toBeUndefined();
    });
  });

  // Only the first read fails, so the fallback can still write. Unlike a key that is merely
  // absent, a failed read does store "fr", and it skips the automatic login too.
  it('a storage error while reading the language: French, and "fr" is stored', async () => {
    jest.spyOn(Storage, 'getString').mockRejectedValueOnce(new Error('disk failure'));

    await runStartup();

    expect(languageName()).toBe('French');
    expect(await AsyncStorage.getItem('language')).toBe('fr');
    expect(server.requests).toHaveLength(0);
  });

  // Here the fallback's own write fails as well. That error is swallowed separately, so the
  // language is still set after it.
  it('storage failing altogether still ends the start in French', async () => {
    jest.spyOn(Storage, 'getString').mockRejectedValue(new Error('disk failure'));
    jest.spyOn(Storage, 'setString').mockRejectedValue(new Error('disk failure'));

    await expect(runStartup()).resolves.toBeUndefined();
    expect(languageName()).toBe('French');
  });

  describe('the notice that an automatic login is ahead', () => {
    it.each<[string, { email: string; password: string } | null, string[]]>([
      ['credentials stored', { email: 'jo@example.com', password: 'pw' }, ['ahead', 'login sent']],
      ['no credentials', null, []],
      ['no password stored', { email: 'jo@example.com', password: '' }, []],
    ])('%s', async (_, stored, heard) => {
      if (stored) await storeCredentials({ ...stored, langue: 'French' });
      const events: string[] = [];
      // The server and the hook write to the same list, so the comparison checks their order too:
      // the notice has to come before the login request.
      server.route(() => {
        events.push('login sent');
        return answers.login(42, 'Jo', 'sess-1');
      });
      await runStartup({ onStoredLogin: () => events.push('ahead') });
      expect(events).toEqual(heard);
    });

    // The rejection is used up by the look ahead, which counts it as "no login ahead". The login
    // then reads the credentials itself and succeeds. The hook must be passed, since without it
    // there is no look ahead and the login's own read would meet the error.
    it('a storage error while looking ahead changes nothing: the login is still tried', async () => {
      await Storage.setString('language', 'en');
      await storeCredentials({ email: 'jo@example.com', password: 'pw', langue: 'French' });
      jest.spyOn(Storage, 'getRecord').mockRejectedValueOnce(new Error('disk failure'));
      server.reply(answers.login(42, 'Jo', 'sess-1'));
      const ahead = jest.fn();

      await runStartup({ onStoredLogin: ahead });

      expect(ahead).not.toHaveBeenCalled();
      // English shows that the error stayed inside the look ahead; had it reached the outer error
      // path, the language would be French.
      expect(languageName()).toBe('English');
      expect(GlobalStore.get().user).toEqual({ result: 42, name: 'Jo' });
    });
  });

  it('sets light status bar icons', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await runStartup();
    expect(setBarStyle).toHaveBeenCalledWith('light-content');
  });
});

describe('the game server address of the build', () => {
  const g = globalThis as { __DEV__?: boolean };
  // Both values are taken while the tests are being declared, before any of them changes the
  // build.
  const originalDev = g.__DEV__;
  const originalSetting = process.env.EXPO_PUBLIC_GAME_SERVER_URL;

  afterEach(() => {
    g.__DEV__ = originalDev;
    process.env.EXPO_PUBLIC_GAME_SERVER_URL = originalSetting;
  });

  function build(setting: string | undefined, development: boolean) {
    // An undefined setting removes the variable, while an empty string leaves it present but
    // empty. The table below expects the same message for both.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_GAME_SERVER_URL;
    else process.env.EXPO_PUBLIC_GAME_SERVER_URL = setting;
    g.__DEV__ = development;
  }

  // The flag is true for a development build. It decides whether plain http is accepted: refused
  // here in production, accepted in the next table in development. An address without a scheme is
  // refused even in development.
  it.each<[string, string | undefined, boolean, RegExp]>([
    ['no setting', undefined, true, /EXPO_PUBLIC_GAME_SERVER_URL is not set/],
    ['an empty setting', '', false, /EXPO_PUBLIC_GAME_SERVER_URL is not set/],
    ['plain http in production', 'http://game.example.test/', false, /must be an https address/],
    ['not an address', 'game.example.test', true, /must be an http\(s\) address/],
  ])(
    '%s: the start stops with the message, reading, sending and storing nothing',
    async (_label, setting, development, message) => {
      await Storage.setString('language', 'en');
      await storeCredentials({ email: 'jo@example.com', password: 'pw', langue: 'French' });
      build(setting, development);
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The spies are set after the device is prepared, so any call they record comes from the
      // start-up itself.
      const readText = jest.spyOn(Storage, 'getString');
      const readRecord = jest.spyOn(Storage, 'getRecord');
      const heard: string[] = [];

      await runStartup({ onServerAddressError: (text) => heard.push(text) });

      expect(heard).toHaveLength(1);
      expect(heard[0]).toMatch(message);
      expect(errors).toHaveBeenCalledWith(heard[0]);
      expect(readText).not.toHaveBeenCalled();
      expect(readRecord).not.toHaveBeenCalled();
      expect(server.requests).toHaveLength(0);
      expect(GlobalStore.get().user).toBeUndefined();
      // Still "en": the stop is an early return and not the error path, which would have stored
      // "fr".
      expect(await AsyncStorage.getItem('language')).toBe('en');
    },
  );

  it.each<[string, string, boolean]>([
    ['https in production', 'https://game.example.test/', false],
    ['http in a development build', 'http://10.0.2.2:8080', true],
  ])('%s: the start goes on', async (_label, setting, development) => {
    build(setting, development);
    const heard: string[] = [];
    expect(serverAddressProblem()).toBeUndefined();
    await runStartup({ onServerAddressError: (text) => heard.push(text) });
    expect(heard).toEqual([]);
    // Nothing is stored and the set-up left English, so French proves that the sequence got past
    // the address check to the language step.
    expect(languageName()).toBe('French');
  });
});
