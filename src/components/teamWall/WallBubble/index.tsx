/*
 * Draws one wall post as a fixed 80% wide bubble, pushed to the right for the user's own posts and
 * to the left for others. The author line loses its status and ball images before it is rendered
 * and gets no link handler, while links in the message go to the handler passed in.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { getElevation } from '../../getElevation';
import { HTMLRenderer } from '../../HTMLRenderer';
import { COLOR_SCHEME_LIGHT, useThemeStore } from '../../../state/ThemeStore';
import { serverBaseUrl } from '../../serverBaseUrl';
import { cleanAuthor } from '../wallLogic';
import type { WallBubbleComponent, WallBubbleProps } from './types';

/** One wall item: the author line, the message and its date in a white bubble. */
function WallBubbleView({ item, own, onLinkPress }: WallBubbleProps) {
  const colors = useThemeStore((s) => s.colors);
  const baseUrl = serverBaseUrl();
  return (
    <View
      style={[styles.bubble, BUBBLE_SHADOW, own ? styles.own : styles.other]}
      testID={own ? 'wall-item-own' : 'wall-item'}
    >
      <View style={styles.author}>
        <Icon source="message" size={15} color={colors.accentAlt} />
        {/* Links in the author line lead nowhere. */}
        <View style={styles.authorText}>
          <HTMLRenderer html={cleanAuthor(item.auteur)} baseUrl={baseUrl} fontSize={13} />
        </View>
      </View>
      <HTMLRenderer html={item.texte} baseUrl={baseUrl} onLinkPress={onLinkPress} padding={4} />
      <Text style={[styles.date, { color: colors.muted }]}>{item.date}</Text>
    </View>
  );
}

/**
 * The memo compares props shallowly. Merging a page keeps the item objects already held, so their
 * bubbles are not redrawn as long as `onLinkPress` also stays the same function.
 */
export const WallBubble = memo(WallBubbleView) satisfies WallBubbleComponent;

const BUBBLE_SHADOW = getElevation(2);

/**
 * The background comes from the light scheme whatever theme is active; only the icon and date
 * colours follow the theme.
 */
const styles = StyleSheet.create({
  bubble: {
    width: '80%',
    backgroundColor: COLOR_SCHEME_LIGHT.bg,
    borderRadius: 10,
    padding: 10,
    marginVertical: 6,
    marginHorizontal: 10,
  },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  author: { flexDirection: 'row', alignItems: 'center' },
  authorText: { flex: 1, marginLeft: 5 },
  date: { fontSize: 11, marginTop: 2 },
});
