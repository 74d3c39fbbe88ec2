import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { useThemeStore } from '../../state/ThemeStore';
import { radius, spacing } from '../../state/tokens';

export interface TicketTileProps {
  title: string;
  subtitle: string;
  /** How many the player owns, as the tile writes it. */
  count: string;
  /** The price, as the tile writes it ("50 G"). */
  price: string;
  onPress: () => void;
}

/** One bonus ticket: its kind, how many the player owns and its price (its texts name it). */
export function TicketTile({ title, subtitle, count, price, onPress }: TicketTileProps) {
  // The darker green: white reads 5.5 : 1 on it.
  const green = useThemeStore((s) => s.colors.accentAltText);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { backgroundColor: green }, pressed && styles.pressed]}
    >
      <AppText variant="subheading" bold color="sec">
        {title}
      </AppText>
      <AppText color="sec">{subtitle}</AppText>
      <AppText variant="small" color="sec">
        {count}
      </AppText>
      <AppText bold color="sec" style={styles.price}>
        {price}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 100,
    height: 130,
    borderRadius: radius.card,
    alignItems: 'center',
    paddingTop: spacing.sm,
    paddingBottom: spacing.half,
  },
  price: { marginTop: 'auto' },
  pressed: { opacity: 0.7 },
});
