/** Typed views of the game operations' answers: the payload read once, by its schema. */
import type { AnswerRecord } from '../types';

/** An answer whose payload has been read. */
export interface Answer<T> {
  /** Outcome; its meaning is per operation. */
  readonly result: number | undefined;
  /** The payload read by its schema; null when the answer carries none that can be read. */
  readonly name: T | null;
  /** The answer record as it came, for the fields beside the payload (`nbmessages`). */
  readonly record: AnswerRecord;
}

/** The answer of an operation with its payload read by `read`; null still means a failed exchange. */
export async function typedAnswer<T>(
  answer: Promise<AnswerRecord | null>,
  read: (name: unknown) => T | null,
): Promise<Answer<T> | null> {
  const record = await answer;
  return record === null ? null : { result: record.result, name: read(record.name), record };
}
