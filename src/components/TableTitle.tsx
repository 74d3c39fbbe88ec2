import type { ReactNode } from 'react';
import {
  PixelRatio,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from 'react-native-paper';

import { NO_ACTION, kitTextStyle } from './kitLook';
import { tableStyles } from './tableStyles';

export interface TableTitleProps {
  children?: ReactNode;
  /** The column's box (a fixed width, for instance). */
  style?: StyleProp<ViewStyle>;
  /** Laid over the tables' header text. */
  textStyle?: StyleProp<TextStyle>;
  /** Lines the header may take; more than one centres it. */
  numberOfLines?: number;
}

const lineLimits = new Map<number, TextStyle>();

/** The text's height limit for `lines` lines, made once per count. */
function lineLimit(lines: number): TextStyle {
  let limit = lineLimits.get(lines);
  if (limit === undefined) {
    limit = StyleSheet.create({
      limit: { maxHeight: 24 * PixelRatio.getFontScale() * lines },
    }).limit;
    lineLimits.set(lines, limit);
  }
  return limit;
}

/**
 * A column title of a table header, in the tables' bold green: drawn as the kit's title without
 * an action, minus the animation each of those starts and the colour each parses.
 */
export function TableTitle({ children, style, textStyle, numberOfLines = 1 }: TableTitleProps) {
  const theme = useTheme();
  return (
    <View {...NO_ACTION} style={[styles.container, style]}>
      <Text
        numberOfLines={numberOfLines}
        style={[
          kitTextStyle(theme),
          styles.cell,
          lineLimit(numberOfLines),
          numberOfLines > 1 ? styles.centerText : null,
          tableStyles.headerText,
          textStyle,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'row',
    alignContent: 'center',
    paddingVertical: 12,
  },
  cell: { lineHeight: 24, fontSize: 12, fontWeight: '500', alignItems: 'center' },
  centerText: { textAlign: 'center' },
});
