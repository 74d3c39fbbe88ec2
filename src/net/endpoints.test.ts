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

const original = process.env.EXPO_PUBLIC_GAME_SERVER_URL;

afterEach(() => {
  process.env.EXPO_PUBLIC_GAME_SERVER_URL = original;
});

/** The full table as published: key, name, path. */
const TABLE: [string, string, string][] = [
  ['login', 'login', 'modules/app/connectv1.0.9.php'],
  ['tableaue', 'tableau', 'modules/app/tableau/index.php'],
  ['match', 'match', 'modules/app/match/index.php'],
  ['activity', 'activity', 'modules/app/activite/index.php'],
  ['agenda', 'agenda', 'modules/app/agenda/index.php'],
  ['banque', 'banque', 'modules/app/banque/index.php'],
  ['paris', 'paris', 'modules/app/paris/index.php'],
  ['validerParis', 'valider paris', 'modules/app/paris/validerparis.php'],
  ['fairActivity', 'fair activity', 'modules/app/agenda/faireActivite.php'],
  ['afficherEquips', 'afficher equips', 'modules/app/inscription/afficherEquipes.php'],
  ['messegeEcrire', 'messege ecrire', 'modules/app/messagerie/ecrire.php'],
  ['team', 'equip', 'modules/app/equipe/index.php'],
  ['candidate', 'candidate', 'modules/app/equipe/candidature.php'],
  ['fairedon', 'fairedon', 'modules/app/equipe/fairedon.php'],
  ['voter_pour_candidates', 'voter pour candidates', 'modules/app/equipe/voterpourcandidat.php'],
  ['recuruiter', 'recuruiter', 'modules/app/equipe/recruter.php'],
  ['annual_recruitment', 'annual recruitment', 'modules/app/equipe/annulerrecrutement.php'],
  ['jesuispour', 'jesuispour', 'modules/app/equipe/jesuispour.php'],
  ['over_recruitment', 'over recruitment', 'modules/app/equipe/ouvrirrecrutement.php'],
  ['joueur', 'joueur', 'modules/app/joueur/index.php'],
  ['jouterPoint', 'jouter point', 'modules/app/joueur/ajouterpoint.php'],
  ['dismiss', 'dismiss', 'modules/app/joueur/dismiss.php'],
  ['readMessage', 'est_lu', 'modules/app/messagerie/estlu.php'],
  ['repondre', 'repondre', 'modules/app/messagerie/repondre.php'],
  ['tactique', 'tactique', 'modules/app/match/tactique.php'],
  ['comportments', 'comportments', 'modules/app/match/comportements.php'],
  ['ticket', 'ticket', 'modules/app/match/ticket.php'],
  ['envoyRespion', 'envoy respion', 'modules/app/match/envoyerespion.php'],
  ['sePositioner', 'se positioner', 'modules/app/match/sepositionner.php'],
  ['getMatchData', 'get match data', 'modules/app/match/getmatchdata.php'],
  ['messenger', 'messenger', 'modules/app/messagerie/index.php'],
  ['tableau', 'quitter team', 'modules/app/joueur/quitter-team.php'],
  ['quitterCreerTeam', 'quitter creer team', 'modules/app/joueur/quitter-creer-team.php'],
  ['premium', 'premium', 'modules/app/banque/premium.php'],
  ['devinirPremium', 'devinir premium', 'modules/app/banque/devenirpremium.php'],
  ['archatTicket', 'archat ticket', 'modules/app/banque/acheterticket.php'],
  ['classements', 'classements', 'modules/app/classements/index.php'],
  ['autres', 'autres', 'modules/app/classements/autres.php'],
  ['connectFb1', 'connect fb1', 'modules/app/connectFBv1.0.9.php'],
  ['acceptorPropo', 'acceptor propo', 'modules/app/joueur/accepterPropo.php'],
  ['wallEcrire', 'wall ecrire', 'modules/app/wall/ecrire.php'],
  ['reload', 'reload', 'modules/app/wall/reload.php'],
  ['findSvacs', 'find svacs', 'modules/app/moncompte/findesvacs.php'],
  ['tab', 'tab', 'modules/app/activite/tab.php'],
];

