import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR_SCHEME_LIGHT, useThemeStore } from '../../state/ThemeStore';

export interface DropDownFieldProps {
  ref?: Ref<View>;
  /** The label of the chosen item. */
  text: string;
  /** The whole accessible name: what is chosen, and the current choice. */
  accessibilityLabel: string;
  open: boolean;
  height: number;
  /** The id of the open list, so that the field can point at it. */
  controls?: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The closed drop-down: the chosen label, in the readable green, and an arrow; a tap opens or
 * closes the list.
 */
export function DropDownField({
  ref,
  text,
  accessibilityLabel,
  open,
  height,
  controls,
  onPress,
  testID,
}: DropDownFieldProps) {
  const colors = useThemeStore((s) => s.colors);
  return (
    <Pressable
      ref={ref}
      role="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={open}
      aria-controls={controls}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.field,
        { height, borderColor: open ? colors.accent : colors.fieldBorder },
        pressed && styles.pressed,
      ]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: colors.accentAltText }]}>
        {text}
      </Text>
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colors.normal}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 5,
    backgroundColor: COLOR_SCHEME_LIGHT.bg,
  },
  pressed: { opacity: 0.9 },
  text: { flex: 1, fontSize: 15, marginRight: 8 },
});
