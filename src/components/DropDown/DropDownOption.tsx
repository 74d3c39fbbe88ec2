import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type Role } from 'react-native';

import { COLOR_SCHEME_LIGHT, useThemeStore } from '../../state/ThemeStore';
import { OPTION_HEIGHT } from './types';

export interface DropDownOptionProps {
  ref?: Ref<View>;
  label: string;
  /** The item now chosen. */
  selected: boolean;
  /** The item the keyboard is on. */
  active?: boolean;
  /** "option" inside a list box on the web; a plain button on phones. */
  role: Role;
  /** Whether Tab stops on the row (the web list moves the focus with the arrow keys instead). */
  focusable?: boolean;
  onPress: () => void;
  onFocus?: () => void;
  testID?: string;
}

/** One row of an open drop-down list. */
export function DropDownOption({
  ref,
  label,
  selected,
  active = false,
  role,
  focusable,
  onPress,
  onFocus,
  testID,
}: DropDownOptionProps) {
  const colors = useThemeStore((s) => s.colors);
  return (
    <Pressable
      ref={ref}
      role={role}
      accessibilityLabel={label}
      aria-selected={selected}
      focusable={focusable}
      onPress={onPress}
      onFocus={onFocus}
      testID={testID}
      style={({ pressed }) => [
        styles.option,
        selected && { backgroundColor: colors.shade },
        (active || pressed) && styles.active,
      ]}
    >
      <Text numberOfLines={1} style={[styles.label, selected && styles.selectedLabel]}>
        {label}
      </Text>
      {selected ? (
        <View importantForAccessibility="no-hide-descendants" aria-hidden>
          <MaterialCommunityIcons name="check" size={20} color={colors.normal} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: {
    height: OPTION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  active: { backgroundColor: COLOR_SCHEME_LIGHT.optionActive },
  label: { flex: 1, fontSize: 15, color: COLOR_SCHEME_LIGHT.normal },
  selectedLabel: { fontWeight: 'bold' },
});
