/*
 * Checks that the lazily built address tables give the right address for each key and rebuild when
 * the base address changes. Endpoints, Urls and Addresses read the environment variable on access,
 * so a test steers them by setting or deleting it, and a hook restores the first value afterwards.
 * Other tests call buildEndpoints and buildUrls with a base of their own, which leaves the kept
 * tables alone.
 */
import { ServerConfigError } from './config';
import {
  Addresses,
  buildEndpoints,
  buildUrls,
  endpointOrNull,
  Endpoints,
  getUserImage,
  joinUrl,
  Urls,
} from './endpoints';

/**
 * Read when the file loads, before a test changes it. The expectations need it to resolve to the
 * same address as BASE.
 */
const original = process.env.EXPO_PUBLIC_GAME_SERVER_URL;

// Restoring the variable is enough: the next read sees another base than the kept tables have and
// rebuilds them.
afterEach(() => {
  process.env.EXPO_PUBLIC_GAME_SERVER_URL = original;
});

/**
 * Ends in "/" because the paths in the tables below start without one.
 */
const BASE = 'https://game.test/';

describe('Endpoints', () => {
  it.each([
    // key, name, path below the base address: the entries whose names are easy to mistake
    ['tableaue', 'tableau', 'modules/app/tableau/index.php'],
    ['tableau', 'quitter team', 'modules/app/joueur/quitter-team.php'],
    ['readMessage', 'est_lu', 'modules/app/messagerie/estlu.php'],
    ['recuruiter', 'recuruiter', 'modules/app/equipe/recruter.php'],
    ['login', 'login', 'modules/app/connectv1.0.9.php'],
    ['autres', 'autres', 'modules/app/classements/autres.php'],
  ] as const)('%s: name %j, url = base + %s', (key, name, path) => {
    expect(Endpoints[key]).toEqual({ name, url: BASE + path, cache: false, expires: 999999 });
  });

  it('keeps nothing in the cache, and only the wall page expires at once', () => {
    for (const [key, descriptor] of Object.entries(Endpoints)) {
      expect(descriptor.cache).toBe(false);
      // The key is compared along with the number so that a failure names the descriptor at fault.
      expect([key, descriptor.expires]).toEqual([key, key === 'reload' ? 0 : 999999]);
    }
  });

  it('gives every descriptor its own name and its own script below the base address', () => {
    const descriptors = Object.values(Endpoints);
    expect(descriptors.length).toBeGreaterThan(40);
    // A name or address used twice would make its set smaller than the list.
    expect(new Set(descriptors.map((d) => d.name)).size).toBe(descriptors.length);
    expect(new Set(descriptors.map((d) => d.url)).size).toBe(descriptors.length);
    for (const { url } of descriptors)
      expect(url).toMatch(/^https:\/\/game\.test\/modules\/app\/\S+\.php$/);
  });

  it.each([
    'https://game.test',
    'https://game.test/',
    'https://host.test/sub/dir/',
    'http://10.0.2.2:8080',
  ])('joins base %s and every path with exactly one "/"', (base) => {
    const endpoints = buildEndpoints(joinUrl(base, ''));
    const atGameTest = buildEndpoints(BASE);
    for (const [key, { url }] of Object.entries(endpoints)) {
      // Cutting the 18 characters of BASE off an address leaves the path, to be compared under the
      // other base.
      const path = atGameTest[key as keyof typeof atGameTest].url.slice(BASE.length);
      expect(url).toBe(base.replace(/\/$/, '') + '/' + path);
      // The scheme is removed first, as its own "//" would match.
      expect(url.replace(/^https?:\/\//, '')).not.toMatch(/\/\//);
    }
  });

  it('follows a change of the base address and stays readable as plain properties', () => {
    process.env.EXPO_PUBLIC_GAME_SERVER_URL = 'https://other.test/game';
    expect(Endpoints.login.url).toBe('https://other.test/game/modules/app/connectv1.0.9.php');
    expect(Urls.MATCH).toBe('https://other.test/game/modules/app/match/index.php');
  });

  it('refuses to give a descriptor without a base address, with a readable error', () => {
    delete process.env.EXPO_PUBLIC_GAME_SERVER_URL;
    // Wrapped in a function because the property read itself throws.
    expect(() => Endpoints.login).toThrow(ServerConfigError);
    expect(() => Endpoints.login).toThrow(/EXPO_PUBLIC_GAME_SERVER_URL/);
    // Keeps the expected message out of the test output and records it for the check below.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(endpointOrNull('match')).toBeNull();
    expect(spy).toHaveBeenCalledWith(expect.stringMatching(/EXPO_PUBLIC_GAME_SERVER_URL/));
    spy.mockRestore();
  });
});

describe('Urls', () => {
  it('maps the upper-case key of each descriptor to its address, and the extra addresses', () => {
    const urls = buildUrls(BASE);
    const addresses = Object.values(urls);
    for (const { url } of Object.values(Endpoints)) expect(addresses).toContain(url);
    // One address per descriptor plus the 14 extra paths. A key used twice would overwrite an
    // entry and lower the count, and a new extra path needs this number raised.
    expect(addresses).toHaveLength(Object.keys(Endpoints).length + 14);
    expect(new Set(addresses).size).toBe(addresses.length);
    expect(Object.keys(Urls)).toEqual(Object.keys(urls));
  });

  // These keys do not follow the keys of Endpoints: TABLEAU is the address of Endpoints.tableaue,
  // while Endpoints.tableau has that of QUITTER_TEAM.
  it.each([
    ['LOGIN', 'modules/app/connectv1.0.9.php'],
    ['TABLEAU', 'modules/app/tableau/index.php'],
    ['QUITTER_TEAM', 'modules/app/joueur/quitter-team.php'],
    ['EST_LU', 'modules/app/messagerie/estlu.php'],
    ['ARCHTER_TICKET', 'modules/app/banque/acheterticket.php'],
    ['CLASSMENT_AUTRES', 'modules/app/classements/autres.php'],
    ['MESSAGE_ECRIRE', 'modules/app/messagerie/ecrire.php'],
    ['CANDIDATURE_LIBRE', 'modules/app/joueur/candidaturelibre.php'],
    ['TERMINER_FB', 'modules/app/inscription/terminerFB.php'],
    ['REJOINED_EQUIPS', 'modules/app/inscription/rejoindreEquipe.php'],
  ] as const)('%s = base + %s', (key, path) => {
    expect(Urls[key]).toBe(BASE + path);
  });
});

describe('addresses on the game server', () => {
  // The folder is the identifier divided by 100, rounded down: 99 gives 0, 100 gives 1 and 250
  // gives 2, as a number or as text.
  it.each([
    [99, 'https://game.test/static/images/avatars/0/head-99.png'],
    [150, 'https://game.test/static/images/avatars/1/head-150.png'],
    [250, 'https://game.test/static/images/avatars/2/head-250.png'],
    ['250', 'https://game.test/static/images/avatars/2/head-250.png'],
    [100, 'https://game.test/static/images/avatars/1/head-100.png'],
  ])('avatar of player %p', (id, expected) => {
    expect(getUserImage(id)).toBe(expected);
  });

  it('gives the other addresses below the base address', () => {
    expect(Addresses.BASE_URL).toBe('https://game.test/');
    expect(Addresses.BASE_URL_GIRLS).toBe('https://game.test/static/images/items/girls/');
    expect(Addresses.BASE_URL_CARS).toBe('https://game.test/static/images/items/cars/');
    expect(Addresses.TRAINING_PICTURE).toBe(
      'https://game.test/static/images/activity/trainingchoice.jpg',
    );
    expect(Addresses.FORUM).toBe('https://game.test/forum/');
    expect(Addresses.SESSION_COOKIE).toBe('https://game.test');
  });
});
