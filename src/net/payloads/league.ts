/** The league table row, shared by the team overview and the rankings. */
import * as v from 'valibot';

import { record, text } from './fields';

/** One team of a league table; every cell is shown as it arrives. */
export const LeagueRowSchema = record({
  today: text,
  /** HTML naming the team, as a rule with a team link. */
  team: text,
  points: text,
  nbMatches: text,
  victories: text,
  drawns: text,
  defeats: text,
  goals: text,
  opposingGoals: text,
  diffGoals: text,
});

export type LeagueRow = v.InferOutput<typeof LeagueRowSchema>;
