import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { useThemeStore } from '../../state/ThemeStore';
import { spacing } from '../../state/tokens';

export interface RankingLoadingProps {
  title: string;
}

/** Inside the ranking card while a chosen list is on its way: a spinner and what it is getting. */
export function RankingLoading({ title }: RankingLoadingProps) {
  const colors = useThemeStore((s) => s.colors);
  return (
    <View style={styles.box} accessibilityLiveRegion="polite" testID="ranking-loading">
      <ActivityIndicator color={colors.accent} size={30} />
      <AppText color="normal" style={styles.text}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: spacing.half, textAlign: 'center' },
});
