import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'react-native';

import { storeCredentials } from '../net/credentials';
import { Storage } from '../net/Storage';
import { answers, installFetchMock, resetNetState, type FetchMock } from '../net/testing/fetchMock';
import { GlobalStore } from '../state/GlobalStore';
import { LanguageStore } from '../state/LanguageStore';
import { runStartup } from './startup';

const LOGIN_PATH = 'modules/app/connectv1.0.9.php';

let server: FetchMock;

beforeEach(async () => {
  await resetNetState();
  GlobalStore.clear();
  // The store's own initial language, before the start-up applies the stored one.
  LanguageStore.setLanguage('en');
  server = installFetchMock();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const languageName = () => LanguageStore.get().current.NAME;

describe('start-up sequence', () => {
  it('first start on a fresh device: French, no login request, nothing written', async () => {
    await runStartup();
    expect(languageName()).toBe('French');
    expect(server.requests).toHaveLength(0);
    expect(GlobalStore.get().user).toBeUndefined();
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });

  it('stored "en" and valid credentials: English, and the user holds the login answer', async () => {
    await Storage.setString('language', 'en');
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

  it('a storage error while reading the language: French, and "fr" is stored', async () => {
    jest.spyOn(Storage, 'getString').mockRejectedValueOnce(new Error('disk failure'));

    await runStartup();

    expect(languageName()).toBe('French');
    expect(await AsyncStorage.getItem('language')).toBe('fr');
    expect(server.requests).toHaveLength(0);
  });

  it('storage failing altogether still ends the start in French', async () => {
    jest.spyOn(Storage, 'getString').mockRejectedValue(new Error('disk failure'));
    jest.spyOn(Storage, 'setString').mockRejectedValue(new Error('disk failure'));

    await expect(runStartup()).resolves.toBeUndefined();
    expect(languageName()).toBe('French');
  });

  it('sets light status bar icons', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await runStartup();
    expect(setBarStyle).toHaveBeenCalledWith('light-content');
  });
});
