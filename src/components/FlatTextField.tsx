import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { MD3Colors, typescale } from 'react-native-paper/lib/module/styles/themes/v3/tokens';

import { useThemeStore } from '../state/ThemeStore';

export interface FlatTextFieldProps extends Omit<TextInputProps, 'style'> {
  ref?: Ref<TextInput>;
  /** The field's box (height, margins), as for the kit's field. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A single-line flat text field drawn as the kit's flat field without a label (the kit's
 * theme: its surface colours, 5 round top corners, an underline in the accent colour while
 * focused), from the platform's own text input alone. The login form uses it so that the
 * start of the app does not carry the kit's field and its animations.
 */
export function FlatTextField({ ref, style, onFocus, onBlur, ...input }: FlatTextFieldProps) {
  const accent = useThemeStore((s) => s.colors.accent);
  const [focused, setFocused] = useState(false);

  const focus: TextInputProps['onFocus'] = (event) => {
    setFocused(true);
    onFocus?.(event);
  };
  const blur: TextInputProps['onBlur'] = (event) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={[styles.box, style]}>
      <View
        testID="text-input-underline"
        style={[
          styles.underline,
          focused ? { backgroundColor: accent, transform: [{ scaleY: 2 }] } : styles.underlineIdle,
        ]}
      />
      <TextInput
        ref={ref}
        {...input}
        onFocus={focus}
        onBlur={blur}
        placeholderTextColor={colors.onSurfaceVariant}
        selectionColor={accent}
        cursorColor={accent}
        underlineColorAndroid="transparent"
        style={styles.input}
      />
    </View>
  );
}

// The colours and type of the kit's light theme (its theme module itself brings a colour
// library along): `surfaceVariant`, `onSurfaceVariant`, `onSurface` and `bodyLarge`.
const colors = {
  surfaceVariant: MD3Colors.neutralVariant90,
  onSurfaceVariant: MD3Colors.neutralVariant30,
  onSurface: MD3Colors.neutral10,
};
const font = typescale.bodyLarge;
const FONT_SIZE = 16;

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.surfaceVariant,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    zIndex: 1,
  },
  underlineIdle: { backgroundColor: colors.onSurfaceVariant, transform: [{ scaleY: 0.5 }] },
  input: {
    flexGrow: 1,
    margin: 0,
    paddingHorizontal: 16,
    paddingVertical: 0,
    fontFamily: font.fontFamily,
    letterSpacing: font.letterSpacing,
    fontWeight: font.fontWeight,
    fontSize: FONT_SIZE,
    // the kit sets a line height in the browser only
    lineHeight: Platform.select({ web: FONT_SIZE * 1.2 }),
    color: colors.onSurface,
    textAlign: 'left',
    textAlignVertical: 'center',
  },
});
