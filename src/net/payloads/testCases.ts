/** Shared pieces of the payload reader tests. */
import { asList, field, isRecord } from '../guards';

/** Payloads that are no record: every reader gives null for them. */
export const NO_PAYLOAD: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['a list', [{ id: 1 }]],
  ['a text', 'Session terminée'],
  ['a number', 0],
  ['true', true],
];

/** Values of the wrong kind for text and number fields. */
export const NOT_TEXT: [string, unknown][] = [
  ['a record', { value: 1 }],
  ['a list', ['1']],
  ['true', true],
  ['null', null],
];

function update(
  value: unknown,
  path: readonly (string | number)[],
  leaf: (v: unknown) => unknown,
): unknown {
  if (path.length === 0) return leaf(value);
  const [head, ...rest] = path;
  const list = asList(value);
  if (list && typeof head === 'number') {
    const copy = [...list];
    copy[head] = update(copy[head], rest, leaf);
    return copy;
  }
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = { ...value };
  const key = String(head);
  const next = update(copy[key], rest, leaf);
  if (next === undefined) delete copy[key];
  else copy[key] = next;
  return copy;
}

/** A copy of `value` whose member at `path` is `replacement` (removed when undefined). */
export function withField(
  value: unknown,
  path: readonly (string | number)[],
  replacement: unknown,
): unknown {
  return update(value, path, () => replacement);
}

/** A copy of `value` without its member at `path`. */
export function withoutField(value: unknown, path: readonly (string | number)[]): unknown {
  return withField(value, path, undefined);
}

/** The member of `value` at `path`, or undefined. */
export function fieldAt(value: unknown, path: readonly (string | number)[]): unknown {
  let at = value;
  for (const key of path) at = typeof key === 'number' ? asList(at)?.[key] : field(at, key);
  return at;
}

/** A copy of `value` whose list at `path` has `entry` inserted at its second place. */
export function withEntry(
  value: unknown,
  path: readonly (string | number)[],
  entry: unknown,
): unknown {
  return update(value, path, (list) => {
    const entries = asList(list) ?? [];
    return [...entries.slice(0, 1), entry, ...entries.slice(1)];
  });
}
