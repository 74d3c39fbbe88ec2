/** The session identifier: the value of the server's PHPSESSID cookie, mirrored in `sessionid`. */
import { cookieJar } from './cookies';
import { Addresses } from './endpoints';
import { Storage, StorageKeys } from './Storage';

let current: string | undefined;

export const SessionManager = {
  /** The identifier in memory, else the stored one (which becomes the copy); undefined when none or unreadable. */
  async getSessionId(): Promise<string | undefined> {
    if (current) return current;
    try {
      const stored = await Storage.getString(StorageKeys.sessionId);
      current = stored ?? undefined;
    } catch {
      return undefined;
    }
    return current;
  },

  /** The identifier in memory, read at once; undefined when none is held there. */
  heldSessionId(): string | undefined {
    return current;
  },

  /** Takes PHPSESSID from the cookie jar and keeps it. Throws when the jar holds none. */
  async setSessionId(): Promise<void> {
    const value = await cookieJar.getSessionCookie(Addresses.SESSION_COOKIE);
    if (!value) throw new Error('No session cookie after login');
    await Storage.setString(StorageKeys.sessionId, value);
    current = value;
  },

  /** Forgets the identifier; the stored copy is removed without waiting. */
  clearSessionId(): void {
    current = undefined;
    Storage.remove(StorageKeys.sessionId).catch(() => {
      // Nothing to do: the next reset or login overwrites it.
    });
  },
};
