/**
 * The player record of the profile: the payload of `getPlayer`. The answer of `addPoints`
 * carries nothing the client reads beyond its `result`.
 */
import { isRecord, type UnknownRecord } from '../guards';
import { compact, flag, num, payloadOf, recordOf, text } from './read';

/** A characteristic's level and the progress towards the next one (0 to 1). */
export interface LevelRecord {
  level?: number;
  diff?: number;
}

/**
 * The ten values of a statistics table, by the server's keys, in the server's order. The
 * values are labelled by their position, so a value of another kind keeps its place as "".
 */
export type StatValues = Record<string, string>;

export interface PlayerStats {
  values?: StatValues;
  valuesLastMatch?: StatValues;
}

export interface PlayerPayload {
  name?: string;
  online?: boolean;
  money?: number;
  /** Compared as text with the logged-in player's id. */
  id?: string;
  /** Text; no point can be added while it is "0". */
  unspentPoints?: string;
  levelAttack?: LevelRecord;
  levelMiddle?: LevelRecord;
  levelDefense?: LevelRecord;
  levelGoal?: LevelRecord;
  strength?: string;
  levelEndurance?: LevelRecord;
  levelTechnic?: LevelRecord;
  levelAggressiveness?: LevelRecord;
  tiredness?: string;
  levelFeeling?: LevelRecord;
  levelSexappeal?: LevelRecord;
  value?: string;
  /** HTML fragments with images. */
  cars?: string;
  girls?: string;
  trophees?: string;
  /** Absent also when the server sends a list in its place (a player without statistics). */
  stats?: PlayerStats;
}

const readLevel = (value: unknown): LevelRecord | undefined =>
  recordOf(value, (r) => compact({ level: num(r.level), diff: num(r.diff) }));

function readStatValues(value: unknown): StatValues | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(Object.entries(value).map(([key, raw]) => [key, text(raw) ?? '']));
}

function playerOf(p: UnknownRecord): PlayerPayload {
  return compact({
    name: text(p.name),
    online: flag(p.online),
    money: num(p.money),
    id: text(p.id),
    unspentPoints: text(p.unspentPoints),
    levelAttack: readLevel(p.levelAttack),
    levelMiddle: readLevel(p.levelMiddle),
    levelDefense: readLevel(p.levelDefense),
    levelGoal: readLevel(p.levelGoal),
    strength: text(p.strength),
    levelEndurance: readLevel(p.levelEndurance),
    levelTechnic: readLevel(p.levelTechnic),
    levelAggressiveness: readLevel(p.levelAggressiveness),
    tiredness: text(p.tiredness),
    levelFeeling: readLevel(p.levelFeeling),
    levelSexappeal: readLevel(p.levelSexappeal),
    value: text(p.value),
    cars: text(p.cars),
    girls: text(p.girls),
    trophees: text(p.trophees),
    stats: recordOf(p.stats, (s) =>
      compact({
        values: readStatValues(s.values),
        valuesLastMatch: readStatValues(s.valuesLastMatch),
      }),
    ),
  });
}

/** The payload of a `getPlayer` answer; null when the answer carries no record. */
export function readPlayer(name: unknown): PlayerPayload | null {
  return payloadOf(name, playerOf);
}
