import { memo, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGlobalStore } from '../state/GlobalStore';
import { useLanguageStore } from '../state/LanguageStore';
import { useThemeStore } from '../state/ThemeStore';
import { DrawerController, useDrawerState } from '../services/DrawerController';
import { MENU_ENTRIES, type MenuEntry } from './menuEntries';
import { DecorativeIcon } from '../components/DecorativeIcon';
import { useWhenIdle } from '../components/hooks/whenIdle';
import { PlayerText } from '../components/PlayerText';
import { requestAhead } from './requestsAhead';

function press(entry: MenuEntry): void {
  // before anything is drawn: the screen's requests travel while it is
  requestAhead(entry.key);
  DrawerController.close();
  entry.open();
}

/** The content of the side drawer: one row per entry, icon and text. */
export function SideMenu() {
  const dictionary = useLanguageStore((s) => s.current);
  const user = useGlobalStore((s) => s.user);
  const colors = useThemeStore((s) => s.colors);
  // While the drawer is closed its rows are off screen: keep them out of the focus order and
  // away from screen readers, so that neither can land on (or scroll to) a hidden row.
  const { open } = useDrawerState();
  // The rows leave the focus order in a render of their own after the drawer has closed, so
  // that the tap on an entry draws the screen it opens first; the list is hidden at once. They
  // join it at once when the drawer opens, where the first one takes the focus.
  const closedBefore = useDeferredValue(open);
  const rowsFocusable = open || closedBefore;
  // The drawer starts closed: its rows are drawn once the page is idle after the first
  // screen (or as it opens, when that comes first), and then stay.
  const idle = useWhenIdle();
  const [drawn, setDrawn] = useState(false);
  const rows = drawn || idle || open;
  if (rows && !drawn) setDrawn(true);

  return (
    // The safe-area column keeps the rows below the status bar, which is translucent on Android.
    <SafeAreaView style={[styles.column, { backgroundColor: colors.bg }]}>
      <ScrollView
        contentContainerStyle={styles.list}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
        aria-hidden={!open}
      >
        {rows
          ? MENU_ENTRIES.map((entry) => (
              <MenuRow
                key={entry.key}
                entry={entry}
                text={entry.text(dictionary, user)}
                open={rowsFocusable}
                iconColor={colors.accentAlt}
                textColor={colors.pri}
                pressedColor={colors.nav}
              />
            ))
          : null}
      </ScrollView>
    </SafeAreaView>
  );
}

interface MenuRowProps {
  entry: MenuEntry;
  text: string;
  open: boolean;
  iconColor: string;
  textColor: string;
  pressedColor: string;
}

/**
 * One row. The drawer's closing is part of the tap that opens a screen: it switches only the
 * row's own focus attributes, and the icon and the text keep their elements.
 */
const MenuRow = memo(function MenuRow({
  entry,
  text,
  open,
  iconColor,
  textColor,
  pressedColor,
}: MenuRowProps) {
  const content = useMemo(
    () => (
      <>
        <DecorativeIcon name={entry.icon} size={20} color={iconColor} />
        {/* wraps rather than cutting the name in a narrow (zoomed) window; the second
            entry is the player's own name, shown as player text */}
        <PlayerText style={[styles.text, { color: textColor }]}>{text}</PlayerText>
      </>
    ),
    [entry.icon, iconColor, text, textColor],
  );
  return (
    <Pressable
      testID={`side-menu-${entry.key}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      focusable={open}
      tabIndex={open ? 0 : -1}
      onPress={() => press(entry)}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: pressedColor }]}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  text: { fontSize: 18, marginLeft: 16, flexShrink: 1 },
});
