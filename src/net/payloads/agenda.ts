/**
 * The diary: the payload of `getAgenda`. The answer of `setAgenda` carries nothing the client
 * reads beyond its `result`.
 */
import type { UnknownRecord } from '../guards';
import {
  compact,
  flag,
  listOf,
  payloadOf,
  recordOf,
  text,
  textOrNumber,
  type TextOrNumber,
} from './read';

/** The match of the day. */
export interface AgendaMatch {
  matchId?: string;
  /** Team names. */
  team1?: string;
  team2?: string;
  /** Shown when present: not missing, empty or the number 0. */
  scoreTeam1?: TextOrNumber;
  scoreTeam2?: TextOrNumber;
}

/** An activity already programmed. */
export interface ProgrammedActivity {
  /** The activity code as text ("1", "2", "4", ...). */
  id?: string;
  /** The time of the activity, in seconds of Unix time, as text. */
  day?: string;
  run?: boolean;
}

/** An activity on offer (suggested or other). */
export interface AgendaActivity {
  /** The activity code as text. */
  id?: string;
  name?: string;
  description?: string;
  /** Zintars; shown when present: not missing, empty or the number 0. */
  price?: TextOrNumber;
}

export interface Agenda {
  /** The day shown, as the server words it (a month and a day of the month). */
  jour?: string;
  matchOK?: boolean;
  match?: AgendaMatch;
  programmedActivities?: ProgrammedActivity[];
  suggestedActivitiesOK?: boolean;
  suggestedActivities?: AgendaActivity[];
  suggestedTraining?: boolean;
  autresActivitesOK?: boolean;
  autresActivites?: AgendaActivity[];
}

export interface AgendaPayload {
  agenda?: Agenda;
}

const readMatch = (m: UnknownRecord): AgendaMatch =>
  compact({
    matchId: text(m.matchId),
    team1: text(m.team1),
    team2: text(m.team2),
    scoreTeam1: textOrNumber(m.scoreTeam1),
    scoreTeam2: textOrNumber(m.scoreTeam2),
  });

const readProgrammed = (a: UnknownRecord): ProgrammedActivity =>
  compact({ id: text(a.id), day: text(a.day), run: flag(a.run) });

const readActivity = (a: UnknownRecord): AgendaActivity =>
  compact({
    id: text(a.id),
    name: text(a.name),
    description: text(a.description),
    price: textOrNumber(a.price),
  });

const readAgendaRecord = (a: UnknownRecord): Agenda =>
  compact({
    jour: text(a.jour),
    matchOK: flag(a.matchOK),
    match: recordOf(a.match, readMatch),
    programmedActivities: listOf(a.programmedActivities, readProgrammed),
    suggestedActivitiesOK: flag(a.suggestedActivitiesOK),
    suggestedActivities: listOf(a.suggestedActivities, readActivity),
    suggestedTraining: flag(a.suggestedTraining),
    autresActivitesOK: flag(a.autresActivitesOK),
    autresActivites: listOf(a.autresActivites, readActivity),
  });

/** The payload of a `getAgenda` answer; null when the answer carries no record. */
export function readAgenda(name: unknown): AgendaPayload | null {
  return payloadOf(name, (p) => compact({ agenda: recordOf(p.agenda, readAgendaRecord) }));
}
