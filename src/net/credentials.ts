/** The credentials record kept in protected storage for the automatic logins. */
import { field } from './guards';
import { Storage, StorageKeys } from './Storage';
import type { Credentials } from './types';

/** What was found under "userCrenditials": only the fields that are texts. */
export type StoredCredentials = Partial<Credentials>;

/**
 * The stored credentials record, or null when none is stored. Throws on a storage error.
 * The password is in it: never log or show the result.
 */
export async function readCredentials(): Promise<StoredCredentials | null> {
  const record = await Storage.getRecord(StorageKeys.credentials);
  if (record === null) return null;
  const stored: StoredCredentials = {};
  for (const key of ['email', 'password', 'langue'] as const) {
    const value = field(record, key);
    if (typeof value === 'string') stored[key] = value;
  }
  return stored;
}

/** The credentials to log in with, when both the e-mail address and the password are non-empty. */
export function usableCredentials(stored: StoredCredentials | null): Credentials | null {
  if (!stored?.email || !stored.password) return null;
  return { email: stored.email, password: stored.password, langue: stored.langue ?? '' };
}

export async function storeCredentials(credentials: Credentials): Promise<void> {
  const { email, password, langue } = credentials;
  await Storage.setRecord(StorageKeys.credentials, { email, password, langue });
}
