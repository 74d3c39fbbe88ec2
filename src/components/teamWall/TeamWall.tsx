import { LinearGradient } from '../LinearGradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useA11yLabels } from '../a11yLabels';
import { getElevation } from '../getElevation';
import { mainStyles } from '../mainStyles';
import { AppRefs } from '../../services/AppRefs';
import { EventNames, eSubscribeEvent, eUnSubscribeEvent } from '../../services/EventBus';
import type { WallPosts } from '../../net/payloads/wall';
import { openServerLink } from '../../services/NavigationService';
import { usePlayerName } from '../../state/GlobalStore';
import { useLanguageStore } from '../../state/LanguageStore';
import { COLOR_SCHEME_LIGHT, useThemeStore } from '../../state/ThemeStore';
import { wallKeyboard } from './keyboardBehavior';
import { VirtualList } from '../VirtualList';
import { useWallFeed } from './useWallFeed';
import { WallBubble } from './WallBubble';
import { isOwnPost, type WallItem } from './wallLogic';
import { LEVEL_TWO } from '../headingLevel';
import { Toast } from '../Toast';
import { LAYER_TOAST_CONTEXT } from '../ToastEvent';

/** Between a touch on the dimmed layer (or the back action) and the layer going. */
export const WALL_CLOSE_DELAY_MS = 150;

/** The wall's own texts, the same in every language. */
const TITLE = 'Team Wall';
const PLACEHOLDER = 'Post a message';

// The panel is a dialog named by its title; its title is the dialog's heading, under the
// screen's own level-1 title. React Native's types lack both props, the web build reads them.
const DIALOG_NAME = { 'aria-label': TITLE };

/** The height of a post of two lines, for the rows not measured yet. */
const WALL_ROW_ESTIMATE = 120;

const wallKey = (item: WallItem) => item.key;

export interface TeamWallProps {
  /** The wall items of the dashboard's first answer (its `mur`). */
  messages: WallPosts;
}

/**
 * The team's message board: a panel that slides in from the right over the dashboard on
 * `eShowTeamWall` and out on `eHideTeamWall`. Newest items at the bottom; older pages are
 * fetched as the user scrolls up.
 */
export function TeamWall({ messages }: TeamWallProps) {
  const feed = useWallFeed(messages);
  const [open, setOpen] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const colors = useThemeStore((s) => s.colors);
  const gradient = useThemeStore((s) => s.gradient);
  const userName = usePlayerName();
  const sendLabel = useLanguageStore((s) => s.current.MESSAGES.actionSheet.sendButton);
  const labels = useA11yLabels();

  const cancelClose = useCallback(() => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  }, []);

  const show = useCallback(() => {
    cancelClose();
    setOpen(true);
    AppRefs.showFeed();
  }, [cancelClose]);

  /** The panel slides out and the layer goes at once. */
  const closeNow = useCallback(() => {
    cancelClose();
    AppRefs.hideFeed();
    setOpen(false);
  }, [cancelClose]);

  /** The panel slides out and the layer goes a moment later. */
  const closeSoon = useCallback(() => {
    cancelClose();
    AppRefs.hideFeed();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setOpen(false);
    }, WALL_CLOSE_DELAY_MS);
  }, [cancelClose]);

  useEffect(() => {
    eSubscribeEvent(EventNames.eShowTeamWall, show);
    eSubscribeEvent(EventNames.eHideTeamWall, closeNow);
    return () => {
      eUnSubscribeEvent(EventNames.eShowTeamWall, show);
      eUnSubscribeEvent(EventNames.eHideTeamWall, closeNow);
      cancelClose();
    };
  }, [show, closeNow, cancelClose]);

  const followLink = useCallback(
    (href: string) => {
      closeNow();
      openServerLink(href);
    },
    [closeNow],
  );

  const { loadOlder: askOlder, send: post } = feed;
  const loadOlder = useCallback(() => {
    void askOlder();
  }, [askOlder]);
  const send = useCallback(() => {
    void post();
  }, [post]);

  const renderItem = useCallback(
    (item: WallItem) => (
      <WallBubble item={item} own={isOwnPost(item, userName)} onLinkPress={followLink} />
    ),
    [userName, followLink],
  );

  // A page of older posts draws the panel again: the parts that did not change are kept, so
  // that only the list does its work.
  const panelStyle = useMemo(
    () => [
      styles.panel,
      getElevation(10),
      {
        width: 0.8 * width,
        backgroundColor: colors.nav,
        transform: [{ translateX: AppRefs.feedTranslateX }],
      },
    ],
    [width, colors.nav],
  );
  const header = useMemo(
    () => (
      <LinearGradient
        colors={gradient}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 0 }}
        style={[styles.header, { paddingTop: insets.top + 10 }]}
      >
        <Text
          style={[mainStyles.heading, { color: colors.onGradient }]}
          accessibilityRole="header"
          {...LEVEL_TWO}
        >
          {TITLE}
        </Text>
      </LinearGradient>
    ),
    [gradient, insets.top, colors.onGradient],
  );
  const inputBar = useMemo(
    () => (
      <View
        style={[styles.inputBar, { borderTopColor: colors.accentAlt, marginBottom: insets.bottom }]}
      >
        <TextInput
          style={styles.input}
          value={feed.text}
          onChangeText={feed.setText}
          placeholder={PLACEHOLDER}
          placeholderTextColor={colors.muted}
          accessibilityLabel={PLACEHOLDER}
          returnKeyType="send"
          onSubmitEditing={send}
          submitBehavior="submit"
        />
        <IconButton
          icon="send"
          iconColor={colors.accentAlt}
          onPress={send}
          accessibilityLabel={sendLabel}
          testID="team-wall-send"
        />
      </View>
    ),
    [feed.text, feed.setText, send, colors.accentAlt, colors.muted, insets.bottom, sendLabel],
  );
  const toast = useMemo(() => <Toast context={LAYER_TOAST_CONTEXT} />, []);

  return (
    <Modal
      visible={open}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={closeSoon}
      {...DIALOG_NAME}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.dim}
          onPress={closeSoon}
          accessibilityRole="button"
          accessibilityLabel={labels.close}
          testID="team-wall-dim"
        />
        <Animated.View
          style={panelStyle}
          onAccessibilityEscape={closeSoon}
          accessibilityViewIsModal
        >
          <KeyboardAvoidingView behavior={wallKeyboard.behavior} style={styles.column}>
            {header}
            <VirtualList
              // the keyboard can reach the list to scroll it (the posts hold no control)
              focusable
              testID="team-wall-list"
              style={styles.column}
              contentContainerStyle={styles.listContent}
              data={feed.items}
              inverted
              keyExtractor={wallKey}
              renderItem={renderItem}
              estimatedItemSize={WALL_ROW_ESTIMATE}
              onEndReached={loadOlder}
              onEndReachedThreshold={0.5}
              keyboardShouldPersistTaps="handled"
            />
            {inputBar}
          </KeyboardAvoidingView>
          {/* Inside the panel, which screen readers take as the whole view while it is open. */}
          {toast}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLOR_SCHEME_LIGHT.scrim,
  },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  column: { flex: 1 },
  header: { paddingBottom: 10, paddingHorizontal: 15 },
  listContent: { paddingTop: 10, paddingBottom: 10 },
  inputBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingLeft: 15,
  },
  // may shrink below a text field's natural width, so that "send" stays in a narrow panel
  input: { flex: 1, minWidth: 0, height: '100%', fontSize: 15 },
});
