/*
 * Runs the settings and about screens through `renderScreen`, with a fake server and the stores
 * and storage that the app code uses. The language tests press a radio button and look at the
 * texts, a second open screen and the stored code. The log-out tests log a demo player in first,
 * press the button and wait for the `RELOAD_APP` event, which comes last. They then check what is
 * left in storage, cookies and stores, and the order of the steps.
 */
import { answers, renderScreen, type ScreenHarness } from '../testing/renderScreen';

import AsyncStorage from '@react-native-async-storage/async-storage';
import CookieManager from '@preeternal/react-native-cookie-manager';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppText } from '../../components/AppText';
import type { FetchMock } from '../../net/testing/fetchMock';
import { Storage } from '../../net/Storage';
import { cookieJar } from '../../net/cookies';
import { storeCredentials } from '../../net/credentials';
import { SessionManager } from '../../net/SessionManager';
import { eSubscribeEvent, eUnSubscribeEvent, RELOAD_APP } from '../../services/EventBus';
import { GlobalStore, useGlobalStore } from '../../state/GlobalStore';
import { LanguageStore, useLanguageStore } from '../../state/LanguageStore';
import { AboutScreen } from './AboutScreen';
import { SettingsScreen } from './SettingsScreen';

/** Another screen that is open at the same time: it must follow the language at once. */
function OtherScreen() {
  const title = useLanguageStore((s) => s.current.DASHBOARD.title);
  return <AppText testID="other-screen">{title}</AppText>;
}

/**
 * Set anew by each `renderSettings` call, so a test must render before it reads the server from
 * here.
 */
let harness: ScreenHarness;

async function renderSettings(
  options: {
    language?: 'en' | 'fr';
    prepare?: (server: FetchMock) => Promise<void>;
    beside?: React.ReactNode;
  } = {},
) {
  harness = await renderScreen('Settings', undefined, { screen: SettingsScreen, ...options });
}

/** Lets the radio buttons finish their short animation. */
function settle(ms = 400) {
  // Waits in real time inside `act`, so that state updates made by timers during the wait are
  // applied before the next check.
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await settle();
}

/** Logs the demo player in as the app does, so that a session, credentials and a cookie are held. */
async function logIn(server: FetchMock) {
  await storeCredentials({ email: 'jo@example.com', password: 's3cret', langue: 'English' });
  // The answer is queued before `setUser` runs, so that the login finds it. The check below stops
  // a test early when the login did not work, instead of letting a log-out test pass with nobody
  // logged in.
  server.reply(answers.login(42, 'Jo Doe', 'sess-1'));
  await GlobalStore.setUser();
  expect(useGlobalStore.getState().user?.name).toBe('Jo Doe');
}

