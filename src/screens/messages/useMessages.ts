import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { useServerAction } from '../../components/hooks/useServerAction';
import type { MessageDraft } from '../../components/MessageForm';
import { loadMessages, MessagesApi } from '../../net/api/MessagesApi';
import { isReply, messageList, type EmailMessage } from './messagesLogic';

/** Shown after every send, whatever the server answered; the same in every language. */
export const MESSAGE_SENT = 'Message Sent!';

async function fetchMailbox(): Promise<EmailMessage[] | null> {
  const answer = await loadMessages();
  return answer === null ? null : messageList(answer.name);
}

/** Answers the selected message (to its sender's identifier) or writes a new one (to the name typed). */
function sendDraft(selected: EmailMessage, draft: MessageDraft) {
  return isReply(selected)
    ? MessagesApi.replyEmailMessages(selected.fromPlayerId, draft.subject, draft.content)
    : MessagesApi.sendNewMessage(draft.to, draft.subject, draft.content);
}

/** The mailbox, loaded once when the screen is first shown (not again on focus or after a send). */
export function useMessages() {
  const load = useScreenLoad(['MessagesApi.readEmailMessages'], fetchMailbox);
  // The answer is not looked at: a send that fails or is refused says "Message Sent!" as well.
  // The mailbox is not loaded again after a send.
  const action = useServerAction({
    send: sendDraft,
    succeeded: () => true,
    successToast: MESSAGE_SENT,
  });
  const messages = load.data ?? null;
  return {
    messages,
    pending: messages ? null : { error: load.error, onRetry: load.retry },
    send: action.run,
  };
}
