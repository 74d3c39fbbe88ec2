// Every script path the client knows, below the base address, by the name the server's
// modules use. The paths themselves come from the client's table of scripts, so that the two
// sides cannot drift apart; the module that answers each one is named beside it.
import { ENDPOINT_TABLE, EXTRA_URL_PATHS } from '../../src/net/scripts';

type ClientKey = keyof typeof ENDPOINT_TABLE;

const path = <K extends ClientKey>(key: K): (typeof ENDPOINT_TABLE)[K]['path'] =>
  ENDPOINT_TABLE[key].path;

export const SCRIPT_PATHS = {
  // auth.ts
  login: path('login'),
  connectFb1: path('connectFb1'),
  // dashboard.ts
  tableau: path('tableaue'),
  acceptorPropo: path('acceptorPropo'),
  findSvacs: path('findSvacs'),
  // wall.ts
  wallEcrire: path('wallEcrire'),
  reload: path('reload'),
  // messages.ts
  messenger: path('messenger'),
  messegeEcrire: path('messegeEcrire'),
  readMessage: path('readMessage'),
  repondre: path('repondre'),
  // player.ts
  joueur: path('joueur'),
  jouterPoint: path('jouterPoint'),
  dismiss: path('dismiss'),
  // team.ts
  team: path('team'),
  candidate: path('candidate'),
  fairedon: path('fairedon'),
  voterPourCandidates: path('voter_pour_candidates'),
  recuruiter: path('recuruiter'),
  annualRecruitment: path('annual_recruitment'),
  jesuispour: path('jesuispour'),
  overRecruitment: path('over_recruitment'),
  // rankings.ts
  classements: path('classements'),
  autres: path('autres'),
  // misc.ts
  quitterTeam: path('tableau'),
  quitterCreerTeam: path('quitterCreerTeam'),
  afficherEquips: path('afficherEquips'),
  rejoindreEquipe: EXTRA_URL_PATHS.REJOINED_EQUIPS,
  creerEquipe: EXTRA_URL_PATHS.CAREER_EQUIP,
  finances: EXTRA_URL_PATHS.FINANCES,
  verifPseudo: EXTRA_URL_PATHS.VERIF_PSEUDO,
  changerAvatar: EXTRA_URL_PATHS.CHANGE_AVATAR,
  terminer: EXTRA_URL_PATHS.TERMINER,
  terminerFb: EXTRA_URL_PATHS.TERMINER_FB,
  monCompte: EXTRA_URL_PATHS.MON_COMPT,
  deletePlayer: EXTRA_URL_PATHS.DELETE_PLAYER,
  gotoHoliday: EXTRA_URL_PATHS.GOTO_HOLIDAY,
  achatJours: EXTRA_URL_PATHS.ARCHAT_JOURS,
  modifierInfos: EXTRA_URL_PATHS.MODIFIER_INFO,
  parcours: EXTRA_URL_PATHS.PARCOURS,
  candidatureLibre: EXTRA_URL_PATHS.CANDIDATURE_LIBRE,
  // match.ts
  match: path('match'),
  tactique: path('tactique'),
  comportments: path('comportments'),
  ticket: path('ticket'),
  envoyRespion: path('envoyRespion'),
  sePositioner: path('sePositioner'),
  getMatchData: path('getMatchData'),
  // agenda.ts
  agenda: path('agenda'),
  fairActivity: path('fairActivity'),
  // bets.ts
  paris: path('paris'),
  validerParis: path('validerParis'),
  // bank.ts
  banque: path('banque'),
  premium: path('premium'),
  devinirPremium: path('devinirPremium'),
  archatTicket: path('archatTicket'),
  // activity.ts
  activity: path('activity'),
  tab: path('tab'),
} as const;

/**
 * Union of the keys above, taken from the object itself, so an added entry widens the type at once
 * and a renamed key makes code that still uses the old one fail to compile. A key can't be worked
 * out from its path: `annualRecruitment` stands for `modules/app/equipe/annulerrecrutement.php`,
 * and the client's spelling on either side has to stay as it is.
 */
export type ScriptKey = keyof typeof SCRIPT_PATHS;

/** Every path of the client's table of scripts, with or without a descriptor. */
export const ALL_SCRIPT_PATHS: readonly string[] = [
  ...Object.values(ENDPOINT_TABLE).map((row) => row.path),
  ...Object.values(EXTRA_URL_PATHS),
];
