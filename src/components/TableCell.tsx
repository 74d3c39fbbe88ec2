import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface TableCellProps {
  /** A text or number is drawn on one line in `textStyle`; anything else as it is. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A cell of a `TableRow`; like the kit's cells, but plain content rather than a touchable. */
export function TableCell({ children, style, textStyle }: TableCellProps) {
  const plain = typeof children === 'string' || typeof children === 'number';
  return (
    <View style={[styles.cell, style]}>
      {plain ? (
        <Text numberOfLines={1} style={textStyle}>
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
