/**
 * The game server's scripts, below its base address: the one table of them, read by the
 * client's endpoint table and served by the local game server. It imports nothing, so that
 * both sides can use it.
 */
export interface EndpointRow {
  /**
   * A label of its own, which the table key does not determine: `team` carries 'equip' and
   * `readMessage` carries 'est_lu', while `validerParis` carries 'valider paris' with a space.
   * Find a row by its key and read the name from it rather than building one from the other. The
   * names in the table all differ, but this type asks only for a string, so a duplicate would
   * still compile. `as const` with `satisfies` keeps each name as a literal type, so a changed
   * spelling also changes the type that code using the row sees.
   */
  readonly name: string;
  /**
   * Usually the name in capitals with underscores for spaces ('get match data' gives
   * GET_MATCH_DATA), but not by rule: 'messege ecrire' has MESSAGE_ECRIRE, 'archat ticket' has
   * ARCHTER_TICKET and 'autres' has CLASSMENT_AUTRES. It therefore has to be written out in each
   * row and cannot be computed. These values have the same form as the keys of `EXTRA_URL_PATHS`;
   * none is repeated within the table or found in both. Keep that when adding a row: in one record
   * built from both, a repeated key would let the later path replace the earlier one, and the
   * types here do not catch it.
   */
  readonly urlKey: string;
  /**
   * Relative to the server's base address: it holds no host and no leading slash, so whatever
   * joins the two has to see to the separator. Read the script from here instead of guessing it
   * from the key: `annual_recruitment` leads to `annulerrecrutement.php` and `over_recruitment` to
   * `ouvrirrecrutement.php`. Letter case is part of the value and follows no single pattern:
   * `faireActivite.php` and `accepterPropo.php` hold a capital, `validerparis.php` and
   * `ajouterpoint.php` do not, so an exact text comparison fails when the case differs. Many rows
   * share a folder, so only the full path tells them apart.
   */
  readonly path: string;
}

/** In table order. The odd key/name pairs (`tableaue` → "tableau", `tableau` → "quitter team") are intended. */
export const ENDPOINT_TABLE = {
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
export const EXTRA_URL_PATHS = {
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
