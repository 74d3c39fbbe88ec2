/**
 * The dashboard: the payload of `tableau`. The unread count (`nbmessages`) sits beside the
 * payload, on the answer record itself.
 */
import * as v from 'valibot';

import { byKey, num, placedList, readPayload, record, text, textOrNumber } from './fields';
import { WallPostsSchema } from './wall';

/**
 * The values of a statistics table in the server's order, from a record (or a list) of ten.
 * They are labelled by their position, so a value of another kind keeps its place as "".
 */
export const DashboardStatValuesSchema = v.union([
  placedList(text, ''),
  v.pipe(
    byKey(text, ''),
    v.transform((values): string[] => Object.values(values)),
  ),
]);

/** The player's statistics; sent as a list (the server's empty list) when there are none. */
export const DashboardStatsSchema = record({
  /** Accumulated statistics. */
  values: DashboardStatValuesSchema,
  /** The last match. */
  valuesLastMatch: DashboardStatValuesSchema,
});

export const DashboardPayloadSchema = record({
  /** The player's team, stored in the session; a value of another kind (null) means no team. */
  teamId: v.fallback(v.nullable(textOrNumber), null),
  money: num,
  /** HTML of the announcements. */
  annonces: text,
  actions: record({
    /** HTML link to the player's team. */
    seeTeamAction: text,
    /** HTML with a link to the next match, or to a team when no match is planned. */
    nextMatchAction: text,
  }),
  stats: DashboardStatsSchema,
  prochainmatch: record({ team1Name: text, team2Name: text }),
  /** The first page of the team wall. */
  mur: WallPostsSchema,
});

export type DashboardStatValues = v.InferOutput<typeof DashboardStatValuesSchema>;
export type DashboardStats = v.InferOutput<typeof DashboardStatsSchema>;
export type DashboardPayload = v.InferOutput<typeof DashboardPayloadSchema>;

/** The payload of a `tableau` answer; null when the answer carries no record. */
export function readDashboard(name: unknown): DashboardPayload | null {
  return readPayload(DashboardPayloadSchema, name);
}
