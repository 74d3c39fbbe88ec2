/**
 * Phones: the native cookie store shared by fetch (and by the forum's web view).
 * Clearing covers both iOS stores (networking and WebKit), so that after a log-out the
 * forum no longer sees the session either; Android has one shared store.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';

import { asText, field } from '../guards';
import { SESSION_COOKIE_NAME, type CookieJar } from './types';

export const cookieJar = {
  async getSessionCookie(url: string): Promise<string | undefined> {
    const cookies: unknown = await CookieManager.get(url);
    const value = asText(field(field(cookies, SESSION_COOKIE_NAME), 'value'));
    return value === '' ? undefined : value;
  },
  async clearAll(): Promise<void> {
    await CookieManager.clearAllStores();
  },
} satisfies CookieJar;

export { SESSION_COOKIE_NAME, type CookieJar } from './types';
