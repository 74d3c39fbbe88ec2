/** Reduction of a JSON answer to the one answer record the callers read. */
import { field, isRecord, isSet } from './guards';
import type { AnswerRecord } from './types';

/** The text of `name.erreur` when the server has ended the session. */
export const SESSION_ENDED = 'Session terminée';

/**
 * A failed answer: a non-list JSON value whose `errorCode` is set (by the flag rule: not
 * absent, null, false, 0 or the empty text).
 */
export function isErrorAnswer(json: unknown): boolean {
  return !Array.isArray(json) && isSet(field(json, 'errorCode'));
}

/**
 * The answer record of a JSON value: the first element of a list, or the value itself.
 * An empty list, null, a number, a text or a list inside the list gives null. A `result`
 * that is not a finite number is dropped from the record.
 */
export function answerRecordOf(json: unknown): AnswerRecord | null {
  const candidate: unknown = Array.isArray(json) ? json[0] : json;
  if (!isRecord(candidate)) return null;
  const { result, ...rest } = candidate;
  if (result === undefined) return rest;
  if (typeof result === 'number' && Number.isFinite(result)) return { result, ...rest };
  return rest;
}

/** Whether an answer record says that the server has ended the session. */
export function isSessionEnded(record: AnswerRecord): boolean {
  return field(record.name, 'erreur') === SESSION_ENDED;
}
