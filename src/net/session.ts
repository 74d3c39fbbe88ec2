/**
 * The local half of the session reset, done before each login and at log-out. The caller
 * empties the session store afterwards (`GlobalStore.clear()`).
 */
import { cookieJar } from './cookies';
import { SessionManager } from './SessionManager';
import { Storage, StorageKeys } from './Storage';

/**
 * Removes "sessionId", removes the protected "userCrenditials", forgets the in-memory
 * session identifier, removes every cookie and then every key of local storage, in this
 * order and waiting for each. A failing step does not stop the later ones; when any step
 * failed, the returned promise rejects afterwards with the first error.
 */
export async function clearLocalSession(): Promise<void> {
  const steps: (() => Promise<void> | void)[] = [
    () => Storage.remove(StorageKeys.sessionId),
    () => Storage.remove(StorageKeys.credentials),
    () => SessionManager.clearSessionId(),
    () => cookieJar.clearAll(),
    () => Storage.clearAll(),
  ];
  let firstError: unknown;
  let failed = false;
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      if (!failed) firstError = error;
      failed = true;
    }
  }
  if (failed) throw firstError;
}
