/*
 * Shows the received messages in a virtual list and keeps one bottom sheet for both replies and
 * new messages. `useMessages` supplies the list and the sending; the screen itself remembers which
 * message is selected and which form instance is current. A card's button and the plus in the
 * title both end in `openForm`, and sending passes the selected message on with the draft, so the
 * two stay paired.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useA11yLabels } from '../../components/a11yLabels';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { MESSAGE_FORM_HEIGHT, MessageForm, type MessageDraft } from '../../components/MessageForm';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { TitleRow } from '../../components/TitleRow';
import { VirtualList } from '../../components/VirtualList';
import { useLanguageStore } from '../../state/LanguageStore';
import { spacing } from '../../state/tokens';
import { MessageCard } from './MessageCard';
import { formStartFor, NEW_MESSAGE, type EmailMessage } from './messagesLogic';
import { useMessages } from './useMessages';

/** The height of a card with a body of two lines, for the cards not measured yet. */
const MESSAGE_CARD_ESTIMATE = 180;

/**
 * Uses the list's own `key`, not the server's `id`, which may be empty or repeated.
 */
const messageKey = (message: EmailMessage) => message.key;

/** The private mailbox: received messages, answers and new messages. */
export function MessagesScreen() {
  const texts = useLanguageStore((s) => s.current.MESSAGES);
  const labels = useA11yLabels();
  const sheet = useRef<BottomSheetHandle>(null);
  // The sheet closes once the server has taken the message; a refused one stays to be sent again.
  const { messages, pending, send, sending } = useMessages(() => sheet.current?.close());
  const [selected, setSelected] = useState<EmailMessage>(NEW_MESSAGE);
  // Each opening draws a fresh form, so the draft starts anew every time.
  const [formKey, setFormKey] = useState(0);

  // The key goes up even when the same message is opened twice. Setting an unchanged selection
  // alone would redraw nothing, and the old draft would still be in the form; with the count
  // moving from 1 to 2, React mounts a new one.
  const openForm = useCallback((message: EmailMessage) => {
    setSelected(message);
    setFormKey((key) => key + 1);
    sheet.current?.open();
  }, []);

  // Rebuilt when the selection changes, so a draft is sent for the message the form was opened
  // with.
  const onSend = useCallback((draft: MessageDraft) => send(selected, draft), [selected, send]);

  // Stays the same function until the texts change, so memoized cards whose message is unchanged
  // aren't drawn again when the sheet opens.
  const renderItem = useCallback(
    (item: EmailMessage) => (
      <MessageCard message={item} replyTitle={texts.cards.message.buttonTitle} onReply={openForm} />
    ),
    [texts, openForm],
  );
  const header = useMemo(
    () => (
      <TitleRow
        title={texts.title}
        action={{ icon: 'plus', label: labels.newMessage, onPress: () => openForm(NEW_MESSAGE) }}
      />
    ),
    [texts.title, labels.newMessage, openForm],
  );

  // Derived on each render instead of being stored, so it can't drift from `selected`. Selecting a
  // message from Ann without a subject gives `to` as `Ann`, locked, and an empty subject left
  // open.
  const start = formStartFor(selected);

  return (
    <ScreenScaffold
      title={texts.title}
      nav="back"
      noMessagesAction
      pending={pending}
      body="fill"
      overlay={
        <BottomSheet
          ref={sheet}
          title={texts.actionSheet.title}
          height={MESSAGE_FORM_HEIGHT}
          closeOnDragDown
          keyboardShouldPersistTaps="handled"
        >
          <MessageForm
            key={formKey}
            texts={texts.actionSheet}
            to={start.to}
            lockTo={start.lockTo}
            subject={start.subject}
            lockSubject={start.lockSubject}
            sending={sending}
            onSend={onSend}
          />
        </BottomSheet>
      }
    >
      {messages ? (
        <VirtualList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={messages}
          keyExtractor={messageKey}
          renderItem={renderItem}
          estimatedItemSize={MESSAGE_CARD_ESTIMATE}
          ListHeaderComponent={header}
        />
      ) : null}
    </ScreenScaffold>
  );
}

/**
 * The side padding sits on the content, not on the list, so the scrolling area keeps the full
 * width while the cards are inset.
 */
const styles = StyleSheet.create({
  list: { width: '100%' },
  content: {
    paddingLeft: spacing.screen,
    paddingRight: spacing.screen,
    paddingBottom: spacing.gap,
  },
});
