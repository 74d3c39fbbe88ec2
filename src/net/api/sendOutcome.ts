/** Whether the server took a message (private message or wall post), and its reason if not. */
import { field } from '../guards';
import type { AnswerRecord } from '../types';

export type SendOutcome =
  | { readonly sent: true }
  /** `erreur`: the server's own reason, when it gave one as a text. */
  | { readonly sent: false; readonly erreur: string | null };

function reasonOf(record: AnswerRecord): string | null {
  for (const value of [record.erreur, field(record.name, 'erreur')]) {
    const text = typeof value === 'string' ? value.trim() : '';
    if (text !== '') return text;
  }
  return null;
}

/**
 * The outcome of a send: no answer is a failure; a negative `result`, or no `result` with a
 * reason given, is a refusal; any other answer means the server took the message.
 */
export function sendOutcome(record: AnswerRecord | null): SendOutcome {
  if (record === null) return { sent: false, erreur: null };
  const erreur = reasonOf(record);
  const { result } = record;
  const refused = result === undefined ? erreur !== null : result < 0;
  return refused ? { sent: false, erreur } : { sent: true };
}

/** What to tell of a failed send: the server's reason, else `fallback`; null for a sent one. */
export function notSentText(outcome: SendOutcome | null, fallback: string): string | null {
  if (outcome?.sent) return null;
  return outcome?.erreur ?? fallback;
}
