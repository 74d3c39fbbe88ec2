/*
 * Tests what the network layer keeps between requests: the storage wrapper, the login credentials,
 * the session identifier and the cached answers. Values are often written or read through the
 * mocked stores underneath, to check where they really end up and how damaged contents are read.
 * The later groups build on the first, as credentials, identifier and cache all go through
 * `Storage`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readCredentials, usableCredentials } from './credentials';
import { ResponseCache } from './ResponseCache';
import { SessionManager } from './SessionManager';
import { Storage, StorageKeys } from './Storage';
import { resetNetState } from './testing/fetchMock';
import type { EndpointDescriptor } from './types';

const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;
const PASSWORD = 'pw-Secret-1';

// Clears what the previous test left, including the identifier that `SessionManager` holds in
// memory; the checks for an empty key list depend on it.
beforeEach(async () => {
  await resetNetState();
});

describe('Storage', () => {
  it('reads back texts, whole numbers and records, and yields null for missing keys', async () => {
    await Storage.setString('language', 'en');
    // A number beyond the 32-bit range, as the expiry times in milliseconds are.
    await Storage.setNumber('n', 1700000000123);
    await Storage.setRecord('r', { a: [1, 'x'], b: null });
    await expect(Storage.getString('language')).resolves.toBe('en');
    await expect(Storage.getNumber('n')).resolves.toBe(1700000000123);
    await expect(Storage.getRecord('r')).resolves.toEqual({ a: [1, 'x'], b: null });
    await expect(Storage.getString('missing')).resolves.toBeNull();
    await expect(Storage.getNumber('missing')).resolves.toBeNull();
    await expect(Storage.getRecord('missing')).resolves.toBeNull();
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '5'],
  ])('reads a stored record that is %s as null', async (_label, text) => {
    // Written past `Storage`, since `setRecord` could not produce such texts. The list and the
    // number are valid JSON and still count as no record.
    await AsyncStorage.setItem('r', text);
    await expect(Storage.getRecord('r')).resolves.toBeNull();
  });

  it('reads a stored number that is not a whole number as null', async () => {
    // `parseInt` would read 12 from this text; the whole text has to be a number.
    await AsyncStorage.setItem('n', '12abc');
    await expect(Storage.getNumber('n')).resolves.toBeNull();
  });

  // The protection hangs on the key and not on the method, so both `setRecord` and `setString` are
  // tried with it.
  it('keeps "userCrenditials" out of plain storage, whichever method writes it', async () => {
    await Storage.setRecord(StorageKeys.credentials, {
      email: 'a@b.test',
      password: PASSWORD,
      langue: 'French',
    });
    await expect(AsyncStorage.getItem(StorageKeys.credentials)).resolves.toBeNull();
    expect(secureStore.has(StorageKeys.credentials)).toBe(true);
    await Storage.setString(StorageKeys.credentials, '{}');
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  // `clearAll` has to empty two stores, so both the plain keys and the secure map are checked.
  it('removes one key, or every key including the protected one', async () => {
    await Storage.setString('a', '1');
    await Storage.setString('b', '2');
    await Storage.setRecord(StorageKeys.credentials, {
      email: 'a@b.test',
      password: PASSWORD,
      langue: 'French',
    });
    await Storage.remove('a');
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual(['b']);
    await Storage.clearAll();
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    expect(secureStore.size).toBe(0);
  });
});

describe('stored credentials', () => {
  // A field that is not text is dropped and not converted, so the password 5 leaves a record
  // without a password, which is unusable. A missing `langue` does no harm and becomes an empty
  // text, while an empty e-mail rules the record out.
  it('reads only text fields and tells usable records apart', async () => {
    await expect(readCredentials()).resolves.toBeNull();
    await Storage.setRecord(StorageKeys.credentials, {
      email: 'a@b.test',
      password: 5,
      langue: 'English',
    });
    const stored = await readCredentials();
    expect(stored).toEqual({ email: 'a@b.test', langue: 'English' });
    expect(usableCredentials(stored)).toBeNull();
    expect(usableCredentials({ email: 'a@b.test', password: 'x' })).toEqual({
      email: 'a@b.test',
      password: 'x',
      langue: '',
    });
    expect(usableCredentials({ email: '', password: 'x' })).toBeNull();
  });
});

describe('SessionManager', () => {
  const jar = jest.requireMock('@preeternal/react-native-cookie-manager').default;

  // `setSessionId` checks the cookie before it writes, so a failure leaves both storage and memory
  // as they were.
  it('raises and stores nothing when the cookie jar holds no PHPSESSID', async () => {
    await expect(SessionManager.setSessionId()).rejects.toThrow();
    await expect(Storage.getString(StorageKeys.sessionId)).resolves.toBeNull();
    await expect(SessionManager.getSessionId()).resolves.toBeUndefined();
  });

  it('takes PHPSESSID for the session cookie address', async () => {
    await jar.set('https://game.test', { name: 'PHPSESSID', value: 'abc' });
    // Forgets earlier calls, so that the address checked below can only come from `setSessionId`.
    jar.get.mockClear();
    await SessionManager.setSessionId();
    expect(jar.get).toHaveBeenCalledWith('https://game.test');
    await expect(SessionManager.getSessionId()).resolves.toBe('abc');
    await expect(Storage.getString(StorageKeys.sessionId)).resolves.toBe('abc');
  });

  it('reads the stored identifier when none is in memory, and forgets it on clear', async () => {
    // Goes to storage directly, because `setSessionId` would fill the copy in memory as well.
    await AsyncStorage.setItem(StorageKeys.sessionId, 'stored-1');
    await expect(SessionManager.getSessionId()).resolves.toBe('stored-1');
    SessionManager.clearSessionId();
    // `clearSessionId` does not wait for the removal. Without this pause the next read could still
    // find "stored-1" and take it back into memory.
    await new Promise((resolve) => setImmediate(resolve));
    await expect(SessionManager.getSessionId()).resolves.toBeUndefined();
  });

  it('yields nothing on a storage error', async () => {
    // Rejects a single read, so the mock works normally again afterwards.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(SessionManager.getSessionId()).resolves.toBeUndefined();
  });
});

describe('ResponseCache', () => {
  const CACHED: EndpointDescriptor = {
    name: 'cached',
    url: 'https://game.test/c.php',
    cache: true,
    expires: 1000,
  };

  // The entry is stored at 5000 with a life of 1000, so it expires at 6000. The comparison is
  // strict: at exactly 6000 it no longer counts.
  it('stores the record and its expiry time, and caches only until then', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(5000);
    await ResponseCache.setData(CACHED, { result: 1, name: 'x' });
    await expect(Storage.getNumber('cached_expiry')).resolves.toBe(6000);
    await expect(ResponseCache.getData(CACHED)).resolves.toEqual({ result: 1, name: 'x' });
    await expect(ResponseCache.shouldCache(CACHED)).resolves.toBe(true);
    // The entry is still valid here, but a descriptor that does not cache is turned down before
    // storage is read.
    await expect(ResponseCache.shouldCache({ ...CACHED, cache: false })).resolves.toBe(false);
    now.mockReturnValue(6000);
    await expect(ResponseCache.shouldCache(CACHED)).resolves.toBe(false);
    now.mockRestore();
  });

  it('answers false and null on storage errors', async () => {
    // Two failures are queued, one for the read in each of the two calls below.
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(new Error('disk'))
      .mockRejectedValueOnce(new Error('disk'));
    await expect(ResponseCache.shouldCache(CACHED)).resolves.toBe(false);
    await expect(ResponseCache.getData(CACHED)).resolves.toBeNull();
  });
});
