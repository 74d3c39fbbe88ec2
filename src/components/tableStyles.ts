import { StyleSheet } from 'react-native';

import { ThemeStore } from '../state/ThemeStore';
import { cachedStyle } from './styleCache';

/**
 * The look shared by every table: small cells, bold green headers (the darker green that reads
 * 5.5 : 1 on white), a 600-wide sideways area.
 */
export const tableStyles = StyleSheet.create({
  cellText: { fontSize: 12 },
  headerText: { fontSize: 12, fontWeight: 'bold', color: ThemeStore.colors.accentAltText },
  /** Content of a wide table inside its sideways scrolling area. */
  wide: { width: 600 },
});

/**
 * A cell of the given fixed width (the other cells share the rest of the row). The table's cells
 * carry `flex: 1`, which the web turns into a zero basis that beats the width; the basis, growth
 * and shrink set one by one keep the width on every platform. Made once per width.
 */
export function fixedWidth(width: number) {
  return cachedStyle(`fixed-width:${width}`, () => fixedWidthStyle(width));
}

function fixedWidthStyle(width: number) {
  return { width, flex: 0, flexGrow: 0, flexShrink: 0, flexBasis: width } as const;
}
