import { LinearGradient } from './LinearGradient';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThemeStore } from '../state/ThemeStore';

export interface GradientButtonProps {
  title: string;
  onPress?: () => void;
  /** Colour of the label; the theme's dark label colour (`onGradient`) by default. */
  textColor?: ColorValue;
  /** Shows a small spinner, in the label's colour, left of the label. The button stays pressable. */
  loading?: boolean;
  /** "transparent": no background at all. */
  mode?: string;
  /** "green": the alternate (green) gradient; anything else the default gold-to-orange one. */
  colors?: string;
  /** Merged over both the pressable area and the background (widths, margins). */
  customStyle?: StyleProp<ViewStyle>;
  /** Accessible name when it should differ from the title. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The full-width push button of the app. */
export function GradientButton({
  title,
  onPress,
  textColor,
  loading = false,
  mode,
  colors,
  customStyle,
  accessibilityLabel,
  testID,
}: GradientButtonProps) {
  const gradient = useThemeStore((s) => s.gradient);
  const gradientAlt = useThemeStore((s) => s.gradientAlt);
  const onGradient = useThemeStore((s) => s.colors.onGradient);
  const pair = colors === 'green' ? gradientAlt : gradient;
  // White would read 1.4 to 3 : 1 on the gold and green gradients; the dark label reads 6.9 : 1
  // or more on every colour of both.
  const labelColor = textColor ?? onGradient;
  const { outer, inner } = splitCustomStyle(customStyle);

  const content = (
    <View style={styles.row}>
      {loading ? (
        <ActivityIndicator size="small" color={labelColor} style={styles.spinner} />
      ) : null}
      <Text style={[styles.label, !loading && styles.fullLabel, { color: labelColor }]}>
        {title}
      </Text>
    </View>
  );

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={({ pressed }) => [styles.pressable, outer, inner, pressed && styles.pressed]}
    >
      {mode === 'transparent' ? (
        content
      ) : (
        <LinearGradient
          testID={testID ? `${testID}-gradient` : 'gradient-button-background'}
          // First colour at the right edge, second at the left.
          colors={[pair[0], pair[1]]}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 0 }}
          style={[styles.gradient, inner]}
        >
          {content}
        </LinearGradient>
      )}
    </Pressable>
  );
}

/** Style keys that place the button; the background fills the button instead of repeating them. */
const PLACEMENT_KEYS = new Set<string>([
  'width',
  'minWidth',
  'maxWidth',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'alignSelf',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'zIndex',
]);

/**
 * The caller's style applies to the button and to its background. Placement (width, margins,
 * position) is given to the button only: repeated on the background, a width of "70%" would
 * shrink the background to 70% of the button and margins would count twice.
 */
function splitCustomStyle(customStyle: StyleProp<ViewStyle>): {
  outer: ViewStyle;
  inner: ViewStyle;
} {
  const flat: Record<string, unknown> = { ...(StyleSheet.flatten(customStyle) ?? {}) };
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (PLACEMENT_KEYS.has(key)) outer[key] = value;
    else inner[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

const styles = StyleSheet.create({
  pressable: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  gradient: {
    width: '100%',
    height: 50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    width: '100%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: 10 },
  label: { fontSize: 16, textAlign: 'center' },
  fullLabel: { width: '100%' },
});
