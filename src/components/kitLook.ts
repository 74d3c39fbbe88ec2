import { I18nManager, StyleSheet, type TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

/**
 * What the kit's touchables without an action put on their box in the browser: marked disabled,
 * out of the Tab order, and no target of the pointer themselves (what lies in them is). Parts of
 * its tables are drawn as plain views with these, so that they look and read exactly as before
 * without what the kit builds for each of them (a press handler, a hover colour parsed on every
 * draw, a sorting animation started by every title).
 */
export const NO_ACTION = {
  'aria-disabled': true,
  tabIndex: -1,
  pointerEvents: 'box-none',
} as const;

const kitTexts = new WeakMap<MD3Theme, TextStyle>();

/** The kit's own text look (its font, colour and direction), made once per theme. */
export function kitTextStyle(theme: MD3Theme): TextStyle {
  let look = kitTexts.get(theme);
  if (look === undefined) {
    look = StyleSheet.create({
      look: {
        textAlign: 'left',
        ...theme.fonts.default,
        color: theme.colors.onSurface,
        writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
      },
    }).look;
    kitTexts.set(theme, look);
  }
  return look;
}
