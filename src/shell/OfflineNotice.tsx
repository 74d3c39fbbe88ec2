/*
 * Draws a full-size cover with an icon and one line of text. It holds no condition of its own: it
 * covers for as long as its parent renders it. The text follows the language store, while the
 * colours are the fixed light scheme's, whatever theme is in use.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguageStore } from '../state/LanguageStore';
import { COLOR_SCHEME_LIGHT } from '../state/ThemeStore';
import { StartIcon } from '../components/startIcon';

/** Covers the whole app, and takes every touch, while the internet cannot be reached. */
export function OfflineNotice() {
  const text = useLanguageStore((s) => s.current.APP.nointernet);
  return (
    <View
      testID="offline-notice"
      style={styles.cover}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      onStartShouldSetResponder={() => true}
    >
      <StartIcon name="wifi-off" size={48} color={COLOR_SCHEME_LIGHT.icon} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The four zero offsets stretch the cover over its parent, so it reaches no further than the view
 * it is placed in. Android also orders overlapping siblings by `elevation`, hence both values.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLOR_SCHEME_LIGHT.bg,
    zIndex: 999,
    elevation: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 12, fontSize: 18, color: COLOR_SCHEME_LIGHT.normal, textAlign: 'center' },
});
