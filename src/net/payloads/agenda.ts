/**
 * The diary: the payload of `getAgenda`. The answer of `setAgenda` carries nothing the client
 * reads beyond its `result`.
 */
import * as v from 'valibot';

import { flag, list, readPayload, record, text, textOrNumber } from './fields';

/** The match of the day. */
export const AgendaMatchSchema = record({
  matchId: text,
  /** Team names. */
  team1: text,
  team2: text,
  /** Shown when present: not missing, empty or the number 0. */
  scoreTeam1: textOrNumber,
  scoreTeam2: textOrNumber,
});

/** An activity already programmed. */
export const ProgrammedActivitySchema = record({
  /** The activity code as text ("1", "2", "4", ...). */
  id: text,
  /** The time of the activity, in seconds of Unix time, as text. */
  day: text,
  run: flag,
});

/** An activity on offer (suggested or other). */
export const AgendaActivitySchema = record({
  /** The activity code as text. */
  id: text,
  name: text,
  description: text,
  /** Zintars; shown when present: not missing, empty or the number 0. */
  price: textOrNumber,
});

export const AgendaSchema = record({
  /** The day shown, as the server words it (a month and a day of the month). */
  jour: text,
  matchOK: flag,
  match: AgendaMatchSchema,
  programmedActivities: list(ProgrammedActivitySchema),
  suggestedActivitiesOK: flag,
  suggestedActivities: list(AgendaActivitySchema),
  suggestedTraining: flag,
  autresActivitesOK: flag,
  autresActivites: list(AgendaActivitySchema),
});

export const AgendaPayloadSchema = record({ agenda: AgendaSchema });

export type AgendaMatch = v.InferOutput<typeof AgendaMatchSchema>;
export type ProgrammedActivity = v.InferOutput<typeof ProgrammedActivitySchema>;
export type AgendaActivity = v.InferOutput<typeof AgendaActivitySchema>;
export type Agenda = v.InferOutput<typeof AgendaSchema>;
export type AgendaPayload = v.InferOutput<typeof AgendaPayloadSchema>;

/** The payload of a `getAgenda` answer; null when the answer carries no record. */
export function readAgenda(name: unknown): AgendaPayload | null {
  return readPayload(AgendaPayloadSchema, name);
}
