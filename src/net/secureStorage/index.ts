/** Phones: the platform keychain / keystore through expo-secure-store. */
import * as SecureStore from 'expo-secure-store';

import { PROTECTED_KEYS, type ProtectedKey, type ProtectedStore } from './types';

export const secureStorage = {
  getItem(key: ProtectedKey): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: ProtectedKey, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key: ProtectedKey): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
  async clear(): Promise<void> {
    // Entries are deleted by name from PROTECTED_KEYS, so a key written but not listed there would
    // survive. The deletions run side by side, and the first one to fail rejects the call without
    // stopping the others.
    await Promise.all(PROTECTED_KEYS.map((key) => SecureStore.deleteItemAsync(key)));
  },
} satisfies ProtectedStore;

export { isProtectedKey, PROTECTED_KEYS, type ProtectedKey, type ProtectedStore } from './types';
