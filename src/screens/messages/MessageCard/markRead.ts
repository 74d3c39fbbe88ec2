import { useEffect } from 'react';

import { MessagesApi } from '../../../net/api/MessagesApi';
import { GlobalStore } from '../../../state/GlobalStore';

/** Tells the server the message has been seen, then refreshes the unread count of every top bar. */
export function markRead(id: string): void {
  MessagesApi.messageRead(id)
    .then((answer) => {
      if (answer !== null) GlobalStore.messageRead();
    })
    .catch(() => undefined);
}

/** A drawn message counts as read. A message without an identifier cannot be marked. */
export function useMarkedReadWhenDrawn(id: string): void {
  useEffect(() => {
    if (id !== '') markRead(id);
  }, [id]);
}
