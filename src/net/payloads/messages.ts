/**
 * The mailbox: the payload of `readEmailMessages`, a list of messages. The answers of
 * `messageRead`, `replyEmailMessages` and `sendNewMessage` are not read.
 */
import * as v from 'valibot';

import { list, readPayload, record, text } from './fields';

/** A message received. */
export const MessageSchema = record({
  /** Sent back to mark the message read. */
  id: text,
  /** The sender's name. */
  fromPlayer: text,
  /** The sender's player id, used to answer. */
  fromPlayerId: text,
  subject: text,
  /** HTML that may hold images and links. */
  content: text,
  /** The date sent, as text to show. */
  sendDate: text,
});

/** The messages in the server's order; entries that are not records are left out. */
export const MessagesPayloadSchema = list(MessageSchema);

export type Message = v.InferOutput<typeof MessageSchema>;
export type MessagesPayload = v.InferOutput<typeof MessagesPayloadSchema>;

/** The payload of a `readEmailMessages` answer; null when it is not a list. */
export function readMessages(name: unknown): MessagesPayload | null {
  return readPayload(MessagesPayloadSchema, name);
}
