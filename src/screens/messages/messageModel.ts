/**
 * The mailbox: reading the server's message list and deciding what the message form starts
 * with. Pure functions; the screen keeps the results as its state.
 */
import { asList, asText, isRecord } from '../../net/guards';

/** A message as the server may send it. */
export interface MessagePayload {
  id?: unknown;
  fromPlayer?: unknown;
  fromPlayerId?: unknown;
  subject?: unknown;
  content?: unknown;
  sendDate?: unknown;
}

/** A message ready to draw; absent fields are empty texts. */
export interface EmailMessage {
  /** Our own key for the list, unique even when the server repeats or omits an `id`. */
  key: string;
  id: string;
  fromPlayer: string;
  fromPlayerId: string;
  subject: string;
  content: string;
  sendDate: string;
}

/** The selection that stands for a new message. */
export const NEW_MESSAGE: EmailMessage = {
  key: 'new',
  id: '',
  fromPlayer: '',
  fromPlayerId: '',
  subject: '',
  content: '',
  sendDate: '',
};

function readMessage(value: unknown, index: number): EmailMessage | null {
  if (!isRecord(value)) return null;
  const payload: MessagePayload = value;
  return {
    key: String(index),
    id: asText(payload.id) ?? '',
    fromPlayer: asText(payload.fromPlayer) ?? '',
    fromPlayerId: asText(payload.fromPlayerId) ?? '',
    subject: asText(payload.subject) ?? '',
    content: asText(payload.content) ?? '',
    sendDate: asText(payload.sendDate) ?? '',
  };
}

/**
 * The messages of a `readEmailMessages` payload, in the server's order. Entries that are not
 * records are left out. Null when there is nothing to show (no list, or no usable entry): the
 * screen shows its error state then, an empty mailbox included.
 */
export function readMessageList(payload: unknown): EmailMessage[] | null {
  const entries = asList(payload);
  if (!entries) return null;
  const messages: EmailMessage[] = [];
  entries.forEach((entry, index) => {
    const message = readMessage(entry, index);
    if (message) messages.push(message);
  });
  return messages.length > 0 ? messages : null;
}

/** Whether the selection answers a message: it does when the message names its sender. */
export function isReply(message: EmailMessage): boolean {
  return message.fromPlayer !== '';
}

/** What the form's recipient and subject fields start with, and which of them are fixed. */
export interface FormStart {
  to: string;
  subject: string;
  lockTo: boolean;
  lockSubject: boolean;
}

/** An answer fixes the recipient, and the subject unless it is empty; a new message fixes nothing. */
export function formStartFor(message: EmailMessage): FormStart {
  if (!isReply(message)) return { to: '', subject: '', lockTo: false, lockSubject: false };
  return {
    to: message.fromPlayer,
    subject: message.subject,
    lockTo: true,
    lockSubject: message.subject !== '',
  };
}
