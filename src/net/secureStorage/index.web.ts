/**
 * Web: protected values are encrypted with AES-GCM (WebCrypto) under a non-extractable key
 * that lives in IndexedDB (a CryptoKey is stored there as is and can never be read out as
 * bytes). Only the ciphertext and its random 12-byte IV go to localStorage, so no secret is
 * readable in clear text anywhere in browser storage.
 *
 * Where the browser offers no WebCrypto, IndexedDB or localStorage (a page served over plain
 * http from another host than localhost, for instance), or the encrypted path fails, values
 * are kept in memory for the life of the page and nothing is written.
 */
import { field } from '../guards';
import { PROTECTED_KEYS, type ProtectedKey, type ProtectedStore } from './types';

/** Where the encryption key is kept. */
export interface KeyVault {
  /** The stored key, if any. */
  load(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless a key is already stored; resolves with the key in force. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

/** The part of `localStorage` used here. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebProtectedStoreDeps {
  subtle: SubtleCrypto;
  vault: KeyVault;
  text: TextStore;
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
}

/** localStorage key of the encrypted entry for `key`. */
export function cipherEntryKey(key: ProtectedKey): string {
  return `brimvale.protected.${key}`;
}

const IV_BYTES = 12;
const FORMAT_VERSION = 1;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function looksLikeCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

/** The encrypted store over injected browser pieces (tests pass stand-ins). */
export function createWebProtectedStore(deps: WebProtectedStoreDeps): ProtectedStore {
  const { subtle, vault, text, randomBytes } = deps;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let keyInForce: Promise<CryptoKey> | undefined;

  function encryptionKey(): Promise<CryptoKey> {
    keyInForce ??= (async () => {
      const stored = await vault.load();
      if (stored) return stored;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return vault.keep(fresh);
    })().catch((error: unknown) => {
      keyInForce = undefined;
      throw error;
    });
    return keyInForce;
  }

  async function decrypt(key: ProtectedKey, entry: string): Promise<string | null> {
    try {
      const parsed: unknown = JSON.parse(entry);
      const iv = field(parsed, 'iv');
      const data = field(parsed, 'data');
      if (
        field(parsed, 'v') !== FORMAT_VERSION ||
        typeof iv !== 'string' ||
        typeof data !== 'string'
      )
        return null;
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(key) },
        await encryptionKey(),
        fromBase64(data),
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  return {
    async getItem(key) {
      const entry = text.getItem(cipherEntryKey(key));
      if (entry === null) return null;
      const value = await decrypt(key, entry);
      // An entry that no longer opens (key lost, data altered) is worthless: drop it.
      if (value === null) text.removeItem(cipherEntryKey(key));
      return value;
    },
    async setItem(key, value) {
      const iv = randomBytes(IV_BYTES);
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await encryptionKey(),
        encoder.encode(value),
      );
      text.setItem(
        cipherEntryKey(key),
        JSON.stringify({
          v: FORMAT_VERSION,
          iv: toBase64(iv),
          data: toBase64(new Uint8Array(data)),
        }),
      );
    },
    async removeItem(key) {
      text.removeItem(cipherEntryKey(key));
    },
    async clear() {
      for (const key of PROTECTED_KEYS) text.removeItem(cipherEntryKey(key));
    },
  };
}

/** Values kept only in memory, for the life of the page. */
export function createMemoryProtectedStore(): ProtectedStore {
  const values = new Map<ProtectedKey, string>();
  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
    async clear() {
      values.clear();
    },
  };
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** A key vault in IndexedDB: one object store holding one CryptoKey. */
export function idbKeyVault(
  factory: IDBFactory,
  names: { database: string; store: string; key: string } = {
    database: 'brimvale-protected',
    store: 'keys',
    key: 'credentials-aes-gcm',
  },
): KeyVault {
  let database: Promise<IDBDatabase> | undefined;

  function open(): Promise<IDBDatabase> {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(names.database, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(names.store)) db.createObjectStore(names.store);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  }

  async function load(): Promise<CryptoKey | undefined> {
    const db = await open();
    const stored: unknown = await requestResult(
      db.transaction(names.store, 'readonly').objectStore(names.store).get(names.key),
    );
    return looksLikeCryptoKey(stored) ? stored : undefined;
  }

  return {
    load,
    async keep(key) {
      const db = await open();
      try {
        // `add` refuses to overwrite, so two first writes racing keep a single key.
        await requestResult(
          db.transaction(names.store, 'readwrite').objectStore(names.store).add(key, names.key),
        );
        return key;
      } catch (error) {
        const existing = await load();
        if (existing) return existing;
        throw error;
      }
    },
  };
}

/** Picks the encrypted store when the browser has what it needs, else the in-memory one. */
export function createBrowserProtectedStore(scope: {
  crypto?: Crypto;
  indexedDB?: IDBFactory;
  localStorage?: TextStore;
}): ProtectedStore {
  const memory = createMemoryProtectedStore();
  const { crypto, indexedDB, localStorage } = scope;
  if (!crypto?.subtle || !indexedDB || !localStorage) {
    console.warn(
      'Protected storage is not available in this browser: the login is kept for this page only.',
    );
    return memory;
  }
  const encrypted = createWebProtectedStore({
    subtle: crypto.subtle,
    vault: idbKeyVault(indexedDB),
    text: localStorage,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  });
  let fallenBack = false;
  return {
    async getItem(key) {
      return fallenBack ? memory.getItem(key) : encrypted.getItem(key);
    },
    async setItem(key, value) {
      if (!fallenBack) {
        try {
          await encrypted.setItem(key, value);
          return;
        } catch {
          console.warn('Protected storage failed: the login is kept for this page only.');
          fallenBack = true;
          await encrypted.clear();
        }
      }
      await memory.setItem(key, value);
    },
    async removeItem(key) {
      await Promise.all([encrypted.removeItem(key), memory.removeItem(key)]);
    },
    async clear() {
      await Promise.all([encrypted.clear(), memory.clear()]);
    },
  };
}

function browserScope(): Parameters<typeof createBrowserProtectedStore>[0] {
  const scope: Parameters<typeof createBrowserProtectedStore>[0] = {};
  try {
    scope.crypto = globalThis.crypto;
    scope.indexedDB = globalThis.indexedDB;
    scope.localStorage = globalThis.localStorage;
  } catch {
    // Some browsers throw on access to storage when site data is blocked.
  }
  return scope;
}

let browserStore: ProtectedStore | undefined;

function store(): ProtectedStore {
  browserStore ??= createBrowserProtectedStore(browserScope());
  return browserStore;
}

export const secureStorage = {
  getItem: (key: ProtectedKey) => store().getItem(key),
  setItem: (key: ProtectedKey, value: string) => store().setItem(key, value),
  removeItem: (key: ProtectedKey) => store().removeItem(key),
  clear: () => store().clear(),
} satisfies ProtectedStore;

export { isProtectedKey, PROTECTED_KEYS, type ProtectedKey, type ProtectedStore } from './types';
