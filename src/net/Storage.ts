/**
 * The app's one persistent key-value store (AsyncStorage). Keys listed as protected
 * ("userCrenditials") never reach plain storage: every operation on them goes to the
 * protected store, whichever method is used. Reading a missing key yields null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord, type UnknownRecord } from './guards';
import { isProtectedKey, secureStorage } from './secureStorage';

/** Every key the app itself writes (cached answers use their endpoint's name). */
export const StorageKeys = {
  language: 'language',
  credentials: 'userCrenditials',
  sessionId: 'sessionId',
} as const;

function readText(key: string): Promise<string | null> {
  return isProtectedKey(key) ? secureStorage.getItem(key) : AsyncStorage.getItem(key);
}

function writeText(key: string, value: string): Promise<void> {
  return isProtectedKey(key) ? secureStorage.setItem(key, value) : AsyncStorage.setItem(key, value);
}

export const Storage = {
  getString(key: string): Promise<string | null> {
    return readText(key);
  },

  async setString(key: string, value: string): Promise<void> {
    await writeText(key, value);
  },

  /** A whole number stored as decimal text; null when absent or not a whole number. */
  async getNumber(key: string): Promise<number | null> {
    const text = await readText(key);
    if (text === null || !/^-?\d+$/.test(text.trim())) return null;
    return Number(text);
  },

  async setNumber(key: string, value: number): Promise<void> {
    await writeText(key, String(Math.trunc(value)));
  },

  /** A record stored as JSON text; null when absent, unreadable or not a record. */
  async getRecord(key: string): Promise<UnknownRecord | null> {
    const text = await readText(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? value : null;
    } catch {
      return null;
    }
  },

  async setRecord(key: string, value: object): Promise<void> {
    await writeText(key, JSON.stringify(value));
  },

  async remove(key: string): Promise<void> {
    await (isProtectedKey(key) ? secureStorage.removeItem(key) : AsyncStorage.removeItem(key));
  },

  /** Removes every key, the protected ones included. */
  async clearAll(): Promise<void> {
    await Promise.all([AsyncStorage.clear(), secureStorage.clear()]);
  },
};
