/** Column headers of a league table; the same in every language. */
export const TEAM_TABLE_HEADER = [
  'Rank',
  'Team',
  'Pts',
  'Pl',
  'W',
  'D',
  'L',
  'GS',
  'GA',
  '+/-',
] as const;

/** Column headers of a team's league history; the same in every language. */
export const HISTORY_TABLE_HEADER = [
  'Date',
  'Ranking',
  'League',
  'Pts',
  'Pl',
  'W',
  'D',
  'L',
] as const;