describe('SettingsScreen: language', () => {
  // Columns: language at the start, row pressed, code expected in storage, row checked afterwards,
  // then the new title of this screen and of the other one. The row names stay in English in both
  // directions.
  it.each([
    ['en', 'French', 'fr', 'French', 'Paramètres', 'Tableau de bord'],
    ['fr', 'English', 'en', 'English', 'Settings', 'Dashboard'],
  ] as const)(
    'from %s, pressing the "%s" row redraws every open screen and stores "%s"',
    async (start, row, code, checked, heading, other) => {
      await renderSettings({ language: start, beside: <OtherScreen /> });
      await press(screen.getByRole('radio', { name: row }));

      expect(screen.getByRole('radio', { name: checked })).toBeChecked();
      // Looks at the opposite row too, since a group that left both rows checked would pass the
      // check above.
      expect(
        screen.getByRole('radio', { name: checked === 'English' ? 'French' : 'English' }),
      ).not.toBeChecked();
      expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
      expect(screen.getByTestId('other-screen')).toHaveTextContent(other);
      // The stored code is polled for, because the screen can redraw before the write to storage
      // has finished.
      await waitFor(async () => expect(await Storage.getString('language')).toBe(code));
    },
  );

  it('chooses the language from the radio button itself as well', async () => {
    await renderSettings();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    // drawn inside the row, which is the control screen readers announce
    await press(screen.getByTestId('language-radio-fr', { includeHiddenElements: true }));
    expect(screen.getByRole('radio', { name: 'French' })).toBeChecked();
    expect(useLanguageStore.getState().current.NAME).toBe('French');
    await waitFor(async () => expect(await Storage.getString('language')).toBe('fr'));
  });

  it('keeps the texts of its own in English whatever the language', async () => {
    await renderSettings({ language: 'fr' });
    for (const text of ['Language', 'English', 'French', 'Log Out']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});

describe('SettingsScreen: log out', () => {
  let reloads: { keys: readonly string[]; user: unknown }[];
  // Adds one entry per event, so the length of `reloads` counts the reloads. The user is read
  // after the keys have come, so an entry appears a moment after the event and tests have to wait
  // for it.
  const onReload = () => {
    // What the root finds when it rebuilds: nothing stored and nobody logged in.
    void AsyncStorage.getAllKeys().then((keys) =>
      reloads.push({ keys, user: useGlobalStore.getState().user }),
    );
  };

  beforeEach(() => {
    reloads = [];
    eSubscribeEvent(RELOAD_APP, onReload);
  });
  // Needs the same function that was subscribed, which is why `onReload` is a constant shared by
  // both hooks.
  afterEach(() => eUnSubscribeEvent(RELOAD_APP, onReload));

  it('shows the player in the card title', async () => {
    await renderSettings({ prepare: logIn });
    expect(screen.getByText('Jo Doe')).toBeOnTheScreen();
  });

  it('wipes the session, the credentials, the language and the cookies, then reloads the app once', async () => {
    await renderSettings({
      prepare: async (server) => {
        await logIn(server);
        LanguageStore.setLanguage('fr');
        await Storage.setString('language', 'fr');
        await Storage.setString('tableau', '{"result":1}');
        // Values other than the defaults, so that the zeros expected after the log-out prove a
        // reset.
        GlobalStore.setMessages(3);
        GlobalStore.setMoney(120);
      },
    });
    const { server } = harness;
    // Counted after the login, whose own request must not be taken for one made by the log-out.
    const sentBefore = server.requests.length;

    // Found by its English name although the language is French, as this button's text is not
    // translated.
    const logOut = screen.getByRole('button', { name: 'Log Out' });
    await fireEvent.press(logOut);
    // The second press checks that an impatient double tap does not log out twice.
    await fireEvent.press(logOut);
    await waitFor(() => expect(reloads).toHaveLength(1));
    // Leaves time for a second reload to show up; without this pause the check for exactly one
    // entry could pass too early.
    await settle(20);

    expect(reloads).toEqual([{ keys: [], user: undefined }]);
    for (const key of ['sessionId', 'userCrenditials', 'language', 'tableau']) {
      expect(await Storage.getString(key)).toBeNull();
    }
    expect(await SessionManager.getSessionId()).toBeUndefined();
    expect(await CookieManager.get('https://game.test')).toEqual({});
    expect(useGlobalStore.getState()).toMatchObject({
      user: undefined,
      messages: 0,
      money: 0,
      teamId: null,
      nextMatchId: null,
    });
    // No request goes to the server, and the language in use stays until the next start.
    expect(server.requests).toHaveLength(sentBefore);
    expect(useLanguageStore.getState().current.NAME).toBe('French');
  });

  it('runs the seven steps in order, each waiting for the one before', async () => {
    await renderSettings({ prepare: logIn });
    const log: string[] = [];
    /** A step that takes a moment, so that a step not waited for would start too early. */
    const slow =
      <A extends unknown[]>(
        start: string | ((...args: A) => string),
        done: string,
        run: (...args: A) => Promise<void>,
      ) =>
      async (...args: A) => {
        // The entry can depend on the arguments: `remove` called with "sessionId" logs "remove
        // sessionId", which tells the two removals apart.
        log.push(typeof start === 'string' ? start : start(...args));
        await new Promise((resolve) => setTimeout(resolve, 10));
        await run(...args);
        log.push(done);
      };
    // The real functions are taken before the spies replace them; a wrapper that looked them up
    // later would call itself. They are bound because they are passed on as bare functions and
    // would otherwise lose their `this`.
    const remove = Storage.remove.bind(Storage);
    const clearAll = Storage.clearAll.bind(Storage);
    const clearCookies = cookieJar.clearAll.bind(cookieJar);
    const clearStore = GlobalStore.clear;
    // Storage, cookies and the session store are really cleared behind their log entries.
    // `clearSessionId` is just logged, so the session id held in memory is not checked here.
    const spies = [
      jest
        .spyOn(Storage, 'remove')
        .mockImplementation(slow((key: string) => `remove ${key}`, 'removed', remove)),
      jest
        .spyOn(Storage, 'clearAll')
        .mockImplementation(slow('clear storage', 'cleared', clearAll)),
      jest
        .spyOn(cookieJar, 'clearAll')
        .mockImplementation(slow('clear cookies', 'cleared', clearCookies)),
      jest
        .spyOn(SessionManager, 'clearSessionId')
        .mockImplementation(() => void log.push('forget session id')),
      jest.spyOn(GlobalStore, 'clear').mockImplementation(() => {
        log.push('clear session store');
        clearStore();
      }),
    ];
    const onReloadLogged = () => log.push('reloadApp');
    eSubscribeEvent(RELOAD_APP, onReloadLogged);
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
      await waitFor(() => expect(log).toContain('reloadApp'));
      // Four slow steps log a start and an end, and three quick ones a single entry, which gives
      // 11 entries for seven steps. If the first removal were not awaited, "remove
      // userCrenditials" would come before the first "removed".
      expect(log).toEqual([
        'remove sessionId',
        'removed',
        'remove userCrenditials',
        'removed',
        'forget session id',
        'clear cookies',
        'cleared',
        'clear storage',
        'cleared',
        'clear session store',
        'reloadApp',
      ]);
    } finally {
      // Runs even when a check fails, so that neither the listener nor the spies reach the next
      // test, which needs the real storage functions.
      eUnSubscribeEvent(RELOAD_APP, onReloadLogged);
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('still empties the session store and reloads when the storage fails', async () => {
    await renderSettings({ prepare: logIn });
    // Rejects a single call of the library's `clear`, underneath `Storage`, so the app's own
    // handling of the failure is what runs.
    const clear = jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));
    await fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(reloads).toHaveLength(1));
    expect(reloads[0].user).toBeUndefined();
    // The credentials are gone despite the failed wipe, because they are removed by key in an
    // earlier step.
    expect(await Storage.getString('userCrenditials')).toBeNull();
    clear.mockRestore();
  });
});

describe('AboutScreen', () => {
  it.each([
    ['en', 'About'],
    ['fr', 'A propos'],
  ] as const)('shows the version card in %s', async (code, title) => {
    // The title is the part that changes with the language; the version text is the same constant
    // in both rows.
    await renderScreen('About', undefined, { screen: AboutScreen, language: code });
    expect(screen.getByText('Brimvale 1.4.0')).toBeOnTheScreen();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});
