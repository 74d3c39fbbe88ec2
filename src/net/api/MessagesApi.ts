import { readMessages } from '../payloads/messages';
import type { FieldValue } from '../types';
import { typedAnswer } from './answer';
import { send } from './send';
import { sendOutcome, type SendOutcome } from './sendOutcome';

export const MessagesApi = {
  readEmailMessages: () => send('messenger'),
  /** `to`: the identifier of the player who wrote the message being answered. */
  replyEmailMessages: (to: FieldValue, subject: FieldValue, content: FieldValue) =>
    send('repondre', { to, subject, content }),
  /** `to`: the recipient's player name. */
  sendNewMessage: (to: FieldValue, subject: FieldValue, content: FieldValue) =>
    send('messegeEcrire', { to, subject, content }),
  messageRead: (id: FieldValue) => send('readMessage', { id }),
};

/** `readEmailMessages` with its list of messages read. */
export const loadMessages = () => typedAnswer(MessagesApi.readEmailMessages(), readMessages);

/** `replyEmailMessages`, told as sent or refused. */
export const postReply = (
  to: FieldValue,
  subject: FieldValue,
  content: FieldValue,
): Promise<SendOutcome> => MessagesApi.replyEmailMessages(to, subject, content).then(sendOutcome);

/** `sendNewMessage`, told as sent or refused. */
export const postNewMessage = (
  to: FieldValue,
  subject: FieldValue,
  content: FieldValue,
): Promise<SendOutcome> => MessagesApi.sendNewMessage(to, subject, content).then(sendOutcome);
