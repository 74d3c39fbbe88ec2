/**
 * Field schemas shared by the answer schemas. Server answers are loosely typed: identifiers
 * come as numbers or texts, counts as texts, flags as anything, lists as records or the empty
 * text. These schemas take what the server sends and give it back in the kind the client works
 * with; a record built with `record` leaves out each field that cannot be read, so one field of
 * the wrong kind never costs the rest of the record.
 *
 * Kinds used by the payloads:
 * - `text`: names, HTML fragments, dates, scores, table cells and identifiers (which go back to
 *   the server unchanged); a finite number is accepted and written in decimal;
 * - `num`: amounts, prices, counts and figures the client computes or compares with; numeric
 *   text is accepted;
 * - `flag`: any value, read by the flag rule (`isSet`);
 * - `textOrNumber`: the raw text or number, for values that are shown and also tested by the
 *   flag rule, where the number 0 and the text "0" mean different things.
 */
import * as v from 'valibot';

import { isRecord, isSet, type UnknownRecord } from '../guards';

/** Any synchronous schema. */
export type AnySchema = v.GenericSchema<unknown, unknown>;

const NUMERIC_TEXT = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

// The kinds below are single checks rather than unions of schemas: a union tries its options in
// turn and makes an issue object for every option that fails, so that each number read as text
// (or text read as a number) would leave garbage behind, hundreds of times per match poll.

function isFinite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isTextOrFinite(value: unknown): value is string | number {
  return typeof value === 'string' || isFinite(value);
}

function isNumberOrNumericText(value: unknown): value is string | number {
  return isFinite(value) || (typeof value === 'string' && NUMERIC_TEXT.test(value));
}

/** A text; a finite number is written in decimal. */
export const text = v.pipe(
  v.custom<string | number>(isTextOrFinite),
  v.transform((value): string => (typeof value === 'string' ? value : String(value))),
);

/** A finite number; numeric text ("12", "-1", "2.5", surrounding blanks allowed) is converted. */
export const num = v.pipe(
  v.custom<string | number>(isNumberOrNumericText),
  v.transform((value): number => (typeof value === 'number' ? value : Number(value))),
);

/**
 * A flag: set when present and not false, null, the number 0 or the empty text. The text "0"
 * counts as set. In a `record`, a missing flag stays missing.
 */
export const flag = v.pipe(v.unknown(), v.transform(isSet));

/** The raw text or finite number, as sent. */
export const textOrNumber = v.custom<string | number>(isTextOrFinite);

export type TextOrNumber = v.InferOutput<typeof textOrNumber>;

/** A JSON object (not null, not a list). */
export const anyRecord = v.custom<UnknownRecord>(isRecord);

/** A field of a `record`: missing, or read by its schema, or left out when it cannot be read. */
type Field<S extends AnySchema> = v.SchemaWithFallback<
  v.OptionalSchema<S, undefined>,
  (refused?: unknown) => undefined
>;

type Fields<E extends Record<string, AnySchema>> = { [K in keyof E]: Field<E[K]> };

/**
 * What a strict reading (`readStrictly`) has found left out so far; null outside one. The
 * app never reads strictly: the local game server's tests do, to prove that its answers lose
 * nothing on the way into the client's records.
 */
let leftOut: string[] | null = null;

function tellLeftOut(what: string): void {
  leftOut?.push(what);
}

/**
 * What the server may send as a record of `entries`: each named field in its schema's input
 * kind, or absent; fields the client does not read may come beside them.
 */
export type RecordInput<E extends Record<string, AnySchema>> = {
  -readonly [K in keyof E]?: v.InferInput<E[K]>;
} & { [unread: string]: unknown };

/**
 * The record with only the members whose value is not undefined, so that optional fields are
 * absent. Built anew rather than by deleting members: a deleted member turns an object into a
 * slower kind for every later read and comparison (the match record is compared at every poll).
 */
function withoutUndefined<T extends object>(value: T): T {
  const held: Partial<T> = {};
  for (const key of Object.keys(value)) {
    const member: unknown = Reflect.get(value, key);
    if (member !== undefined) Reflect.set(held, key, member);
  }
  // The same members as `value` less the undefined ones, which its type allows to be absent.
  return held as T;
}

/**
 * A record with the given fields, all optional. Any other value (a list, a text, null) fails.
 * A field whose value its schema refuses is left out and the record is kept; fields the
 * schema does not name are dropped.
 */
