// The twenty places of the pitch, by the codes the client sends and shows.
// A numeric position id (as kept in `MatchPrep.position` and
// `Player.favouritePosition`) is the place's rank in this list, counted from 1.

export const POSITION_CODES = [
  'ac-3',
  'ac-1',
  'ac-2',
  'mog',
  'mod',
  'mo-3',
  'mo-1',
  'mo-2',
  'mg',
  'mc-1',
  'md',
  'mc-2',
  'mdc-1',
  'mdc-3',
  'mdc-2',
  'alg',
  'dc-1',
  'ald',
  'dc-2',
  'g',
] as const;

export type PositionCode = (typeof POSITION_CODES)[number];

/** The line a place belongs to; it decides which characteristic counts there. */
export type Role = 'attack' | 'middle' | 'defense' | 'goal';

const ROLES: Record<PositionCode, Role> = {
  'ac-3': 'attack',
  'ac-1': 'attack',
  'ac-2': 'attack',
  mog: 'attack',
  mod: 'attack',
  'mo-3': 'middle',
  'mo-1': 'middle',
  'mo-2': 'middle',
  mg: 'middle',
  'mc-1': 'middle',
  md: 'middle',
  'mc-2': 'middle',
  'mdc-1': 'defense',
  'mdc-3': 'defense',
  'mdc-2': 'defense',
  alg: 'defense',
  'dc-1': 'defense',
  ald: 'defense',
  'dc-2': 'defense',
  g: 'goal',
};

/** Players on the pitch per team. */
export const PLAYERS_ON_PITCH = 11;

/**
 * The order in which a team without instructions fills the pitch (a 4-4-2);
 * after these eleven places the remaining ones in list order.
 */
export const FORMATION_ORDER: readonly PositionCode[] = [
  'g',
  'dc-1',
  'dc-2',
  'mc-1',
  'mc-2',
  'ac-1',
  'ac-2',
  'alg',
  'ald',
  'mg',
  'md',
  ...POSITION_CODES.filter(
    (c) =>
      !['g', 'dc-1', 'dc-2', 'mc-1', 'mc-2', 'ac-1', 'ac-2', 'alg', 'ald', 'mg', 'md'].includes(c),
  ),
];

export function isPositionCode(value: string): value is PositionCode {
  return (POSITION_CODES as readonly string[]).includes(value);
}

/** The code of a numeric position id (1..20), or undefined. */
export function positionCode(id: number): PositionCode | undefined {
  return Number.isInteger(id) && id >= 1 && id <= POSITION_CODES.length
    ? POSITION_CODES[id - 1]
    : undefined;
}

/** The numeric id (1..20) of a place code. */
export function positionId(code: PositionCode): number {
  return POSITION_CODES.indexOf(code) + 1;
}

export function roleOf(code: PositionCode): Role {
  return ROLES[code];
}
