/**
 * The player record of the profile: the payload of `getPlayer`. The answer of `addPoints`
 * carries nothing the client reads beyond its `result`.
 */
import * as v from 'valibot';

import { byKey, flag, num, readPayload, record, text } from './fields';

/** A characteristic's level and the progress towards the next one (0 to 1). */
export const LevelRecordSchema = record({ level: num, diff: num });

/**
 * The ten values of a statistics table, by the server's keys, in the server's order. The
 * values are labelled by their position, so a value of another kind keeps its place as "".
 */
export const StatValuesSchema = byKey(text, '');

export const PlayerStatsSchema = record({
  values: StatValuesSchema,
  valuesLastMatch: StatValuesSchema,
});

export const PlayerPayloadSchema = record({
  name: text,
  online: flag,
  money: num,
  /** Compared as text with the logged-in player's id. */
  id: text,
  /** Text; no point can be added while it is "0". */
  unspentPoints: text,
  levelAttack: LevelRecordSchema,
  levelMiddle: LevelRecordSchema,
  levelDefense: LevelRecordSchema,
  levelGoal: LevelRecordSchema,
  strength: text,
  levelEndurance: LevelRecordSchema,
  levelTechnic: LevelRecordSchema,
  levelAggressiveness: LevelRecordSchema,
  tiredness: text,
  levelFeeling: LevelRecordSchema,
  levelSexappeal: LevelRecordSchema,
  value: text,
  /** HTML fragments with images. */
  cars: text,
  girls: text,
  trophees: text,
  /** Absent also when the server sends a list in its place (a player without statistics). */
  stats: PlayerStatsSchema,
});

export type LevelRecord = v.InferOutput<typeof LevelRecordSchema>;
export type StatValues = v.InferOutput<typeof StatValuesSchema>;
export type PlayerStats = v.InferOutput<typeof PlayerStatsSchema>;
export type PlayerPayload = v.InferOutput<typeof PlayerPayloadSchema>;

/** The payload of a `getPlayer` answer; null when the answer carries no record. */
export function readPlayer(name: unknown): PlayerPayload | null {
  return readPayload(PlayerPayloadSchema, name);
}
