// Salaries: every player of a team receives the team's daily salary once a
// day, when the game clock passes midnight (server time). A clock moved on by
// several days pays each day passed.

import type { World } from '../world';

import { dayOf, parseDay } from './diary';
import { credit } from './economy';

const DAY_MS = 24 * 3600 * 1000;

/** Number of midnights between two days "yyyy-mm-dd" (0 when `to` is not later). */
function daysBetween(from: string, to: string): number {
  const a = parseDay(from);
  const b = parseDay(to);
  if (a === undefined || b === undefined || b <= a) return 0;
  // Rounded: a day with a clock change is not 24 hours long.
  return Math.round((b - a) / DAY_MS);
}

/** Pays the salaries of the days passed since the last payday; returns the number of days paid. */
export function paySalaries(world: World, now: number = world.now()): number {
  const today = dayOf(now);
  const days = daysBetween(world.data.salaryDay, today);
  if (days <= 0) return 0;
  world.data.salaryDay = today;
  for (const player of world.data.players) {
    const team = world.teamOf(player);
    if (team && team.salary > 0) {
      credit(world, player, team.salary * days, days === 1 ? 'Salary' : `Salary (${days} days)`);
    }
  }
  return days;
}
