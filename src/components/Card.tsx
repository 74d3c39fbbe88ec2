import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThemeStore } from '../state/ThemeStore';
import { getElevation } from './getElevation';
import { mainStyles } from './mainStyles';
import { Seperator } from './Seperator';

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

  const body = (
    <>
      <Seperator size="half" />
      {noTitle ? null : (
        <>
          <Text
            accessibilityRole="header"
            style={[mainStyles.subheading, titleColor !== undefined && { color: titleColor }]}
          >
            {title}
          </Text>
          <Seperator size="half" />
        </>
      )}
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

export default Card;
