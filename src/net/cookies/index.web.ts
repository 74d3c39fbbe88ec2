/**
 * Web: the page's own cookies. fetch sends them with `credentials: 'include'`; the session
 * identifier is read from `document.cookie`, which only sees cookies of the page's own site
 * that are not HttpOnly.
 */
import { SESSION_COOKIE_NAME, type CookieJar } from './types';

/** The name=value pairs of a `document.cookie` text, in the order given. */
export function parseCookieText(text: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const part of text.split(';')) {
    const trimmed = part.trim();
    if (trimmed === '') continue;
    const eq = trimmed.indexOf('=');
    pairs.push(
      eq < 0 ? ['', trimmed] : [trimmed.slice(0, eq).trim(), trimmed.slice(eq + 1).trim()],
    );
  }
  return pairs;
}

/** The cookie attributes that expire `name` at once for every path "/" cookie. */
export function expiredCookie(name: string): string {
  return `${name}=; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0; Path=/`;
}

function pageDocument(): Pick<Document, 'cookie'> | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

export function createDocumentCookieJar(
  getDocument: () => Pick<Document, 'cookie'> | undefined,
): CookieJar {
  return {
    async getSessionCookie(): Promise<string | undefined> {
      const doc = getDocument();
      if (!doc) return undefined;
      // With cookies of several paths, the browser lists the most specific first.
      const found = parseCookieText(doc.cookie).find(
        ([name, value]) => name === SESSION_COOKIE_NAME && value !== '',
      );
      return found?.[1];
    },
    async clearAll(): Promise<void> {
      const doc = getDocument();
      if (!doc) return;
      for (const [name] of parseCookieText(doc.cookie)) {
        if (name !== '') doc.cookie = expiredCookie(name);
      }
    },
  };
}

export const cookieJar = createDocumentCookieJar(pageDocument) satisfies CookieJar;

export { SESSION_COOKIE_NAME, type CookieJar } from './types';
