import { StyleSheet, Text, View } from 'react-native';
import { DataTable, useTheme } from 'react-native-paper';

import { Card } from './Card';
import { kitBox } from './kitBox';
import { NO_ACTION, kitTextStyle } from './kitLook';
import { cachedStyle } from './styleCache';
import { TablePagination } from './TablePagination';
import { STATS_PAGE_COUNT, statsPageWindow, statsRows } from './statsPages';

export interface StatsCardProps {
  title: string;
  /** The statistics' values in the server's order. */
  values: readonly string[];
  /** Row labels, matched by position with the values. */
  labels: readonly string[];
  /** The dictionary's "page". */
  pageWord: string;
  /** The page on show, from 0; the screen keeps it across reloads. */
  page: number;
  onPageChange: (page: number) => void;
  testID?: string;
}

/** A card with one statistics table of two columns, three pages of three, three and four rows. */
export function StatsCard({
  title,
  values,
  labels,
  pageWord,
  page,
  onPageChange,
  testID,
}: StatsCardProps) {
  const theme = useTheme();
  const window = statsPageWindow(page, pageWord);
  const rows = statsRows(values, labels, window);
  const line = theme.colors.surfaceVariant;
  const rowBox = [
    kitBox.idle,
    styles.row,
    cachedStyle(`row-line:${line}`, () => ({ borderBottomColor: line })),
  ];
  const text = [kitTextStyle(theme), styles.cell];
  return (
    <Card
      testID={testID}
      title={title}
      customItem={
        <DataTable>
          {/* The kit's rows and cells without an action, drawn as the plain views they show as
              (see kitLook). */}
          {rows.map((row, i) => (
            <View key={window.start + i} {...NO_ACTION} style={rowBox}>
              <View style={styles.content}>
                <View {...NO_ACTION} style={[kitBox.idle, styles.labelCell]}>
                  <Text numberOfLines={1} style={text}>
                    {row.label}
                  </Text>
                </View>
                <View {...NO_ACTION} style={[kitBox.idle, styles.valueCell]}>
                  <Text numberOfLines={1} style={text}>
                    {row.value}
                  </Text>
                </View>
              </View>
            </View>
          ))}
          <TablePagination
            page={window.page}
            numberOfPages={STATS_PAGE_COUNT}
            label={window.label}
            onPageChange={onPageChange}
          />
        </DataTable>
      }
    />
  );
}

const styles = StyleSheet.create({
  cell: { fontSize: 15 },
  row: {
    borderStyle: 'solid',
    borderBottomWidth: StyleSheet.hairlineWidth,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  content: { flex: 1, flexDirection: 'row' },
  labelCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  valueCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
