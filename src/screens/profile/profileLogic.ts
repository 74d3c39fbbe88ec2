/**
 * What the profile shows of a player record: the characteristics of each tab, whose profile
 * it is, and when a point may be added. Pure functions; the screen draws what they return.
 */
import type { Caracteristique } from '../../net/api/PlayerApi';

/** A level as the server sends it: the level and the progress to the next one (0 to 1). */
export interface Level {
  level?: number;
  diff?: number;
}

/** The fields of a player record that the characteristics tabs read. */
export interface CharacteristicSource {
  levelAttack?: Level;
  levelMiddle?: Level;
  levelDefense?: Level;
  levelGoal?: Level;
  strength?: string | number;
  levelEndurance?: Level;
  levelTechnic?: Level;
  levelAggressiveness?: Level;
  tiredness?: string | number;
  levelFeeling?: Level;
  levelSexappeal?: Level;
  value?: string | number;
}

type LevelField = {
  [K in keyof CharacteristicSource]-?: NonNullable<CharacteristicSource[K]> extends Level
    ? K
    : never;
}[keyof CharacteristicSource];

type ValueField = Exclude<keyof CharacteristicSource, LevelField>;

/** How a row finds what it shows. */
type RowSource =
  | { kind: 'level'; field: LevelField }
  | { kind: 'value'; field: ValueField }
  | { kind: 'fixed'; value: string };

interface CharacteristicSpec {
  /** 0 POST, 1 TECHNIQUE, 2 SOCIAL. */
  tab: 0 | 1 | 2;
  /** Position of the row's label in the dictionary's list of characteristics. */
  label: number;
  source: RowSource;
  /** What `addPoints` is sent for this row; rows without one never offer "plus". */
  pointKey?: Caracteristique;
}

/** The thirteen characteristics, in the order the tabs show them. */
const CHARACTERISTICS: readonly CharacteristicSpec[] = [
  { tab: 0, label: 0, source: { kind: 'level', field: 'levelAttack' }, pointKey: 'attack' },
  { tab: 0, label: 1, source: { kind: 'level', field: 'levelMiddle' }, pointKey: 'middle' },
  { tab: 0, label: 2, source: { kind: 'level', field: 'levelDefense' }, pointKey: 'defense' },
  { tab: 0, label: 3, source: { kind: 'level', field: 'levelGoal' }, pointKey: 'goal' },
  { tab: 1, label: 4, source: { kind: 'value', field: 'strength' } },
  {
    tab: 1,
    label: 5,
    source: { kind: 'level', field: 'levelEndurance' },
    pointKey: 'endurance',
  },
  { tab: 1, label: 6, source: { kind: 'level', field: 'levelTechnic' }, pointKey: 'technic' },
  {
    tab: 1,
    label: 7,
    source: { kind: 'level', field: 'levelAggressiveness' },
    pointKey: 'aggressiveness',
  },
  { tab: 2, label: 8, source: { kind: 'value', field: 'tiredness' } },
  { tab: 2, label: 9, source: { kind: 'level', field: 'levelFeeling' } },
  // The game keeps no count of fans for the profile: the row always reads 0.
  { tab: 2, label: 10, source: { kind: 'fixed', value: '0' } },
  { tab: 2, label: 11, source: { kind: 'level', field: 'levelSexappeal' } },
  { tab: 2, label: 12, source: { kind: 'value', field: 'value' } },
];

export const TAB_COUNT = 3;

/** One row of a characteristics tab. */
export interface CharacteristicLine {
  title: string;
  /** Set on level rows (also when the record lacks the level: the row then reads "Level "). */
  level?: Level;
  /** Set on rows that show a plain value. */
  value?: string | number;
  pointKey?: Caracteristique;
  /** Whether the row offers "plus". */
  canAdd: boolean;
}

/**
 * The profile is the user's own when the text form of the logged-in `user.result` equals the
 * record's `id` as text.
 */
export function isOwnProfile(userResult: unknown, recordId: string | number | undefined): boolean {
  if (recordId === undefined) return false;
  if (typeof userResult !== 'number' && typeof userResult !== 'string') return false;
  return String(userResult) === String(recordId);
}

/** "plus" shows on the user's own profile while the points left are not the text "0". */
export function mayAddPoint(own: boolean, unspentPoints: string | undefined): boolean {
  return own && unspentPoints !== '0';
}

/**
 * The rows of tab `tab` for `record`. `labels` is the dictionary's list of the thirteen
 * characteristics; `canAddPoints` the result of `mayAddPoint`.
 */
export function characteristicLines(
  record: CharacteristicSource,
  tab: number,
  labels: readonly string[],
  canAddPoints: boolean,
): CharacteristicLine[] {
  return CHARACTERISTICS.filter((c) => c.tab === tab).map((c) => {
    const line: CharacteristicLine = {
      title: labels[c.label] ?? '',
      pointKey: c.pointKey,
      canAdd: canAddPoints && c.pointKey !== undefined,
    };
    switch (c.source.kind) {
      case 'level':
        line.level = record[c.source.field] ?? {};
        break;
      case 'value':
        line.value = record[c.source.field] ?? '';
        break;
      case 'fixed':
        line.value = c.source.value;
        break;
    }
    return line;
  });
}

/** The time between the server's answer to a point and the reload that shows it. */
export const POINT_RELOAD_DELAY_MS = 1000;

/** What a server answer to `addPoints` means for the user. */
export type PointOutcome = 'refused' | 'failed' | 'accepted';

/**
 * `result` -1 is a refusal; no answer at all (the request failed) is reported the same way,
 * with no reload, since nothing says the point was taken; any other answer is accepted and the
 * record is reloaded.
 */
export function pointOutcome(answer: { result?: number } | null): PointOutcome {
  if (answer === null) return 'failed';
  return answer.result === -1 ? 'refused' : 'accepted';
}

/** Side of the car and conquest pictures. */
export const ITEM_IMAGE_SIZE = 100;
/** Side of the trophy pictures. */
export const TROPHY_IMAGE_SIZE = 15;
