/*
 * Checks how the game server's base address is chosen and normalised: first the shared normaliser
 * alone, then the phone and web `getBaseUrl` on top of it. Both variants read the environment at
 * call time, and also `__DEV__` or `window`, so a test sets those globals and then calls. The
 * state is process-wide, which is why the originals are saved at load and put back after each
 * test.
 */
import { normalizeBaseUrl } from './normalize';
import { ServerConfigError } from './types';

const original = process.env.EXPO_PUBLIC_GAME_SERVER_URL;
const g = globalThis as { __DEV__?: boolean; window?: unknown };
const originalDev = g.__DEV__;
const originalWindow = g.window;

afterEach(() => {
  process.env.EXPO_PUBLIC_GAME_SERVER_URL = original;
  g.__DEV__ = originalDev;
  g.window = originalWindow;
});

function setting(value: string | undefined) {
  // Node turns an assigned undefined into the text "undefined", so the variable has to be deleted
  // to read as unset.
  if (value === undefined) delete process.env.EXPO_PUBLIC_GAME_SERVER_URL;
  else process.env.EXPO_PUBLIC_GAME_SERVER_URL = value;
}

describe('normalizeBaseUrl', () => {
  it.each([
    ['https://game.example.com', 'https://game.example.com/'],
    ['https://game.example.com/', 'https://game.example.com/'],
    ['  https://game.example.com/play  ', 'https://game.example.com/play/'],
    ['http://192.168.1.5:8080', 'http://192.168.1.5:8080/'],
  ])('%j → %s', (raw, expected) => {
    expect(normalizeBaseUrl(raw, { requireHttps: false })).toBe(expected);
  });

  // The first three rows stop at the empty check after trimming; the others fail the address
  // pattern. Both paths throw the same class.
  it.each([
    undefined,
    '',
    '   ',
    'game.example.com',
    'ftp://game.example.com/',
    'https://a.test/?x=1',
    'https://a.test/#top',
  ])('refuses %j', (raw) => {
    expect(() => normalizeBaseUrl(raw, { requireHttps: false })).toThrow(ServerConfigError);
  });
});

describe('phone builds', () => {
  const { getBaseUrl } = jest.requireActual<typeof import('./index')>('./index');

  // A text is the expected address, a pattern the expected error. The empty setting in production
  // reports "not set" because that check runs before the https one.
  it.each<[string | undefined, boolean, string | RegExp]>([
    [undefined, true, /EXPO_PUBLIC_GAME_SERVER_URL is not set/],
    ['', false, /EXPO_PUBLIC_GAME_SERVER_URL is not set/],
    ['http://10.0.2.2:8080', true, 'http://10.0.2.2:8080/'],
    ['http://game.example.com/', false, /must be an https address in a production build/],
    ['https://game.example.com', false, 'https://game.example.com/'],
  ])('setting %j, development %p', (value, dev, expected) => {
    setting(value);
    g.__DEV__ = dev;
    if (typeof expected === 'string') expect(getBaseUrl()).toBe(expected);
    else expect(() => getBaseUrl()).toThrow(expected);
  });
});

describe('web builds', () => {
  const { getBaseUrl } = jest.requireActual<typeof import('./index.web')>('./index.web');

  it('uses the page origin when the build carries no address', () => {
    setting(undefined);
    g.window = { location: { origin: 'http://localhost:8081' } };
    expect(getBaseUrl()).toBe('http://localhost:8081/');
  });

  it('prefers the address set at build time', () => {
    setting('https://game.example.com');
    g.window = { location: { origin: 'http://localhost:8081' } };
    expect(getBaseUrl()).toBe('https://game.example.com/');
  });

  it('explains itself when the page has no http origin', () => {
    setting(undefined);
    // Browsers give the text "null" as the origin of an opaque page, so a plain truthiness check
    // would let it through.
    g.window = { location: { origin: 'null' } };
    expect(() => getBaseUrl()).toThrow(ServerConfigError);
  });
});
