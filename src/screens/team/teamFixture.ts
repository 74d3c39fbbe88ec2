/** A small team record as the game server sends it, for the team screens' tests. */
export function teamRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Builds a new object on every call, so tests cannot change each other's data. Overrides are
  // spread last and only at the top level: a given key replaces its default entirely. Tests rely
  // on several values here, such as team id 7, funds of 1000, a stadium of 500, open recruitment
  // and two members whose ids are text, so changing one means checking the expectations that use
  // it.
  return {
    team: {
      id: 7,
      name: 'Lions',
      valeur: 12000,
      fonds: 1000,
      salaire: 40,
      stade: 500,
      lastScores: 'W N L',
      recrutementOuvert: '1',
    },
    classementOK: true,
    classement: [
      {
        today: 1,
        team: "<a href='com.tovel.brimvale://equipe?teamId=9'>Bears</a>",
        points: 9,
        nbMatches: 3,
        victories: 3,
        drawns: 0,
        defeats: 0,
        goals: 7,
        opposingGoals: 1,
        diffGoals: 6,
      },
      {
        today: 2,
        team: "<a href='com.tovel.brimvale://equipe?teamId=7'>Lions</a>",
        points: 6,
        nbMatches: 3,
        victories: 2,
        drawns: 0,
        defeats: 1,
        goals: 5,
        opposingGoals: 3,
        diffGoals: 2,
      },
    ],
    resultats: [
      {
        team1: "<a href='com.tovel.brimvale://equipe?teamId=7'>Lions</a>",
        score: '2 - 1',
        team2: "<a href='com.tovel.brimvale://equipe?teamId=11'>Wolves</a>",
      },
    ],
    posercandidature: false,
    membres: [
      { id: '42', nameOnly: 'Alex Marlow' },
      { id: '43', nameOnly: 'Sam Okoro' },
    ],
    historique: [],
    ameliorations: { ameliorations: [] },
    recrutement: {},
    ...overrides,
  };
}
