/*
 * Runs the web store over fake IndexedDB and localStorage but with the runtime's own WebCrypto, so
 * values are really encrypted and decrypted. The first group builds the encrypted store directly
 * and looks into both storages to see what was left there. The second group goes through
 * createBrowserProtectedStore, with all browser pieces present, one absent or one failing, to see
 * when values stay in memory.
 */
import { createFakeIndexedDB, createFakeLocalStorage } from '../testing/fakeIndexedDB';
import {
  cipherEntryKey,
  createBrowserProtectedStore,
  createWebProtectedStore,
  idbKeyVault,
} from './index.web';

const KEY = 'userCrenditials';
const EMAIL = 'jo.doe@example.test';
const PASSWORD = 'pw-Secret-1';
const RECORD = JSON.stringify({ email: EMAIL, password: PASSWORD, langue: 'French' });
const webCrypto = globalThis.crypto;

function browser() {
  const idb = createFakeIndexedDB();
  const local = createFakeLocalStorage();
  // Each call builds a new store with a new vault, so no cached key or database handle carries
  // over; only idb and local are shared, as after a page reload.
  const open = () =>
    createWebProtectedStore({
      subtle: webCrypto.subtle,
      vault: idbKeyVault(idb.factory),
      text: local,
      randomBytes: (n) => webCrypto.getRandomValues(new Uint8Array(n)),
    });
  return { idb, local, open };
}

/** Everything the browser holds, as one text: localStorage values and IndexedDB contents. */
function allStoredText(b: ReturnType<typeof browser>): string {
  // JSON.stringify gives undefined for a value it cannot express, hence the fallback to an empty
  // text.
  return [
    ...b.local.values.values(),
    ...b.idb.everything().map((value) => JSON.stringify(value) ?? ''),
  ].join('\n');
}

