import { StyleSheet, View } from 'react-native';

import { cachedStyle } from '../../components/styleCache';
import { useThemeStore } from '../../state/ThemeStore';

/** The thin light grey line that opens a bet row and closes each block of a card. */
export function ThinRule() {
  const grey = useThemeStore((s) => s.colors.icon);
  return (
    <View
      style={[styles.rule, cachedStyle(`thin-rule:${grey}`, () => ({ backgroundColor: grey }))]}
    />
  );
}

const styles = StyleSheet.create({
  // The theme's grey, faded to a light line.
  rule: { width: '100%', height: 1, opacity: 0.3 },
});
