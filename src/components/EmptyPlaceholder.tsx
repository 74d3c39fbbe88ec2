import { StyleSheet, Text, View } from 'react-native';

import { useThemeStore } from '../state/ThemeStore';

export interface EmptyPlaceholderProps {
  /** Height of the box; 200 when absent. */
  height?: number;
  /** The text; "Nothing to show" when absent. */
  title?: string;
}

/** The body of a card that has nothing to show. */
export function EmptyPlaceholder({
  height = 200,
  title = 'Nothing to show',
}: EmptyPlaceholderProps) {
  const colors = useThemeStore((s) => s.colors);
  return (
    <View style={[styles.box, { height }]} testID="empty-placeholder">
      {/* Set a little above the middle of the box. */}
      <Text style={[styles.text, { color: colors.muted, marginTop: -0.3 * height }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
});