describe('web protected storage', () => {
  it('gives back what was written, keeping neither password nor e-mail readable', async () => {
    const b = browser();
    const store = b.open();
    await store.setItem(KEY, RECORD);
    await expect(store.getItem(KEY)).resolves.toBe(RECORD);

    expect([...b.local.values.keys()]).toEqual([cipherEntryKey(KEY)]);
    const stored = allStoredText(b);
    expect(stored.includes(PASSWORD)).toBe(false);
    expect(stored.includes(EMAIL)).toBe(false);
    // Catches a password that was only base64-coded: 8 base64 characters stand for the first 6
    // bytes, 'pw-Sec', whatever follows them.
    expect(stored.includes(btoa(PASSWORD).slice(0, 8))).toBe(false);
  });

  it('keeps a non-extractable AES-GCM key in IndexedDB', async () => {
    const b = browser();
    await b.open().setItem(KEY, RECORD);
    const key = await idbKeyVault(b.idb.factory).load();
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // The key object is in hand here, yet WebCrypto refuses to give out its bytes because it was
    // generated with extractable set to false.
    await expect(webCrypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('uses a fresh 12-byte IV for every write', async () => {
    const b = browser();
    const store = b.open();
    await store.setItem(KEY, RECORD);
    const first = JSON.parse(b.local.getItem(cipherEntryKey(KEY)) ?? '{}');
    await store.setItem(KEY, RECORD);
    const second = JSON.parse(b.local.getItem(cipherEntryKey(KEY)) ?? '{}');
    // atob yields one character per byte, so the length of the decoded text is the IV length in
    // bytes.
    expect(atob(first.iv)).toHaveLength(12);
    // Key and text are the same in both writes, so the new IV is what makes the ciphertext differ.
    // AES-GCM must not see the same IV twice under one key.
    expect(second.iv).not.toBe(first.iv);
    expect(second.data).not.toBe(first.data);
  });

  it('reads the record after a reload of the page', async () => {
    const b = browser();
    await b.open().setItem(KEY, RECORD);
    await expect(b.open().getItem(KEY)).resolves.toBe(RECORD);
  });

  it('keeps one key when two pages write at once for the first time', async () => {
    const b = browser();
    // Both stores may find the vault empty and generate a key each. The vault accepts the first
    // and hands it to the second; if each used its own, the third store could fail to open the
    // entry written last.
    await Promise.all([b.open().setItem(KEY, RECORD), b.open().setItem(KEY, RECORD)]);
    await expect(b.open().getItem(KEY)).resolves.toBe(RECORD);
  });

  // The first case keeps the version and IV but swaps in 40 foreign bytes, so the GCM
  // authentication check fails. The second stops at the version check, before any decryption.
  it.each([
    ['altered data', (entry: { data: string }) => ({ ...entry, data: btoa('x'.repeat(40)) })],
    ['an unknown format', () => ({ v: 2 })],
  ])('drops an entry with %s', async (_label, alter) => {
    const b = browser();
    const store = b.open();
    await store.setItem(KEY, RECORD);
    const entry = JSON.parse(b.local.getItem(cipherEntryKey(KEY)) ?? '{}');
    b.local.setItem(cipherEntryKey(KEY), JSON.stringify(alter(entry)));
    await expect(b.open().getItem(KEY)).resolves.toBeNull();
    // getItem also deletes an entry it cannot open, so the next read finds nothing at all.
    expect(b.local.getItem(cipherEntryKey(KEY))).toBeNull();
  });

  it('cannot read an entry once the key is gone (site data cleared in part)', async () => {
    const b = browser();
    await b.open().setItem(KEY, RECORD);
    // Shares localStorage but has an empty IndexedDB, so it generates another key, under which the
    // old ciphertext does not open.
    const other = createWebProtectedStore({
      subtle: webCrypto.subtle,
      vault: idbKeyVault(createFakeIndexedDB().factory),
      text: b.local,
      randomBytes: (n) => webCrypto.getRandomValues(new Uint8Array(n)),
    });
    await expect(other.getItem(KEY)).resolves.toBeNull();
  });

  it('removes the entry on remove and on clear', async () => {
    const b = browser();
    const store = b.open();
    await store.setItem(KEY, RECORD);
    await store.removeItem(KEY);
    await expect(store.getItem(KEY)).resolves.toBeNull();
    await store.setItem(KEY, RECORD);
    await store.clear();
    expect(b.local.values.size).toBe(0);
  });
});

describe('browsers without protected storage', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected warnings out of the test output and records their arguments, so a test
    // can check that they do not carry the password.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('keeps the record in memory only when WebCrypto is missing', async () => {
    const local = createFakeLocalStorage();
    const store = createBrowserProtectedStore({
      indexedDB: createFakeIndexedDB().factory,
      localStorage: local,
    });
    await store.setItem(KEY, RECORD);
    await expect(store.getItem(KEY)).resolves.toBe(RECORD);
    expect(local.values.size).toBe(0);
    expect(warn.mock.calls.join(' ').includes(PASSWORD)).toBe(false);
  });

  it('falls back to memory when IndexedDB refuses to open', async () => {
    const local = createFakeLocalStorage();
    // All pieces are present, so the encrypted store is chosen at first. The refused open surfaces
    // in setItem, which switches to memory and writes the same value there.
    const store = createBrowserProtectedStore({
      crypto: webCrypto,
      indexedDB: createFakeIndexedDB({ failOpen: true }).factory,
      localStorage: local,
    });
    await store.setItem(KEY, RECORD);
    await expect(store.getItem(KEY)).resolves.toBe(RECORD);
    expect(local.values.size).toBe(0);
    await store.clear();
    await expect(store.getItem(KEY)).resolves.toBeNull();
  });

  it('encrypts when everything is there', async () => {
    const local = createFakeLocalStorage();
    const store = createBrowserProtectedStore({
      crypto: webCrypto,
      indexedDB: createFakeIndexedDB().factory,
      localStorage: local,
    });
    await store.setItem(KEY, RECORD);
    expect(local.values.size).toBe(1);
    expect([...local.values.values()].join('').includes(PASSWORD)).toBe(false);
    await expect(store.getItem(KEY)).resolves.toBe(RECORD);
  });
});
