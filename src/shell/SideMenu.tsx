import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGlobalStore } from '../state/GlobalStore';
import { useLanguageStore } from '../state/LanguageStore';
import { useThemeStore } from '../state/ThemeStore';
import { DrawerController, useDrawerState } from '../services/DrawerController';
import { MENU_ENTRIES, type MenuEntry } from './menuEntries';
import { DecorativeIcon } from '../components/DecorativeIcon';
import { PlayerText } from '../components/PlayerText';

function press(entry: MenuEntry): void {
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

  return (
    // The safe-area column keeps the rows below the status bar, which is translucent on Android.
    <SafeAreaView style={[styles.column, { backgroundColor: colors.bg }]}>
      <ScrollView
        contentContainerStyle={styles.list}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
        aria-hidden={!open}
      >
        {MENU_ENTRIES.map((entry) => {
          const text = entry.text(dictionary, user);
          return (
            <Pressable
              key={entry.key}
              testID={`side-menu-${entry.key}`}
              accessibilityRole="button"
              accessibilityLabel={text}
              focusable={open}
              tabIndex={open ? 0 : -1}
              onPress={() => press(entry)}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.nav }]}
            >
              <DecorativeIcon name={entry.icon} size={20} color={colors.accentAlt} />
              {/* wraps rather than cutting the name in a narrow (zoomed) window; the second
                  entry is the player's own name, shown as player text */}
              <PlayerText style={[styles.text, { color: colors.pri }]}>{text}</PlayerText>
            </Pressable>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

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
