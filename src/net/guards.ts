/**
 * Small readers for loosely typed server answers. None of them throws; each returns
 * `undefined` when the value does not have the expected shape.
 */
import type { AnswerRecord, DashboardAnswer, LoginAnswer } from './types';

export type UnknownRecord = Record<string, unknown>;

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): UnknownRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** A JSON list. An object with numbered keys is not accepted as a list. */
export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** Text as is; a finite number is given in decimal (servers send identifiers either way). */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const NUMERIC_TEXT = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * A finite number; numeric text ("12", "-1", "2.5", surrounding blanks allowed) is accepted
 * and converted, since counts and amounts may arrive as text. Use this for display and
 * arithmetic; fields compared with a fixed value are compared on the raw value.
 */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return undefined;
}

/** The member `key` of `value` when `value` is a record that owns it; undefined otherwise. */
export function field(value: unknown, key: string): unknown {
  if (!isRecord(value) || !Object.prototype.hasOwnProperty.call(value, key)) return undefined;
  return value[key];
}

/**
 * The rule for flags in server answers: set when present and not false, null, the
 * number 0 or the empty text. The text "0" counts as set.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The logged-in player's identifier from a login answer, when the login was accepted. */
export function loginPlayerId(answer: LoginAnswer | null | undefined): number | undefined {
  const result = answer?.result;
  return typeof result === 'number' && result > 0 ? result : undefined;
}

/** The player's name carried by a login answer. */
export function loginPlayerName(answer: LoginAnswer | null | undefined): string | undefined {
  return asText(answer?.name);
}

/** The unread message count of a dashboard answer (`nbmessages` on the record itself). */
export function readNbMessages(
  answer: DashboardAnswer | AnswerRecord | null | undefined,
): number | undefined {
  return asNumber(field(answer, 'nbmessages'));
}
