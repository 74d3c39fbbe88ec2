/** Keys whose values live in protected (encrypted) storage instead of plain local storage. */
export const PROTECTED_KEYS = ['userCrenditials'] as const;

export type ProtectedKey = (typeof PROTECTED_KEYS)[number];

export function isProtectedKey(key: string): key is ProtectedKey {
  return (PROTECTED_KEYS as readonly string[]).includes(key);
}

/** Encrypted key-value storage for secrets. Values are texts. */
export interface ProtectedStore {
  /** The stored text, or null when nothing (readable) is stored. */
  getItem(key: ProtectedKey): Promise<string | null>;
  setItem(key: ProtectedKey, value: string): Promise<void>;
  removeItem(key: ProtectedKey): Promise<void>;
  /** Removes every protected entry. */
  clear(): Promise<void>;
}
