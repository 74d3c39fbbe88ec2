import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useA11yLabels } from '../../components/a11yLabels';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { useFocusLoad } from '../../components/hooks/useFocusLoad';
import { Loading } from '../../components/Loading';
import { mainStyles } from '../../components/mainStyles';
import { ScreenBackground } from '../../components/ScreenBackground';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ToastEvent } from '../../components/ToastEvent';
import { MessagesApi } from '../../net/api/MessagesApi';
import { useLanguageStore } from '../../state/LanguageStore';
import { serverBaseUrl } from '../../components/serverBaseUrl';
import { MessageCard } from './MessageCard';
import { MESSAGE_FORM_HEIGHT, MessageForm, type MessageDraft } from '../../components/MessageForm';
import {
  formStartFor,
  isReply,
  NEW_MESSAGE,
  readMessageList,
  type EmailMessage,
} from './messageModel';

/** Shown after every send, whatever the server answered; the same in every language. */
export const MESSAGE_SENT = 'Message Sent!';

/** The mailbox, or null when there is no answer or no message in it. */
async function loadMessages(): Promise<EmailMessage[] | null> {
  const answer = await MessagesApi.readEmailMessages();
  return readMessageList(answer?.name);
}

/** Answers the selected message (to its sender's identifier) or writes a new one (to the name typed). */
function sendDraft(selected: EmailMessage, draft: MessageDraft) {
  return isReply(selected)
    ? MessagesApi.replyEmailMessages(selected.fromPlayerId, draft.subject, draft.content)
    : MessagesApi.sendNewMessage(draft.to, draft.subject, draft.content);
}

/** The private mailbox: received messages, answers and new messages. */
export function MessagesScreen() {
  const texts = useLanguageStore((s) => s.current.MESSAGES);
  const labels = useA11yLabels();
  // Loaded once, when the screen is first shown; not again on focus or after sending.
  const { data: messages, error, retry } = useFocusLoad(loadMessages);
  const [selected, setSelected] = useState<EmailMessage>(NEW_MESSAGE);
  // Each opening draws a fresh form, so the draft starts anew every time.
  const [formKey, setFormKey] = useState(0);
  const sheet = useRef<BottomSheetHandle>(null);
  const baseUrl = useMemo(() => serverBaseUrl(), []);

  const openForm = useCallback((message: EmailMessage) => {
    setSelected(message);
    setFormKey((key) => key + 1);
    sheet.current?.open();
  }, []);

  const onSend = useCallback(
    (draft: MessageDraft) => {
      sheet.current?.close();
      void sendDraft(selected, draft)
        .catch(() => null)
        .then(() => ToastEvent.show(MESSAGE_SENT, 'success'));
    },
    [selected],
  );

  const renderItem: ListRenderItem<EmailMessage> = useCallback(
    ({ item }) => (
      <MessageCard
        message={item}
        replyTitle={texts.cards.message.buttonTitle}
        baseUrl={baseUrl}
        onReply={openForm}
      />
    ),
    [texts, baseUrl, openForm],
  );

  const start = formStartFor(selected);

  return (
    <ScreenBackground>
      <ScreenHeader icon="chevron-left" title={texts.title} noRightButton />
      {messages === null ? (
        <Loading error={error} onRetry={retry} />
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={messages}
          keyExtractor={(message) => message.key}
          renderItem={renderItem}
          ListHeaderComponent={
            <View style={styles.head}>
              <Text style={mainStyles.heading} accessibilityRole="header">
                {texts.title}
              </Text>
              <IconButton
                icon="plus"
                iconColor="white"
                size={30}
                onPress={() => openForm(NEW_MESSAGE)}
                accessibilityLabel={labels.newMessage}
              />
            </View>
          }
        />
      )}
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
          onSend={onSend}
        />
      </BottomSheet>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  content: { paddingHorizontal: 15, paddingBottom: 25 },
  // In a narrow (zoomed) window the "plus" action wraps under the title instead of leaving it.
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

export default MessagesScreen;
