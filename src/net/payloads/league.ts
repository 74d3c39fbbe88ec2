/** The league table row, shared by the team overview and the rankings. */
import type { UnknownRecord } from '../guards';
import { compact, text } from './read';

/** One team of a league table; every cell is shown as it arrives. */
export interface LeagueRow {
  today?: string;
  /** HTML naming the team, as a rule with a team link. */
  team?: string;
  points?: string;
  nbMatches?: string;
  victories?: string;
  drawns?: string;
  defeats?: string;
  goals?: string;
  opposingGoals?: string;
  diffGoals?: string;
}

export function readLeagueRow(row: UnknownRecord): LeagueRow {
  return compact({
    today: text(row.today),
    team: text(row.team),
    points: text(row.points),
    nbMatches: text(row.nbMatches),
    victories: text(row.victories),
    drawns: text(row.drawns),
    defeats: text(row.defeats),
    goals: text(row.goals),
    opposingGoals: text(row.opposingGoals),
    diffGoals: text(row.diffGoals),
  });
}
