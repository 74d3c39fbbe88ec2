/*
 * Checks readTeam against one full payload, TEAM, and its expected reading, READ. The two share
 * the same nesting and list positions, so a single path can damage a member of TEAM and remove its
 * counterpart from READ. The path helpers return changed copies, which lets the cases share both
 * constants without affecting one another. Small hand-made payloads at the end cover the flag rule
 * and the kind of the team id.
 */
import { readTeam } from './team';
import { fieldAt, NO_PAYLOAD, NOT_TEXT, withEntry, withField, withoutField } from './testCases';

/**
 * The kind carries the route and its query name, so link('equipe?teamId', 3, 'Dunmere Albion')
 * gives an anchor whose target ends in equipe?teamId=3.
 */
const link = (kind: string, id: number, label: string) =>
  `<a href="com.tovel.brimvale://${kind}=${id}">${label}</a>`;

/** A `getTeam` payload as the game server sends it (the user's own team, lists cut to two). */
const TEAM = {
  team: {
    id: 1,
    name: 'Brimvale Athletic',
    valeur: 16840,
    fonds: 2400,
    salaire: 120,
    stade: 500,
    lastScores: '<font color="#c62828"><b>L</b></font> <font color="#2e7d32"><b>W</b></font>',
    recrutementOuvert: '1',
    league: 0,
    division: 'Star',
  },
  classementOK: true,
  classement: [
    {
      today: 1,
      team: link('equipe?teamId', 3, 'Dunmere Albion'),
      points: 11,
      nbMatches: 5,
      victories: 3,
      drawns: 2,
      defeats: 0,
      goals: 10,
      opposingGoals: 6,
      diffGoals: 4,
      teamId: 3,
    },
    {
      today: 2,
      team: link('equipe?teamId', 10, 'Oakhurst Athletic'),
      points: 9,
      nbMatches: 5,
      victories: 3,
      drawns: 0,
      defeats: 2,
      goals: 11,
      opposingGoals: 7,
      diffGoals: 4,
      teamId: 10,
    },
  ],
  resultats: [
    {
      matchId: 24,
      team1: link('equipe?teamId', 1, 'Brimvale Athletic'),
      score: '2 - 4',
      team2: link('equipe?teamId', 10, 'Oakhurst Athletic'),
    },
  ],
  posercandidature: false,
  membres: [
    {
      id: '101',
      nameOnly: 'Alex Marlow',
      name: link('joueur?playerId', 101, 'Alex Marlow'),
      level: 22,
    },
    {
      id: '102',
      nameOnly: 'Sam Okoro',
      name: link('joueur?playerId', 102, 'Sam Okoro'),
      level: 19,
    },
  ],
  historique: [
    {
      date: '2026-01-03',
      classement: 3,
      ligue: 'Star league',
      points: 36,
      nbMatchs: 18,
      victories: 9,
      drawns: 9,
      defeats: 0,
    },
  ],
  ameliorations: {
    ameliorations: [
      { type: 'premium', cout: 4500, votes: 0, voted: false },
      { type: 'coach', cout: 2400, votes: 0, voted: false },
    ],
  },
  recrutement: {
    equipeComplete: false,
    joueurChercheEquipe: true,
    joueurSansEquipe: true,
    joueursPotentielsSE: [
      { player: link('joueur?playerId', 467, 'Fabien Strand'), valeur: 500, playerId: 467 },
    ],
    joueursPotentielsCE: [
      { player: link('joueur?playerId', 141, 'Noel Lindqvist'), valeur: 1520, playerId: 141 },
    ],
    propositionEnCours: true,
    propositionsRecrutement: [
      { player: link('joueur?playerId', 463, 'Kai Tavares'), valeur: 430, propositionId: 7 },
    ],
  },
};

/**
 * Differs from TEAM in two ways. Fields the schemas do not name are gone: league and division, the
 * teamId of a table row, matchId, a member's name and level, votes and voted. Kinds are settled:
 * table cells and ids become text (points 11 gives '11', playerId 467 gives '467'), while amounts
 * such as valeur stay numbers. HTML is taken from TEAM itself, since it must come through
 * unchanged.
 */
const READ = {
  team: {
    id: '1',
    name: 'Brimvale Athletic',
    valeur: 16840,
    fonds: 2400,
    salaire: 120,
    stade: 500,
    lastScores: TEAM.team.lastScores,
    recrutementOuvert: '1',
  },
  classementOK: true,
  classement: [
    {
      today: '1',
      team: TEAM.classement[0].team,
      points: '11',
      nbMatches: '5',
      victories: '3',
      drawns: '2',
      defeats: '0',
      goals: '10',
      opposingGoals: '6',
      diffGoals: '4',
    },
    {
      today: '2',
      team: TEAM.classement[1].team,
      points: '9',
      nbMatches: '5',
      victories: '3',
      drawns: '0',
      defeats: '2',
      goals: '11',
      opposingGoals: '7',
      diffGoals: '4',
    },
  ],
  resultats: [{ team1: TEAM.resultats[0].team1, score: '2 - 4', team2: TEAM.resultats[0].team2 }],
  posercandidature: false,
  membres: [
    { id: '101', nameOnly: 'Alex Marlow' },
    { id: '102', nameOnly: 'Sam Okoro' },
  ],
  historique: [
    {
      date: '2026-01-03',
      classement: '3',
      ligue: 'Star league',
      points: '36',
      nbMatchs: '18',
      victories: '9',
      drawns: '9',
      defeats: '0',
    },
  ],
  ameliorations: {
    ameliorations: [
      { type: 'premium', cout: 4500 },
      { type: 'coach', cout: 2400 },
    ],
  },
  recrutement: {
    equipeComplete: false,
    joueurChercheEquipe: true,
    joueurSansEquipe: true,
    joueursPotentielsSE: [
      { player: TEAM.recrutement.joueursPotentielsSE[0].player, valeur: 500, playerId: '467' },
    ],
    joueursPotentielsCE: [
      { player: TEAM.recrutement.joueursPotentielsCE[0].player, valeur: 1520, playerId: '141' },
    ],
    propositionEnCours: true,
    propositionsRecrutement: [
      {
        player: TEAM.recrutement.propositionsRecrutement[0].player,
        valeur: 430,
        propositionId: '7',
      },
    ],
  },
};

