import { LinearGradient } from './LinearGradient';
import { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThemeStore, type ColorScheme } from '../state/ThemeStore';
import { getElevation } from './getElevation';
import { mainStyles } from './mainStyles';
import { Seperator } from './Seperator';
import { LEVEL_TWO } from './headingLevel';

export interface CardProps {
  title?: string;
  /** Colour of the title; the ordinary text colour by default. */
  titleColor?: ColorValue;
  /** The card's body. */
  customItem?: ReactNode;
  /** No title line at all. */
  noTitle?: boolean;
  /** Centres the content (plain card only; the gradient card is always centred). */
  center?: boolean;
  /** Draws the card on the alternate (green) gradient. */
  gradient?: boolean;
  /** Extra style for the frame (margins, for instance). */
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The colour a card title is drawn in. Screens name the colours of the theme ("red" for
 * announcements, `accentAlt` or `sec` for emphasis); some of them read under 4.5 : 1 where the
 * title stands, so each takes its readable variant: on the green gradient every title is dark,
 * on the white card red becomes `danger` and the green accent `accentAltText`.
 */
// Names a caller may use for red; compared with, never drawn.
// eslint-disable-next-line no-restricted-syntax
const RED_NAMES = ['red', '#ff0000'] as const;

export function readableTitleColor(
  titleColor: ColorValue | undefined,
  onGradient: boolean,
  colors: ColorScheme,
): ColorValue | undefined {
  if (onGradient) return colors.onGradient;
  if (typeof titleColor !== 'string') return titleColor;
  const named = titleColor.toLowerCase();
  // Callers that ask for plain red (the announcements) get the readable red.
  if (named === RED_NAMES[0] || named === RED_NAMES[1]) return colors.danger;
  if (named === colors.accentAlt.toLowerCase()) return colors.accentAltText;
  return titleColor;
}

/** The framed block that holds each piece of a screen's content. */
export function Card({
  title,
  titleColor,
  customItem,
  noTitle = false,
  center = false,
  gradient = false,
  customStyle,
  testID,
}: CardProps) {
  const colors = useThemeStore((s) => s.colors);
  const gradientAlt = useThemeStore((s) => s.gradientAlt);
  const shownColor = readableTitleColor(titleColor, gradient, colors);

  // The title keeps its element while it stays the same: a card whose content changes at
  // every poll (the match's statistics) draws only the content again.
  const heading = useMemo(
    () =>
      noTitle ? null : (
        <>
          <Text
            accessibilityRole="header"
            {...LEVEL_TWO}
            style={[mainStyles.subheading, shownColor !== undefined && { color: shownColor }]}
          >
            {title}
          </Text>
          <Seperator size="half" />
        </>
      ),
    [noTitle, title, shownColor],
  );
  const body = (
    <>
      <Seperator size="half" />
      {heading}
      {customItem}
    </>
  );

  if (gradient) {
    return (
      <LinearGradient
        testID={testID}
        colors={[gradientAlt[0], gradientAlt[1]]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 0 }}
        style={[styles.frame, getElevation(10), styles.centred, customStyle]}
      >
        {body}
      </LinearGradient>
    );
  }
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        getElevation(10),
        { backgroundColor: colors.bg },
        center && styles.centred,
        customStyle,
      ]}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  centred: { alignItems: 'center' },
});
