import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TileGridProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The wrapping row that holds `GridCard` tiles, two to a row with the free space between them. */
export function TileGrid({ children, style }: TileGridProps) {
  return <View style={[styles.grid, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  grid: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
});