/**
 * Steps from the payload down to one member: a string names a field of a record, a number is an
 * index into a list. The helpers do not look up a numeric string such as '0' in a list.
 */
type Path = (string | number)[];

describe('readTeam', () => {
  it('reads the team record the team screens share, and nothing else', () => {
    // The strict comparison also fails on an extra key or on one present with the value undefined,
    // so a field newly added to a schema and sent in TEAM must be added to READ too.
    expect(readTeam(TEAM)).toStrictEqual(READ);
  });

  it.each(NO_PAYLOAD)('gives null for a payload that is %s', (_label, name) => {
    expect(readTeam(name)).toBeNull();
  });

  // Each row gives a path into TEAM and a value its field must refuse. Some are near misses: '2
  // 400' has a space and is not numeric text, { 0: … } is a record and not a list, and the empty
  // text that stands for an empty league in the rankings is not accepted as the table here. Paths
  // must end in a field name, because withoutField deletes a record key but would leave undefined
  // in a list slot.
  it.each<[string, Path, unknown]>([
    ['the team', ['team'], 'Brimvale Athletic'],
    ['the funds', ['team', 'fonds'], '2 400'],
    ['the stadium', ['team', 'stade'], { seats: 500 }],
    ['the league table', ['classement'], ''],
    ['a league cell', ['classement', 0, 'points'], { value: 11 }],
    ['the results', ['resultats'], { 0: TEAM.resultats[0] }],
    ['the members', ['membres'], 'none'],
    ['a member id', ['membres', 1, 'id'], [102]],
    ['the history', ['historique'], null],
    ['the improvements', ['ameliorations'], []],
    ['the improvement list', ['ameliorations', 'ameliorations'], { type: 'coach' }],
    ['a price', ['ameliorations', 'ameliorations', 0, 'cout'], 'cheap'],
    ['the recruitment', ['recrutement'], true],
    ['a proposal price', ['recrutement', 'propositionsRecrutement', 0, 'valeur'], null],
    ...NOT_TEXT.map((c): [string, Path, unknown] => [
      `recrutementOuvert as ${c[0]}`,
      ['team', 'recrutementOuvert'],
      c[1],
    ]),
  ])('leaves out %s of the wrong kind', (_label, path, bad) => {
    // Only the damaged member may disappear, not the record or list around it. With ['membres', 1,
    // 'id'] set to [102], the second member stays in the list as { nameOnly: 'Sam Okoro' }.
    expect(readTeam(withField(TEAM, path, bad))).toStrictEqual(withoutField(READ, path));
  });

  it.each<[string, Path]>([
    ['league table', ['classement']],
    ['results', ['resultats']],
    ['members', ['membres']],
    ['history', ['historique']],
    ['improvements', ['ameliorations', 'ameliorations']],
    ['players without team', ['recrutement', 'joueursPotentielsSE']],
    ['active players', ['recrutement', 'joueursPotentielsCE']],
    ['proposals', ['recrutement', 'propositionsRecrutement']],
  ])('keeps only the record entries of the %s list', (_label, path) => {
    // withEntry inserts at the second place, so a list of two becomes row, null, row, and the rows
    // on both sides of the bad entry must survive in order. In a list of one, the bad entry comes
    // last.
    expect(fieldAt(readTeam(withEntry(TEAM, path, null)), path)).toStrictEqual(fieldAt(READ, path));
    expect(fieldAt(readTeam(withEntry(TEAM, path, 'x')), path)).toStrictEqual(fieldAt(READ, path));
  });

  it.each([
    ['"0"', '0', true],
    ['1', 1, true],
    ['0', 0, false],
    ['""', '', false],
    ['null', null, false],
  ])('reads the flags by the flag rule: %s', (_label, value, expected) => {
    // Holds nothing but flags, so the result also shows that missing fields such as team and
    // membres are left absent and do not make the reader refuse the payload.
    const read = readTeam({
      classementOK: value,
      posercandidature: value,
      recrutement: {
        equipeComplete: value,
        joueurChercheEquipe: value,
        joueurSansEquipe: value,
        propositionEnCours: value,
      },
    });
    // A flag that is off must be present as false. Strict equality would fail if null or '' made
    // the key disappear, which is how a missing flag reads.
    expect(read).toStrictEqual({
      classementOK: expected,
      posercandidature: expected,
      recrutement: {
        equipeComplete: expected,
        joueurChercheEquipe: expected,
        joueurSansEquipe: expected,
        propositionEnCours: expected,
      },
    });
  });

  it('gives the team id as text whether the server sends 12 or "12"', () => {
    // toBe compares without conversion, so a number 12 passed through unchanged would fail. The
    // optional chaining is needed because readTeam may give null and team may be absent; either
    // case would yield undefined and fail the check as well.
    expect(readTeam({ team: { id: 12 } })?.team?.id).toBe('12');
    expect(readTeam({ team: { id: '12' } })?.team?.id).toBe('12');
  });
});
