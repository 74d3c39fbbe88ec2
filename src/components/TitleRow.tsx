import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useThemeStore } from '../state/ThemeStore';
import { spacing } from '../state/tokens';
import { AppText } from './AppText';
import { LEVEL_ONE } from './headingLevel';

export interface TitleAction {
  /** An icon of the icon set ("comment-arrow-left", "plus", …). */
  icon: string;
  /** The control's name for screen readers, in the current language. */
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface TitleRowProps {
  /**
   * The screen's title: its one level-1 heading. A text, or an element that gives the text
   * (a title that changes often draws only its text so, not the row).
   */
  title: ReactNode;
  /** An action at the right end of the row. */
  action?: TitleAction;
}

/** The big title under the top bar, with an optional icon action at its right. */
export function TitleRow({ title, action }: TitleRowProps) {
  const onArtwork = useThemeStore((s) => s.colors.sec);
  return (
    <View style={[styles.row, action ? null : styles.plain]}>
      <AppText
        variant="heading"
        accessibilityRole="header"
        {...LEVEL_ONE}
        style={styles.title}
        testID="screen-title"
      >
        {title}
      </AppText>
      {action ? (
        <IconButton
          icon={action.icon}
          iconColor={onArtwork}
          size={30}
          onPress={action.onPress}
          accessibilityLabel={action.label}
          testID={action.testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // In a narrow (zoomed) window the action wraps under the title instead of leaving the screen.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The same room under the title as the rows whose action makes them taller.
  plain: { marginTop: 5, marginBottom: spacing.sm },
  title: { flexShrink: 1 },
});
