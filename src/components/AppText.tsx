import { StyleSheet, Text, type TextProps } from 'react-native';

import { useThemeStore, type ColorScheme } from '../state/ThemeStore';
import { typeScale, type TypeVariant } from '../state/tokens';
import { cachedStyle } from './styleCache';

/** The colours of the theme that text may take (its named colours, not the `night` flag). */
export type TextColor = {
  [K in keyof ColorScheme]: ColorScheme[K] extends string ? K : never;
}[keyof ColorScheme];

export interface AppTextProps extends TextProps {
  /** The type size: "heading" (the screen's title), "subheading", "paragraph" (default), "small". */
  variant?: TypeVariant;
  /** A theme colour; by default white on the artwork for a heading, the ordinary text colour otherwise. */
  color?: TextColor;
  /** Bold type. */
  bold?: boolean;
}

/** Every text a screen shows, in the theme's sizes and colours. */
export function AppText({ variant = 'paragraph', color, bold, style, ...rest }: AppTextProps) {
  const colors = useThemeStore((s) => s.colors);
  const tone = color ?? (variant === 'heading' ? 'sec' : undefined);
  return (
    <Text
      {...rest}
      style={[
        styles[variant],
        tone === undefined ? null : textColor(colors[tone]),
        bold ? styles.bold : null,
        style,
      ]}
    />
  );
}

/** A text colour, made once per colour into the style sheet. */
export function textColor(color: string) {
  return cachedStyle(`text-color:${color}`, () => ({ color }));
}

const styles = StyleSheet.create({
  heading: { fontSize: typeScale.heading },
  subheading: { fontSize: typeScale.subheading },
  button: { fontSize: typeScale.button },
  paragraph: { fontSize: typeScale.paragraph },
  small: { fontSize: typeScale.small },
  bold: { fontWeight: 'bold' },
});
