/**
 * The mailbox: the messages to draw and what the message form starts with. Pure functions;
 * the screen keeps the results as its state.
 */
import type { MessagesPayload } from '../../net/payloads/messages';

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

/**
 * The messages of the mailbox, in the server's order. Null when there is nothing to show: the
 * screen shows its error state then, an empty mailbox included.
 */
export function messageList(payload: MessagesPayload | null): EmailMessage[] | null {
  if (payload === null || payload.length === 0) return null;
  return payload.map((message, index) => ({
    key: String(index),
    id: message.id ?? '',
    fromPlayer: message.fromPlayer ?? '',
    fromPlayerId: message.fromPlayerId ?? '',
    subject: message.subject ?? '',
    content: message.content ?? '',
    sendDate: message.sendDate ?? '',
  }));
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
