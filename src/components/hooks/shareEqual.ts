/**
 * The structural sharing of a screen's records: `next` with every part that equals the
 * matching part of `previous` replaced by that part, and `previous` itself when the two are
 * equal throughout, so that the parts of a screen keep their identity while their content stays
 * (the same result as the query library's own sharing). Unlike the library's, it makes nothing
 * while the two agree: a copy of an object or list is made only from its first changed member
 * on, so a poll that brings the same record leaves no garbage behind, and no list of keys is
 * made for each object and list it walks. A part of `next` that takes nothing from `previous`
 * is given as it is rather than copied (a record shared once already comes back itself).
 */
export function shareEqual<T>(previous: unknown, next: T): T {
  // What comes back has the content of `next` throughout (parts of `previous` only where they
  // equal it), so it is of the type of `next`.
  return share(previous, next, 0) as T;
}

/** Deeper than this, `next` is taken as it is (as the library does). */
const MOST_DEPTH = 500;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function share(previous: unknown, next: unknown, depth: number): unknown {
  if (previous === next) return previous;
  if (depth > MOST_DEPTH) return next;
  if (Array.isArray(previous) && Array.isArray(next)) return shareList(previous, next, depth);
  if (isPlainObject(previous) && isPlainObject(next)) return shareObject(previous, next, depth);
  return next;
}

function shareMember(previous: unknown, next: unknown, depth: number): unknown {
  if (previous === next) return previous;
  if (typeof previous !== 'object' || typeof next !== 'object') return next;
  if (previous === null || next === null) return next;
  return share(previous, next, depth + 1);
}

function shareList(previous: readonly unknown[], next: readonly unknown[], depth: number) {
  let copy: unknown[] | null = null;
  // Whether every member so far is the previous one, and whether it is the new one.
  let asPrevious = true;
  let asNext = true;
  for (let i = 0; i < next.length; i += 1) {
    const had = i < previous.length;
    const member = had ? shareMember(previous[i], next[i], depth) : next[i];
    if (copy === null) {
      const wasPrevious = asPrevious;
      asPrevious &&= had && member === previous[i];
      asNext &&= member === next[i];
      if (!asPrevious && !asNext) copy = (wasPrevious ? previous : next).slice(0, i);
    }
    if (copy !== null) copy.push(member);
  }
  if (copy !== null) return copy;
  if (asPrevious && previous.length === next.length) return previous;
  return asNext ? next : previous.slice(0, next.length);
}

function shareObject(
  previous: Record<string, unknown>,
  next: Record<string, unknown>,
  depth: number,
) {
  let copy: Record<string, unknown> | null = null;
  let asPrevious = true;
  let asNext = true;
  let nextSize = 0;
  for (const key in next) {
    if (!Object.hasOwn(next, key)) continue;
    nextSize += 1;
    const had = Object.hasOwn(previous, key);
    const member = had ? shareMember(previous[key], next[key], depth) : next[key];
    if (copy === null) {
      const wasPrevious = asPrevious;
      asPrevious &&= had && member === previous[key];
      asNext &&= member === next[key];
      if (!asPrevious && !asNext) copy = upTo(wasPrevious ? previous : next, next, key);
    }
    if (copy !== null) copy[key] = member;
  }
  if (copy !== null) return copy;
  if (asPrevious) {
    let previousSize = 0;
    for (const key in previous) if (Object.hasOwn(previous, key)) previousSize += 1;
    // Every member of `next` equals its match: `previous` itself unless it has more members.
    if (previousSize === nextSize) return previous;
  }
  return asNext ? next : upTo(previous, next, null);
}

/** A new object with the members of `next` before `stop` (all of them for null), from `from`. */
function upTo(
  from: Record<string, unknown>,
  next: Record<string, unknown>,
  stop: string | null,
): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key in next) {
    if (!Object.hasOwn(next, key)) continue;
    if (key === stop) break;
    copy[key] = from[key];
  }
  return copy;
}
