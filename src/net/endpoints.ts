/**
 * The game server's scripts and addresses. The base address may only be known at run time
 * (on the web it is the page's origin), so the tables are built on first read and kept for
 * as long as the base address stays the same. Every entry reads like a plain property:
 * `Endpoints.login.url`, `Urls.MATCH`, `Addresses.FORUM`.
 */
import { getBaseUrl } from './config';
import { EXTRA_URL_PATHS, ENDPOINT_TABLE } from './scripts';
import type { EndpointDescriptor } from './types';

/** `expires` of every descriptor but `reload`. */
const DEFAULT_EXPIRES_MS = 999999;
const EXPIRES_OVERRIDES: Partial<Record<EndpointKey, number>> = { reload: 0 };

export type EndpointKey = keyof typeof ENDPOINT_TABLE;
export type UrlKey = (typeof ENDPOINT_TABLE)[EndpointKey]['urlKey'] | keyof typeof EXTRA_URL_PATHS;
export type EndpointTable = Readonly<Record<EndpointKey, EndpointDescriptor>>;
export type UrlTable = Readonly<Record<UrlKey, string>>;

const ENDPOINT_KEYS = Object.keys(ENDPOINT_TABLE) as EndpointKey[];

/** Base address (ending in "/") followed by a path, with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

export function buildUrls(base: string): UrlTable {
  const urls: Record<string, string> = {};
  for (const key of ENDPOINT_KEYS) {
    const row = ENDPOINT_TABLE[key];
    urls[row.urlKey] = joinUrl(base, row.path);
  }
  for (const [key, path] of Object.entries(EXTRA_URL_PATHS)) urls[key] = joinUrl(base, path);
  return Object.freeze(urls) as UrlTable;
}

export function buildEndpoints(base: string): EndpointTable {
  const endpoints: Partial<Record<EndpointKey, EndpointDescriptor>> = {};
  for (const key of ENDPOINT_KEYS) {
    const row = ENDPOINT_TABLE[key];
    endpoints[key] = Object.freeze({
      name: row.name,
      url: joinUrl(base, row.path),
      cache: false,
      expires: EXPIRES_OVERRIDES[key] ?? DEFAULT_EXPIRES_MS,
    });
  }
  return Object.freeze(endpoints) as EndpointTable;
}

let built: { base: string; urls: UrlTable; endpoints: EndpointTable } | undefined;

function tables(): NonNullable<typeof built> {
  const base = getBaseUrl();
  if (built?.base !== base)
    built = { base, urls: buildUrls(base), endpoints: buildEndpoints(base) };
  return built;
}

/** An object whose properties are read through `read` at access time, in the order of `keys`. */
function lazyView<K extends string, V>(
  keys: readonly K[],
  read: (key: K) => V,
): Readonly<Record<K, V>> {
  const view = {};
  for (const key of keys) {
    Object.defineProperty(view, key, { enumerable: true, get: () => read(key) });
  }
  return Object.freeze(view) as Readonly<Record<K, V>>;
}

/** The descriptors the game operations post to. Reading one throws when the build has no server address. */
export const Endpoints: EndpointTable = lazyView(ENDPOINT_KEYS, (key) => tables().endpoints[key]);

const URL_KEYS = [
  ...ENDPOINT_KEYS.map((key) => ENDPOINT_TABLE[key].urlKey),
  ...Object.keys(EXTRA_URL_PATHS),
] as UrlKey[];

/** Full addresses of every server script, by upper-case key. */
export const Urls: UrlTable = lazyView(URL_KEYS, (key) => tables().urls[key]);

/** The descriptor for `key`, or null when the build has no usable server address. */
export function endpointOrNull(key: EndpointKey): EndpointDescriptor | null {
  try {
    return Endpoints[key];
  } catch (error) {
    console.error(error instanceof Error ? error.message : 'No game server address');
    return null;
  }
}

/** Other addresses on the game server. */
export const Addresses = Object.freeze({
  /** The base address itself, ending in "/": base for links and relative images in server HTML. */
  get BASE_URL(): string {
    return getBaseUrl();
  },
  /** Prefix of girlfriend item pictures; the item's `src` follows. */
  get BASE_URL_GIRLS(): string {
    return getBaseUrl() + 'static/images/items/girls/';
  },
  /** Prefix of car item pictures; the item's `src` follows. */
  get BASE_URL_CARS(): string {
    return getBaseUrl() + 'static/images/items/cars/';
  },
  get TRAINING_PICTURE(): string {
    return getBaseUrl() + 'static/images/activity/trainingchoice.jpg';
  },
  get FORUM(): string {
    return getBaseUrl() + 'forum/';
  },
  /** The address the session cookie is read for: the base address without its final "/". */
  get SESSION_COOKIE(): string {
    return getBaseUrl().replace(/\/$/, '');
  },
});

/**
 * A player's avatar: base + "static/images/avatars/" + ⌊id / 100⌋ + "/head-" + id + ".png".
 * Identifiers may come as numbers or as numeric text.
 */
export function getUserImage(playerId: number | string): string {
  const id = typeof playerId === 'number' ? playerId : Number(playerId);
  const folder = Number.isFinite(id) ? Math.floor(id / 100) : 0;
  return `${getBaseUrl()}static/images/avatars/${folder}/head-${encodeURIComponent(String(playerId))}.png`;
}

export function getGirlImage(src: string): string {
  return Addresses.BASE_URL_GIRLS + src;
}

export function getCarImage(src: string): string {
  return Addresses.BASE_URL_CARS + src;
}
