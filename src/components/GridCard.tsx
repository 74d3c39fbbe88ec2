import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLOR_SCHEME_LIGHT, useThemeStore } from '../state/ThemeStore';
import { getElevation } from './getElevation';
import { DecorativeIcon } from './DecorativeIcon';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface GridCardProps {
  title: string;
  selected?: boolean;
  /** An icon of the app's icon set, shown above the title. */
  icon?: IconName;
  /** Without it a tap only dims the tile. */
  onPress?: () => void;
}

/** A tile that leads to a sub-screen or selects what a screen shows; two stand in a row. */
export function GridCard({ title, selected = false, icon, onPress }: GridCardProps) {
  const colors = useThemeStore((s) => s.colors);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, getElevation(10), pressed && styles.pressed]}
    >
      {icon ? <DecorativeIcon name={icon} size={24} color={colors.accentAlt} /> : null}
      <Text
        style={[
          styles.title,
          selected ? { fontWeight: 'bold', color: colors.accentAltText } : styles.plain,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '47%',
    height: 100,
    marginBottom: 25,
    backgroundColor: COLOR_SCHEME_LIGHT.bg,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  pressed: { opacity: 0.9 },
  title: { fontSize: 15, textAlign: 'center' },
  plain: { color: COLOR_SCHEME_LIGHT.normal, fontWeight: 'normal' },
});
