import { cookieJar } from './index';
import * as web from './index.web';

const { createDocumentCookieJar, expiredCookie, parseCookieText } = web;

const CookieManager = jest.requireMock('@preeternal/react-native-cookie-manager').default;

describe('phone cookie jar', () => {
  // The mock is one object shared by these tests, so a cookie left by one could answer the next
  // one's lookup.
  beforeEach(async () => {
    await CookieManager.clearAll();
  });

  it('reads PHPSESSID for the session cookie address', async () => {
    await CookieManager.set('https://game.test', { name: 'other', value: 'x' });
    await expect(cookieJar.getSessionCookie('https://game.test')).resolves.toBeUndefined();
    await CookieManager.set('https://game.test', { name: 'PHPSESSID', value: 'abc' });
    await expect(cookieJar.getSessionCookie('https://game.test')).resolves.toBe('abc');
    // The address must reach the native store unchanged, as it decides which cookies come back.
    expect(CookieManager.get).toHaveBeenLastCalledWith('https://game.test');
  });

  it('treats an empty or malformed cookie as none', async () => {
    CookieManager.get.mockResolvedValueOnce({ PHPSESSID: { name: 'PHPSESSID', value: '' } });
    await expect(cookieJar.getSessionCookie('https://game.test')).resolves.toBeUndefined();
    // Here the entry is a bare text instead of an object with a `value`, so it must not be taken
    // for the session identifier.
    CookieManager.get.mockResolvedValueOnce({ PHPSESSID: 'abc' });
    await expect(cookieJar.getSessionCookie('https://game.test')).resolves.toBeUndefined();
  });

  it('clears the networking and web view stores', async () => {
    await CookieManager.set('https://game.test', { name: 'PHPSESSID', value: 'abc' });
    await cookieJar.clearAll();
    // `clearAll` alone would not satisfy this: the jar has to call `clearAllStores`, which also
    // covers the web view's store.
    expect(CookieManager.clearAllStores).toHaveBeenCalled();
    await expect(cookieJar.getSessionCookie('https://game.test')).resolves.toBeUndefined();
  });
});

/** A page whose `document.cookie` behaves like a browser's for cookies of path "/". */
function fakeDocument(initial: Record<string, string>) {
  // A Map keeps insertion order, which makes the order of the expiry writes predictable.
  const jar = new Map(Object.entries(initial));
  const written: string[] = [];
  return {
    jar,
    written,
    doc: {
      get cookie() {
        return [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
      },
      set cookie(text: string) {
        written.push(text);
        const [pair, ...attributes] = text.split(';').map((part) => part.trim());
        // Cutting at the first "=" keeps any later "=" inside the value.
        const [name, value] = [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)];
        // Either attribute is enough to delete the cookie; `expiredCookie` sends both.
        const expired = attributes.some(
          (a) => /^max-age=0$/i.test(a) || /^expires=.*1970/i.test(a),
        );
        if (expired) jar.delete(name);
        else jar.set(name, value);
      },
    },
  };
}

describe('web cookie jar', () => {
  // The name must match whole, so MYPHPSESSID is ignored; the first non-empty value wins, and an
  // empty one counts as no session.
  it.each([
    ['theme=dark; PHPSESSID=s3ss; lang=fr', 's3ss'],
    ['PHPSESSID=first; PHPSESSID=second', 'first'],
    ['PHPSESSID=; other=1', undefined],
    ['MYPHPSESSID=no', undefined],
    ['', undefined],
  ])('reads the session cookie from %j', async (text, expected) => {
    const jar = createDocumentCookieJar(() => ({ cookie: text }));
    await expect(jar.getSessionCookie('http://localhost:8081')).resolves.toBe(expected);
  });

  it('expires every cookie the page can see', async () => {
    const page = fakeDocument({ PHPSESSID: 'abc', theme: 'dark' });
    await createDocumentCookieJar(() => page.doc).clearAll();
    expect(page.jar.size).toBe(0);
    expect(page.written).toEqual([expiredCookie('PHPSESSID'), expiredCookie('theme')]);
    // A browser removes a cookie only when the path matches too, so an expiry without Path=/ could
    // leave it in place.
    expect(page.written[0]).toMatch(/Path=\//);
  });

  it('does nothing without a document', async () => {
    const jar = createDocumentCookieJar(() => undefined);
    await expect(jar.getSessionCookie('x')).resolves.toBeUndefined();
    await expect(jar.clearAll()).resolves.toBeUndefined();
  });

  it('parses cookie text with values containing "="', () => {
    // Splitting at ";" gives four parts; the blank one is dropped. "c" has no "=", so it becomes a
    // value with an empty name, which `clearAll` skips.
    expect(parseCookieText(' a=1 ; b=x=y;;c')).toEqual([
      ['a', '1'],
      ['b', 'x=y'],
      ['', 'c'],
    ]);
  });
});
