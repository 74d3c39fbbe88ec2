import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Badge } from 'react-native-paper';

import { AppRefs } from '../services/AppRefs';
import { NavigationService } from '../services/NavigationService';
import { useGlobalStore } from '../state/GlobalStore';
import { useLanguageStore } from '../state/LanguageStore';
import { COLOR_SCHEME_LIGHT, useThemeStore } from '../state/ThemeStore';
import { useA11yLabels } from './a11yLabels';
import { AppText } from './AppText';
import { LEVEL_ONE } from './headingLevel';
import { getElevation } from './getElevation';

export interface ScreenHeaderProps {
  title?: string;
  /** Icon of the left action: "chevron-left" goes back, any other opens the side menu. */
  icon?: string;
  /** Hides the messages action on the right. */
  noRightButton?: boolean;
  /** The title is the screen's level-1 heading (for a screen with no heading under the bar). */
  titleIsHeading?: boolean;
}

const TITLE_HEADING = { accessibilityRole: 'header', ...LEVEL_ONE } as const;

const BACK_ICON = 'chevron-left';

/** The unread count as the badge shows it: a whole count, 0 when the session store has none. */
export function badgeCount(messages: unknown): number {
  return typeof messages === 'number' && Number.isFinite(messages) && messages > 0
    ? Math.floor(messages)
    : 0;
}

/**
 * The transparent top bar of every screen. It draws again only when its own inputs change, not
 * each time the screen under it does (its record coming in, a tab or a page turned); its two
 * actions draw again only when theirs do, not when the title does (the profile's becomes the
 * player's name when the record comes).
 */
export const ScreenHeader = memo(function ScreenHeader({
  title,
  icon = 'menu',
  noRightButton = false,
  titleIsHeading = false,
}: ScreenHeaderProps) {
  const color = useThemeStore((s) => s.colors.sec);

  return (
    // the screen's banner landmark, beside the main landmark of its body, named after the screen
    <Appbar
      style={[styles.bar, getElevation(0)]}
      testID="screen-header"
      role="banner"
      aria-label={title}
    >
      <LeftAction icon={icon} color={color} />
      {/* The title as our own text: the screen's level-1 heading sits under the bar as a rule,
          and Paper would announce a text title as a second one. */}
      <Appbar.Content
        title={
          <AppText
            numberOfLines={1}
            color="sec"
            style={styles.title}
            {...(titleIsHeading ? TITLE_HEADING : null)}
          >
            {title ?? ''}
          </AppText>
        }
      />
      {noRightButton ? null : <MessagesAction color={color} />}
    </Appbar>
  );
});

/** The left action: back, or the side menu. */
const LeftAction = memo(function LeftAction({ icon, color }: { icon: string; color: string }) {
  const labels = useA11yLabels();
  const isBack = icon === BACK_ICON;
  const onLeft = () => {
    if (isBack) NavigationService.goBack();
    else AppRefs.sideMenuRef.current?.open();
  };
  return (
    <Appbar.Action
      icon={icon}
      color={color}
      onPress={onLeft}
      accessibilityLabel={isBack ? labels.back : labels.menu}
    />
  );
});

/** The messages action at the right, with the unread count's badge. */
const MessagesAction = memo(function MessagesAction({ color }: { color: string }) {
  const danger = useThemeStore((s) => s.colors.danger);
  const messages = useGlobalStore((s) => s.messages);
  const labels = useA11yLabels();
  const unread = useLanguageStore((s) => s.current.MESSAGES.unread);
  const count = badgeCount(messages);
  return (
    <View style={styles.messages}>
      <Appbar.Action
        icon="send"
        color={color}
        style={styles.turned}
        onPress={() => NavigationService.navigate('Messages')}
        accessibilityLabel={count > 0 ? unread(count) : labels.messages}
      />
      {/* The action's name says the count; the badge only draws it. */}
      <Badge
        size={20}
        style={[styles.badge, { backgroundColor: danger }]}
        testID="messages-badge"
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {count}
      </Badge>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: 'transparent' },
  title: { fontSize: 22, fontWeight: '500' },
  messages: { position: 'relative' },
  // Turned so that the paper plane points up and to the right.
  turned: { transform: [{ rotate: '315deg' }] },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    // on the theme's red that reads 5.7 : 1 under white figures
    color: COLOR_SCHEME_LIGHT.sec,
  },
});
