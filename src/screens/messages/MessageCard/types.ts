import type { ComponentType } from 'react';

import type { EmailMessage } from '../messagesLogic';

export interface MessageCardProps {
  message: EmailMessage;
  /** The label of the answer button ("REPLY"). */
  replyTitle: string;
  onReply: (message: EmailMessage) => void;
}

/** One received message: sender, subject, body, date and the answer button. */
export type MessageCardComponent = ComponentType<MessageCardProps>;
