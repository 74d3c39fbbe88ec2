import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getElevation } from '../../components/getElevation';
import { GradientButton } from '../../components/GradientButton';
import { HTMLRenderer } from '../../components/HTMLRenderer';
import { mainStyles } from '../../components/mainStyles';
import { MessagesApi } from '../../net/api/MessagesApi';
import { openServerLink } from '../../shell/NavigationService';
import { GlobalStore } from '../../state/GlobalStore';
import type { EmailMessage } from './messageModel';

export interface MessageCardProps {
  message: EmailMessage;
  /** The label of the answer button ("REPLY"). */
  replyTitle: string;
  /** Base address for the message's images. */
  baseUrl?: string;
  /**
   * Gets the whole message back, so a parent can give one stable callback to its cards and memo
   * can skip those whose props are unchanged.
   */
  onReply: (message: EmailMessage) => void;
}

/** Tells the server the message has been seen, then refreshes the unread count of every top bar. */
function markRead(id: string): void {
  // A null answer leaves the count as it was, and a rejected call ends silently, so the card stays
  // as drawn either way.
  MessagesApi.messageRead(id)
    .then((answer) => {
      if (answer !== null) void GlobalStore.setMessages();
    })
    .catch(() => undefined);
}

/** One received message: sender, subject, body, date and the answer button. */
export const MessageCard = memo(function MessageCard({
  message,
  replyTitle,
  baseUrl,
  onReply,
}: MessageCardProps) {
  const { id } = message;
  // A drawn message counts as read. A message without an identifier cannot be marked.
  useEffect(() => {
    if (id !== '') markRead(id);
  }, [id]);

  return (
    <View style={[styles.card, getElevation(10)]}>
      <View style={styles.from}>
        <MaterialCommunityIcons name="message" size={18} color="black" />
        <Text style={[mainStyles.paragraph, styles.fromName]}>{message.fromPlayer}</Text>
      </View>
      <Text style={mainStyles.subheading}>{message.subject}</Text>
      <HTMLRenderer
        html={message.content}
        baseUrl={baseUrl}
        fontSize={mainStyles.paragraph.fontSize}
        imageSize={15}
        onLinkPress={openServerLink}
      />
      <Text style={styles.date}>{message.sendDate}</Text>
      <GradientButton
        title={replyTitle}
        colors="green"
        onPress={() => onReply(message)}
        accessibilityLabel={message.fromPlayer ? `${replyTitle} ${message.fromPlayer}` : replyTitle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: 'white',
    borderRadius: 5,
    padding: 12,
    marginBottom: 15,
  },
  from: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  fromName: { marginLeft: 6 },
  date: { fontSize: 11, color: 'gray', marginTop: 6, marginBottom: 8 },
});

export default MessageCard;
