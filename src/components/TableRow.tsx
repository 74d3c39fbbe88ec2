import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { cachedStyle } from './styleCache';

export interface TableRowProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A data row of a table, drawn like the kit's table rows but not a touchable: a row nothing
 * happens on must not be announced as a disabled control, nor make the links in it disabled.
 */
export function TableRow({ children, style, testID }: TableRowProps) {
  const line = useTheme().colors.surfaceVariant;
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        cachedStyle(`row-line:${line}`, () => ({ borderBottomColor: line })),
        style,
      ]}
    >
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    borderStyle: 'solid',
    borderBottomWidth: StyleSheet.hairlineWidth,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  content: { flex: 1, flexDirection: 'row' },
});
