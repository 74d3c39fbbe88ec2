/**
 * Field readers shared by the payload readers. Each takes a raw value of an answer and gives
 * it back in the expected kind, or undefined when it is of another kind, so that a field of
 * the wrong kind is left out of the payload instead of being passed on.
 *
 * Kinds used by the payloads:
 * - texts: names, HTML fragments, dates, scores, table cells and identifiers (which go back to
 *   the server unchanged); a number is accepted and written in decimal;
 * - numbers: amounts, prices, counts and figures the client computes or compares with; numeric
 *   text is accepted;
 * - flags: `isSet` on the raw value;
 * - `TextOrNumber`: the raw text or number, for values that are shown and also tested by the
 *   flag rule, where the number 0 and the text "0" mean different things.
 */
import { asList, asNumber, asText, isRecord, isSet, type UnknownRecord } from '../guards';

export type TextOrNumber = string | number;

/** A place code of the pitch mapped to the id of the player standing there. */
export type PlacementRecord = Record<string, string>;

export const text = asText;

export const num = asNumber;

/** The flag rule on a field that is present; undefined when the field is missing. */
export function flag(value: unknown): boolean | undefined {
  return value === undefined ? undefined : isSet(value);
}

export function textOrNumber(value: unknown): TextOrNumber | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A nested record read by `read`; undefined when the value is not a record. */
export function recordOf<T>(value: unknown, read: (record: UnknownRecord) => T): T | undefined {
  return isRecord(value) ? read(value) : undefined;
}

/** A list of records, each read by `read`; entries that are not records are left out. */
export function listOf<T>(value: unknown, read: (record: UnknownRecord) => T): T[] | undefined {
  const entries = asList(value);
  if (!entries) return undefined;
  const out: T[] = [];
  for (const entry of entries) if (isRecord(entry)) out.push(read(entry));
  return out;
}

/**
 * A list whose entries mean something by their position (the four tickets, one per kind): an
 * entry that is not a record keeps its place as a record without fields, so that the entries
 * after it are not taken for another kind.
 */
export function fixedListOf<T>(
  value: unknown,
  read: (record: UnknownRecord) => T,
): T[] | undefined {
  return asList(value)?.map((entry) => read(isRecord(entry) ? entry : {}));
}

/** A list of texts read by position (a label, then its explanation): others become "". */
export function textList(value: unknown): string[] | undefined {
  return asList(value)?.map((entry) => asText(entry) ?? '');
}

/** The entries of a record by key, in the server's order, each read by `read`; entries read as undefined are left out. */
export function byKey<T>(
  value: unknown,
  read: (raw: unknown) => T | undefined,
): Record<string, T> | undefined {
  if (!isRecord(value)) return undefined;
  const entries: [string, T][] = [];
  for (const [key, raw] of Object.entries(value)) {
    const item = read(raw);
    if (item !== undefined) entries.push([key, item]);
  }
  return Object.fromEntries(entries);
}

/** A record of texts by key, in the server's order; values of another kind are left out. */
export function textRecord(value: unknown): Record<string, string> | undefined {
  return byKey(value, asText);
}

/** The same record without the fields that were left out (undefined), so that optional fields are absent. */
export function compact<T extends object>(value: T): T {
  for (const key of Object.keys(value)) {
    if (Reflect.get(value, key) === undefined) Reflect.deleteProperty(value, key);
  }
  return value;
}

/** The payload `name` read by `read` when it is a record; null for any other answer. */
export function payloadOf<T>(name: unknown, read: (record: UnknownRecord) => T): T | null {
  return isRecord(name) ? read(name) : null;
}
