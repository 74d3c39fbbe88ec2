import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { useThemeStore } from '../../state/ThemeStore';
import { radius, spacing } from '../../state/tokens';

export interface BetBadgeProps {
  text: string;
  /** "green" (stakes and gains) or "orange" (a lost bet). */
  tone: 'green' | 'orange';
}

/**
 * A stake or result badge. The green is the darker one, which white reads on at 5.5 : 1; the
 * orange takes dark text, since white reads under 3 : 1 on it.
 */
export function BetBadge({ text, tone }: BetBadgeProps) {
  const colors = useThemeStore((s) => s.colors);
  const green = tone === 'green';
  return (
    <View style={[styles.badge, { backgroundColor: green ? colors.accentAltText : colors.accent }]}>
      <AppText variant="small" bold color={green ? 'sec' : 'onGradient'}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.card,
    alignSelf: 'flex-start',
  },
});