export function record<const E extends Record<string, AnySchema>>(entries: E) {
  const fields: Record<string, Field<AnySchema>> = {};
  for (const [key, schema] of Object.entries(entries)) {
    // The fallback is also asked for a missing field, then without a dataset.
    fields[key] = v.fallback(v.optional(schema), (refused?: unknown) => {
      if (refused !== undefined) tellLeftOut(`field "${key}" of the wrong kind`);
      return undefined;
    });
  }
  return v.pipe(
    v.custom<RecordInput<E>>(isRecord),
    v.transform((raw) => {
      if (leftOut !== null) {
        for (const key of Object.keys(raw))
          if (!(key in entries)) tellLeftOut(`unknown field "${key}"`);
      }
      return raw;
    }),
    // `fields` holds exactly the keys of `entries`, each wrapped as its type says.
    v.object(fields as Fields<E>),
    v.transform(withoutUndefined),
  );
}

/** The output of `schema` for `value`, or `missing` when the schema refuses the value. */
function readOr<S extends AnySchema, M>(schema: S, value: unknown, missing: M) {
  const read = v.safeParse(schema, value);
  if (!read.success) tellLeftOut('a value of the wrong kind');
  return read.success ? read.output : missing;
}

/** A list whose entries `item` refuses are dropped; the others keep their order. */
export function list<S extends AnySchema>(item: S) {
  return v.pipe(
    v.custom<readonly v.InferInput<S>[]>(Array.isArray),
    v.transform((entries): v.InferOutput<S>[] => {
      const out: v.InferOutput<S>[] = [];
      for (const entry of entries) {
        const read = v.safeParse(item, entry);
        if (read.success) out.push(read.output);
        else tellLeftOut('a list entry of the wrong kind');
      }
      return out;
    }),
  );
}

/**
 * A list whose entries mean something by their position (the four tickets, one per kind; a
 * label, then its explanation): an entry that `item` refuses keeps its place as `blank`, so
 * that the entries after it are not taken for another one.
 */
export function placedList<S extends AnySchema, B extends v.InferOutput<S> | null>(
  item: S,
  blank: B,
) {
  type Entry = v.InferOutput<S> | (null extends B ? null : never);
  return v.pipe(
    v.custom<readonly v.InferInput<S>[]>(Array.isArray),
    v.transform((entries): Entry[] => entries.map((entry) => readOr(item, entry, blank))),
  );
}

/**
 * The entries of a record by key, in the server's order, each read by `item`. An entry that
 * `item` refuses is left out, or keeps its key with `blank` when one is given (values labelled
 * by their position). Any key, "__proto__" included, is taken as a plain entry.
 */
export function byKey<S extends AnySchema>(item: S, ...blank: [] | [v.InferOutput<S>]) {
  return v.pipe(
    v.custom<Readonly<Record<string, v.InferInput<S>>>>(isRecord),
    v.transform((raw) => {
      const entries: [string, v.InferOutput<S>][] = [];
      for (const [key, value] of Object.entries(raw)) {
        const read = v.safeParse(item, value);
        if (read.success) entries.push([key, read.output]);
        else {
          tellLeftOut(`entry "${key}" of the wrong kind${value === null ? ' (null)' : ''}`);
          if (blank.length > 0) entries.push([key, blank[0]]);
        }
      }
      return Object.fromEntries(entries);
    }),
  );
}

/** The payload `name` read by `schema`; null when the schema refuses it (no record, as a rule). */
export function readPayload<S extends AnySchema>(
  schema: S,
  name: unknown,
): v.InferOutput<S> | null {
  const read = v.safeParse(schema, name);
  return read.success ? read.output : null;
}

/**
 * `read(value)` that also tells everything the reading left out: fields of the wrong kind,
 * fields the schema does not name, list entries and values refused, and a payload refused as
 * a whole (the reader's null).
 */
export function readStrictly<T>(
  read: (value: unknown) => T | null,
  value: unknown,
): { output: T | null; leftOut: string[] } {
  const outer = leftOut;
  leftOut = [];
  try {
    const output = read(value);
    const found = leftOut;
    if (output === null) found.push('the whole payload');
    return { output, leftOut: found };
  } finally {
    leftOut = outer;
  }
}
