import { StyleSheet } from 'react-native';
import { DataTable } from 'react-native-paper';

import { Card } from './Card';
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
  const window = statsPageWindow(page, pageWord);
  const rows = statsRows(values, labels, window);
  return (
    <Card
      testID={testID}
      title={title}
      customItem={
        <DataTable>
          {rows.map((row, i) => (
            <DataTable.Row key={window.start + i}>
              <DataTable.Cell textStyle={styles.cell}>{row.label}</DataTable.Cell>
              <DataTable.Cell numeric textStyle={styles.cell}>
                {row.value}
              </DataTable.Cell>
            </DataTable.Row>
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
});
