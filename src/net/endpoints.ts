/**
 * The game server's scripts and addresses. The base address may only be known at run time
 * (on the web it is the page's origin), so the tables are built on first read and kept for
 * as long as the base address stays the same. Every entry reads like a plain property:
 * `Endpoints.login.url`, `Urls.MATCH`, `Addresses.FORUM`.
 */
import { getBaseUrl } from './config';
import type { EndpointDescriptor } from './types';

interface EndpointRow {
  readonly name: string;
  readonly urlKey: string;
  readonly path: string;
}

/** In table order. The odd key/name pairs (`tableaue` → "tableau", `tableau` → "quitter team") are intended. */
const ENDPOINT_TABLE = {
  login: { name: 'login', urlKey: 'LOGIN', path: 'modules/app/connectv1.0.9.php' },
  tableaue: { name: 'tableau', urlKey: 'TABLEAU', path: 'modules/app/tableau/index.php' },
  match: { name: 'match', urlKey: 'MATCH', path: 'modules/app/match/index.php' },
  activity: { name: 'activity', urlKey: 'ACTIVITY', path: 'modules/app/activite/index.php' },
  agenda: { name: 'agenda', urlKey: 'AGENDA', path: 'modules/app/agenda/index.php' },
  banque: { name: 'banque', urlKey: 'BANQUE', path: 'modules/app/banque/index.php' },
  paris: { name: 'paris', urlKey: 'PARIS', path: 'modules/app/paris/index.php' },
  validerParis: {
    name: 'valider paris',
    urlKey: 'VALIDER_PARIS',
    path: 'modules/app/paris/validerparis.php',
  },
  fairActivity: {
    name: 'fair activity',
    urlKey: 'FAIR_ACTIVITY',
    path: 'modules/app/agenda/faireActivite.php',
  },
  afficherEquips: {
    name: 'afficher equips',
    urlKey: 'AFFICHER_EQUIPS',
    path: 'modules/app/inscription/afficherEquipes.php',
  },
  messegeEcrire: {
    name: 'messege ecrire',
    urlKey: 'MESSAGE_ECRIRE',
    path: 'modules/app/messagerie/ecrire.php',
  },
  team: { name: 'equip', urlKey: 'EQUIP', path: 'modules/app/equipe/index.php' },
  candidate: { name: 'candidate', urlKey: 'CANDIDATE', path: 'modules/app/equipe/candidature.php' },
  fairedon: { name: 'fairedon', urlKey: 'FAIREDON', path: 'modules/app/equipe/fairedon.php' },
  voter_pour_candidates: {
    name: 'voter pour candidates',
    urlKey: 'VOTER_POUR_CANDIDATES',
    path: 'modules/app/equipe/voterpourcandidat.php',
  },
  recuruiter: { name: 'recuruiter', urlKey: 'RECURUITER', path: 'modules/app/equipe/recruter.php' },
  annual_recruitment: {
    name: 'annual recruitment',
    urlKey: 'ANNUAL_RECRUITMENT',
    path: 'modules/app/equipe/annulerrecrutement.php',
  },
  jesuispour: {
    name: 'jesuispour',
    urlKey: 'JESUISPOUR',
    path: 'modules/app/equipe/jesuispour.php',
  },
  over_recruitment: {
    name: 'over recruitment',
    urlKey: 'OVER_RECRUITMENT',
    path: 'modules/app/equipe/ouvrirrecrutement.php',
  },
  joueur: { name: 'joueur', urlKey: 'JOUEUR', path: 'modules/app/joueur/index.php' },
  jouterPoint: {
    name: 'jouter point',
    urlKey: 'JOUTER_POINT',
    path: 'modules/app/joueur/ajouterpoint.php',
  },
  dismiss: { name: 'dismiss', urlKey: 'DISMISS', path: 'modules/app/joueur/dismiss.php' },
  readMessage: { name: 'est_lu', urlKey: 'EST_LU', path: 'modules/app/messagerie/estlu.php' },
  repondre: { name: 'repondre', urlKey: 'REPONDRE', path: 'modules/app/messagerie/repondre.php' },
  tactique: { name: 'tactique', urlKey: 'TACTIQUE', path: 'modules/app/match/tactique.php' },
  comportments: {
    name: 'comportments',
    urlKey: 'COMPORTMENTS',
    path: 'modules/app/match/comportements.php',
  },
  ticket: { name: 'ticket', urlKey: 'TICKET', path: 'modules/app/match/ticket.php' },
  envoyRespion: {
    name: 'envoy respion',
    urlKey: 'ENVOY_RESPION',
    path: 'modules/app/match/envoyerespion.php',
  },
  sePositioner: {
    name: 'se positioner',
    urlKey: 'SE_POSITIONER',
    path: 'modules/app/match/sepositionner.php',
  },
  getMatchData: {
    name: 'get match data',
    urlKey: 'GET_MATCH_DATA',
    path: 'modules/app/match/getmatchdata.php',
  },
  messenger: { name: 'messenger', urlKey: 'MESSENGER', path: 'modules/app/messagerie/index.php' },
  tableau: {
    name: 'quitter team',
    urlKey: 'QUITTER_TEAM',
    path: 'modules/app/joueur/quitter-team.php',
  },
  quitterCreerTeam: {
    name: 'quitter creer team',
    urlKey: 'QUITTER_CREER_TEAM',
    path: 'modules/app/joueur/quitter-creer-team.php',
  },
  premium: { name: 'premium', urlKey: 'PREMIUM', path: 'modules/app/banque/premium.php' },
  devinirPremium: {
    name: 'devinir premium',
    urlKey: 'DEVINIR_PREMIUM',
    path: 'modules/app/banque/devenirpremium.php',
  },
  archatTicket: {
    name: 'archat ticket',
    urlKey: 'ARCHTER_TICKET',
    path: 'modules/app/banque/acheterticket.php',
  },
  classements: {
    name: 'classements',
    urlKey: 'CLASSEMENTS',
    path: 'modules/app/classements/index.php',
  },
  autres: {
    name: 'autres',
    urlKey: 'CLASSMENT_AUTRES',
    path: 'modules/app/classements/autres.php',
  },
  connectFb1: {
    name: 'connect fb1',
    urlKey: 'CONNECT_FB1',
    path: 'modules/app/connectFBv1.0.9.php',
  },
  acceptorPropo: {
    name: 'acceptor propo',
    urlKey: 'ACCEPTOR_PROPO',
    path: 'modules/app/joueur/accepterPropo.php',
  },
  wallEcrire: { name: 'wall ecrire', urlKey: 'WALL_ECRIRE', path: 'modules/app/wall/ecrire.php' },
  reload: { name: 'reload', urlKey: 'RELOAD', path: 'modules/app/wall/reload.php' },
  findSvacs: {
    name: 'find svacs',
    urlKey: 'FIND_SVACS',
    path: 'modules/app/moncompte/findesvacs.php',
  },
  tab: { name: 'tab', urlKey: 'TAB', path: 'modules/app/activite/tab.php' },
} as const satisfies Record<string, EndpointRow>;

/** Addresses without a descriptor; no screen calls them. */
const EXTRA_URL_PATHS = {
  REJOINED_EQUIPS: 'modules/app/inscription/rejoindreEquipe.php',
  CAREER_EQUIP: 'modules/app/inscription/creerEquipe.php',
  FINANCES: 'modules/app/joueur/finances.php',
  VERIF_PSEUDO: 'modules/app/inscription/verifpseudo.php',
  CHANGE_AVATAR: 'modules/app/inscription/changerAvatar.php',
  TERMINER: 'modules/app/inscription/terminer.php',
  TERMINER_FB: 'modules/app/inscription/terminerFB.php',
  MON_COMPT: 'modules/app/moncompte/index.php',
  DELETE_PLAYER: 'modules/app/moncompte/deleteplayer.php',
  GOTO_HOLIDAY: 'modules/app/moncompte/gotoholiday.php',
  ARCHAT_JOURS: 'modules/app/moncompte/achatJours.php',
  MODIFIER_INFO: 'modules/app/moncompte/modifierInfos.php',
  PARCOURS: 'modules/app/joueur/parcours.php',
  CANDIDATURE_LIBRE: 'modules/app/joueur/candidaturelibre.php',
} as const;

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
