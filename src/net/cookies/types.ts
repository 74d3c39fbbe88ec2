/** The name of the game server's session cookie. */
export const SESSION_COOKIE_NAME = 'PHPSESSID';

/** The HTTP client's cookie jar, as far as the session needs it. */
export interface CookieJar {
  /** The value of the PHPSESSID cookie held for `url` (the session cookie address), if any. */
  getSessionCookie(url: string): Promise<string | undefined>;
  /** Removes every cookie the app can reach; resolves when done. */
  clearAll(): Promise<void>;
}
