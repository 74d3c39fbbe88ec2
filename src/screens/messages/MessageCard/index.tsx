/*
 * Draws one received message as a native card whose answer button hands the whole message back
 * through `onReply`. Web bundles pick `index.web.tsx` from the same folder instead, and both
 * variants are checked against `MessageCardComponent`, so callers can import either with the same
 * props. Drawing has a side effect: the hook from `markRead` reports the message to the server
 * once the card is mounted.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { DecorativeIcon } from '../../../components/DecorativeIcon';
import { getElevation } from '../../../components/getElevation';
import { GradientButton } from '../../../components/GradientButton';
import { HTMLRenderer } from '../../../components/HTMLRenderer';
import { mainStyles } from '../../../components/mainStyles';
import { PlayerText } from '../../../components/PlayerText';
import { openServerLink } from '../../../services/NavigationService';
import { COLOR_SCHEME_LIGHT, useThemeStore } from '../../../state/ThemeStore';
import { radius, spacing } from '../../../state/tokens';
import { useMarkedReadWhenDrawn } from './markRead';
import type { MessageCardComponent, MessageCardProps } from './types';

/** One received message: sender, subject, body, date and the answer button. */
export const MessageCard = memo(function MessageCard({
  message,
  replyTitle,
  onReply,
}: MessageCardProps) {
  const { id } = message;
  // Subscribes to the colours alone, so a change to another part of the theme store doesn't redraw
  // the card.
  const colors = useThemeStore((s) => s.colors);
  // The mark is sent from an effect keyed on the id: redrawing a mounted card sends nothing more,
  // while a card mounted anew sends its mark again.
  useMarkedReadWhenDrawn(id);

  return (
    <View style={[styles.card, CARD_SHADOW]}>
      <View style={styles.from}>
        <DecorativeIcon name="message" size={18} color={colors.normal} />
        <PlayerText style={[mainStyles.paragraph, styles.fromName]}>
          {message.fromPlayer}
        </PlayerText>
      </View>
      <PlayerText style={mainStyles.subheading}>{message.subject}</PlayerText>
      <HTMLRenderer
        html={message.content}
        fontSize={mainStyles.paragraph.fontSize}
        imageSize={15}
        onLinkPress={openServerLink}
      />
      <AppText variant="small" color="muted" style={styles.date}>
        {message.sendDate}
      </AppText>
      <GradientButton
        title={replyTitle}
        colors="green"
        onPress={() => onReply(message)}
        accessibilityLabel={message.fromPlayer ? `${replyTitle} ${message.fromPlayer}` : replyTitle}
      />
    </View>
  );
}) satisfies MessageCardComponent;

/**
 * Built once and shared by the cards. It may stand below the component because it is read at
 * render time, after the module has finished loading.
 */
const CARD_SHADOW = getElevation(10);

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: COLOR_SCHEME_LIGHT.bg,
    borderRadius: radius.card,
    padding: 12,
    marginBottom: spacing.screen,
  },
  from: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  fromName: { marginLeft: 6 },
  date: { fontSize: 11, marginTop: 6, marginBottom: 8 },
});
