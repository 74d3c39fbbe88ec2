import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { useServerAction } from '../../components/hooks/useServerAction';
import { showOverLayer } from '../../components/ToastEvent';
import type { MessageDraft } from '../../components/MessageForm';
import { loadMessages, postNewMessage, postReply } from '../../net/api/MessagesApi';
import { notSentText } from '../../net/api/sendOutcome';
import { useLanguageStore } from '../../state/LanguageStore';
import { isReply, messageList, type EmailMessage } from './messagesLogic';

/** Shown after a send that the server took; the same in every language. */
export const MESSAGE_SENT = 'Message Sent!';

async function fetchMailbox(): Promise<EmailMessage[] | null> {
  const answer = await loadMessages();
  return answer === null ? null : messageList(answer.name);
}

/** Answers the selected message (to its sender's identifier) or writes a new one (to the name typed). */
function sendDraft(selected: EmailMessage, draft: MessageDraft) {
  return isReply(selected)
    ? postReply(selected.fromPlayerId, draft.subject, draft.content)
    : postNewMessage(draft.to, draft.subject, draft.content);
}

/**
 * The mailbox, loaded once when the screen is first shown (not again on focus or after a send),
 * and the send of a draft: "Message Sent!" once the server took it (then `onSent`), otherwise
 * the server's reason or our own text, the draft left as it is.
 */
export function useMessages(onSent: () => void) {
  const notSent = useLanguageStore((s) => s.current.MESSAGES.actionSheet.notSent);
  const load = useScreenLoad(['MessagesApi.readEmailMessages'], fetchMailbox);
  const action = useServerAction({
    send: sendDraft,
    succeeded: (outcome) => outcome?.sent === true,
    successToast: MESSAGE_SENT,
    onDone: (outcome, sent) => {
      if (sent) onSent();
      // Told over the sheet, which stays open with the draft.
      else showOverLayer(notSentText(outcome, notSent));
    },
  });
  const messages = load.data ?? null;
  return {
    messages,
    pending: messages ? null : { error: load.error, onRetry: load.retry },
    send: action.run,
    sending: action.busy,
  };
}
