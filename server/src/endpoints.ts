// Every script path the client knows, below the base address. Each one
// answers a POST; the module that owns it is named beside it.

export const SCRIPT_PATHS = {
  // auth.ts
  login: 'modules/app/connectv1.0.9.php',
  connectFb1: 'modules/app/connectFBv1.0.9.php',
  // dashboard.ts
  tableau: 'modules/app/tableau/index.php',
  acceptorPropo: 'modules/app/joueur/accepterPropo.php',
  findSvacs: 'modules/app/moncompte/findesvacs.php',
  // wall.ts
  wallEcrire: 'modules/app/wall/ecrire.php',
  reload: 'modules/app/wall/reload.php',
  // messages.ts
  messenger: 'modules/app/messagerie/index.php',
  messegeEcrire: 'modules/app/messagerie/ecrire.php',
  readMessage: 'modules/app/messagerie/estlu.php',
  repondre: 'modules/app/messagerie/repondre.php',
  // player.ts
  joueur: 'modules/app/joueur/index.php',
  jouterPoint: 'modules/app/joueur/ajouterpoint.php',
  dismiss: 'modules/app/joueur/dismiss.php',
  // team.ts
  team: 'modules/app/equipe/index.php',
  candidate: 'modules/app/equipe/candidature.php',
  fairedon: 'modules/app/equipe/fairedon.php',
  voterPourCandidates: 'modules/app/equipe/voterpourcandidat.php',
  recuruiter: 'modules/app/equipe/recruter.php',
  annualRecruitment: 'modules/app/equipe/annulerrecrutement.php',
  jesuispour: 'modules/app/equipe/jesuispour.php',
  overRecruitment: 'modules/app/equipe/ouvrirrecrutement.php',
  // rankings.ts
  classements: 'modules/app/classements/index.php',
  autres: 'modules/app/classements/autres.php',
  // misc.ts
  quitterTeam: 'modules/app/joueur/quitter-team.php',
  quitterCreerTeam: 'modules/app/joueur/quitter-creer-team.php',
  afficherEquips: 'modules/app/inscription/afficherEquipes.php',
  rejoindreEquipe: 'modules/app/inscription/rejoindreEquipe.php',
  creerEquipe: 'modules/app/inscription/creerEquipe.php',
  finances: 'modules/app/joueur/finances.php',
  verifPseudo: 'modules/app/inscription/verifpseudo.php',
  changerAvatar: 'modules/app/inscription/changerAvatar.php',
  terminer: 'modules/app/inscription/terminer.php',
  terminerFb: 'modules/app/inscription/terminerFB.php',
  monCompte: 'modules/app/moncompte/index.php',
  deletePlayer: 'modules/app/moncompte/deleteplayer.php',
  gotoHoliday: 'modules/app/moncompte/gotoholiday.php',
  achatJours: 'modules/app/moncompte/achatJours.php',
  modifierInfos: 'modules/app/moncompte/modifierInfos.php',
  parcours: 'modules/app/joueur/parcours.php',
  candidatureLibre: 'modules/app/joueur/candidaturelibre.php',
  // match.ts
  match: 'modules/app/match/index.php',
  tactique: 'modules/app/match/tactique.php',
  comportments: 'modules/app/match/comportements.php',
  ticket: 'modules/app/match/ticket.php',
  envoyRespion: 'modules/app/match/envoyerespion.php',
  sePositioner: 'modules/app/match/sepositionner.php',
  getMatchData: 'modules/app/match/getmatchdata.php',
  // agenda.ts
  agenda: 'modules/app/agenda/index.php',
  fairActivity: 'modules/app/agenda/faireActivite.php',
  // bets.ts
  paris: 'modules/app/paris/index.php',
  validerParis: 'modules/app/paris/validerparis.php',
  // bank.ts
  banque: 'modules/app/banque/index.php',
  premium: 'modules/app/banque/premium.php',
  devinirPremium: 'modules/app/banque/devenirpremium.php',
  archatTicket: 'modules/app/banque/acheterticket.php',
  // activity.ts
  activity: 'modules/app/activite/index.php',
  tab: 'modules/app/activite/tab.php',
} as const;

/**
 * Union of the keys above, taken from the object itself, so an added entry widens the type at once
 * and a renamed key makes code that still uses the old one fail to compile. A key can't be worked
 * out from its path: `annualRecruitment` stands for `modules/app/equipe/annulerrecrutement.php`,
 * and the client's spelling on either side has to stay as it is.
 */
export type ScriptKey = keyof typeof SCRIPT_PATHS;

/**
 * Built once when the module loads, in the order the entries are written, because no key looks
 * like an integer: the `login` path comes first and the `tab` path last. Duplicates are not
 * removed, so two keys sharing a path would list it twice. The paths carry no leading slash, while
 * `sendError` in errors.ts tests request addresses for `/modules/`; code comparing these with a
 * request address has to add the slash. Typing the elements as plain `string` lets an arbitrary
 * string be looked up without the cast that `FAULT_KINDS` needs in config.ts. `readonly` is
 * checked by the compiler only; the array is not frozen at run time.
 */
export const ALL_SCRIPT_PATHS: readonly string[] = Object.values(SCRIPT_PATHS);