describe('Endpoints', () => {
  // Listing the keys does not run the getters, so this checks names and order without needing a
  // base address. Order counts because the arrays are compared position by position.
  it('holds every descriptor, in table order', () => {
    expect(Object.keys(Endpoints)).toEqual(TABLE.map(([key]) => key));
  });

  it.each(TABLE)('%s: name %j, url = base + %s', (key, name, path) => {
    const descriptor = Endpoints[key as keyof typeof Endpoints];
    // The 0 of `reload` survives because the builder falls back with `??`; with `||` it would turn
    // into 999999.
    expect(descriptor).toEqual({
      name,
      url: `https://game.test/${path}`,
      cache: false,
      expires: key === 'reload' ? 0 : 999999,
    });
  });

  it.each([
    'https://game.test',
    'https://game.test/',
    'https://host.test/sub/dir/',
    'http://10.0.2.2:8080',
  ])('joins base %s and every path with exactly one "/"', (base) => {
    const endpoints = buildEndpoints(joinUrl(base, ''));
    for (const [key, , path] of TABLE) {
      const { url } = endpoints[key as keyof typeof endpoints];
      expect(url.endsWith('/' + path)).toBe(true);
      // The scheme is cut off first, since its own "//" would match the pattern.
      expect(url.replace(/^https?:\/\//, '')).not.toMatch(/\/\//);
    }
  });

  it('follows a change of the base address and stays readable as plain properties', () => {
    process.env.EXPO_PUBLIC_GAME_SERVER_URL = 'https://other.test/game';
    expect(Endpoints.login.url).toBe('https://other.test/game/modules/app/connectv1.0.9.php');
    expect(Urls.MATCH).toBe('https://other.test/game/modules/app/match/index.php');
  });

  it('refuses to give a descriptor without a base address, with a readable error', () => {
    // Tables built by earlier tests must not hide the missing setting: the base address is asked
    // for before the kept tables are looked at, so the error comes up on every read.
    delete process.env.EXPO_PUBLIC_GAME_SERVER_URL;
    // The property read itself throws, so it has to sit inside the function given to `expect`.
    expect(() => Endpoints.login).toThrow(ServerConfigError);
    expect(() => Endpoints.login).toThrow(/EXPO_PUBLIC_GAME_SERVER_URL/);
    // `endpointOrNull` reports the error on the console and returns null. The spy keeps that
    // expected message out of the test output and lets the test check that it names the setting to
    // fix.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(endpointOrNull('match')).toBeNull();
    expect(spy).toHaveBeenCalledWith(expect.stringMatching(/EXPO_PUBLIC_GAME_SERVER_URL/));
    spy.mockRestore();
  });
});

describe('Urls', () => {
  it('maps the upper-case keys of the descriptors and the extra addresses', () => {
    const urls = buildUrls('https://game.test/');
    // 44 descriptors and 14 extra addresses make 58 keys. Two rows sharing one upper-case key
    // would overwrite each other and lower the count.
    expect(Object.keys(urls)).toHaveLength(TABLE.length + 14);
    expect(urls.LOGIN).toBe('https://game.test/modules/app/connectv1.0.9.php');
    // Several upper-case keys can't be derived from the descriptor's key: this one belongs to
    // `readMessage`, ARCHTER_TICKET to `archatTicket` and QUITTER_TEAM to `tableau`.
    expect(urls.EST_LU).toBe('https://game.test/modules/app/messagerie/estlu.php');
    expect(urls.ARCHTER_TICKET).toBe('https://game.test/modules/app/banque/acheterticket.php');
    expect(urls.CLASSMENT_AUTRES).toBe('https://game.test/modules/app/classements/autres.php');
    expect(urls.MESSAGE_ECRIRE).toBe('https://game.test/modules/app/messagerie/ecrire.php');
    expect(urls.QUITTER_TEAM).toBe('https://game.test/modules/app/joueur/quitter-team.php');
    expect(urls.CANDIDATURE_LIBRE).toBe(
      'https://game.test/modules/app/joueur/candidaturelibre.php',
    );
    expect(urls.TERMINER_FB).toBe('https://game.test/modules/app/inscription/terminerFB.php');
  });
});

/** The `Urls` key of each row of TABLE, in the same order. */
const URL_KEYS = [
  'LOGIN',
  'TABLEAU',
  'MATCH',
  'ACTIVITY',
  'AGENDA',
  'BANQUE',
  'PARIS',
  'VALIDER_PARIS',
  'FAIR_ACTIVITY',
  'AFFICHER_EQUIPS',
  'MESSAGE_ECRIRE',
  'EQUIP',
  'CANDIDATE',
  'FAIREDON',
  'VOTER_POUR_CANDIDATES',
  'RECURUITER',
  'ANNUAL_RECRUITMENT',
  'JESUISPOUR',
  'OVER_RECRUITMENT',
  'JOUEUR',
  'JOUTER_POINT',
  'DISMISS',
  'EST_LU',
  'REPONDRE',
  'TACTIQUE',
  'COMPORTMENTS',
  'TICKET',
  'ENVOY_RESPION',
  'SE_POSITIONER',
  'GET_MATCH_DATA',
  'MESSENGER',
  'QUITTER_TEAM',
  'QUITTER_CREER_TEAM',
  'PREMIUM',
  'DEVINIR_PREMIUM',
  'ARCHTER_TICKET',
  'CLASSEMENTS',
  'CLASSMENT_AUTRES',
  'CONNECT_FB1',
  'ACCEPTOR_PROPO',
  'WALL_ECRIRE',
  'RELOAD',
  'FIND_SVACS',
  'TAB',
];

/** Addresses that have no descriptor. */
const EXTRA_URLS: [string, string][] = [
  ['REJOINED_EQUIPS', 'modules/app/inscription/rejoindreEquipe.php'],
  ['CAREER_EQUIP', 'modules/app/inscription/creerEquipe.php'],
  ['FINANCES', 'modules/app/joueur/finances.php'],
  ['VERIF_PSEUDO', 'modules/app/inscription/verifpseudo.php'],
  ['CHANGE_AVATAR', 'modules/app/inscription/changerAvatar.php'],
  ['TERMINER', 'modules/app/inscription/terminer.php'],
  ['TERMINER_FB', 'modules/app/inscription/terminerFB.php'],
  ['MON_COMPT', 'modules/app/moncompte/index.php'],
  ['DELETE_PLAYER', 'modules/app/moncompte/deleteplayer.php'],
  ['GOTO_HOLIDAY', 'modules/app/moncompte/gotoholiday.php'],
  ['ARCHAT_JOURS', 'modules/app/moncompte/achatJours.php'],
  ['MODIFIER_INFO', 'modules/app/moncompte/modifierInfos.php'],
  ['PARCOURS', 'modules/app/joueur/parcours.php'],
  ['CANDIDATURE_LIBRE', 'modules/app/joueur/candidaturelibre.php'],
];

/**
 * Keys and paths are paired by position alone: index 11 joins 'EQUIP' to the path of the `team`
 * row. A row inserted or moved in TABLE needs the same change in URL_KEYS, or the following
 * addresses are checked under the wrong key.
 */
const ALL_URLS: [string, string][] = [
  ...TABLE.map(([, , path], i): [string, string] => [URL_KEYS[i], path]),
  ...EXTRA_URLS,
];

describe('Urls, entry by entry', () => {
  it('has exactly the listed keys', () => {
    // With unequal lengths the pairing would yield undefined keys or leave names out, so this
    // failure points to the test's own lists first.
    expect(URL_KEYS).toHaveLength(TABLE.length);
    // Both sides are sorted because only the set of keys matters here. The sorts work on fresh
    // arrays and leave ALL_URLS in its order.
    expect(Object.keys(Urls).sort()).toEqual(ALL_URLS.map(([key]) => key).sort());
  });

  it.each(ALL_URLS)('%s = base + %s', (key, path) => {
    expect(Urls[key as keyof typeof Urls]).toBe(`https://game.test/${path}`);
  });
});

describe('addresses on the game server', () => {
  // The folder is the identifier divided by 100 and rounded down: 99 gives 0, while 100 and 150
  // give 1. The text '250' is converted for the folder and gives the same address as the number.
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
    // This is the base address without its final "/", unlike BASE_URL above, so the two can't be
    // swapped where the text has to match exactly.
    expect(Addresses.SESSION_COOKIE).toBe('https://game.test');
  });
});
