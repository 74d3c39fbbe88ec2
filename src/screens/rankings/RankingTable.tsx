import { DataTable } from 'react-native-paper';

import { AppText } from '../../components/AppText';
import { HTMLRenderer } from '../../components/HTMLRenderer';
import { TablePagination } from '../../components/TablePagination';
import { TableCell } from '../../components/TableCell';
import { TableRow } from '../../components/TableRow';
import { fixedWidth, tableStyles } from '../../components/tableStyles';
import type { RankingRow } from '../../net/payloads';
import type { PagedRanking } from './usePagedRanking';
import { TableTitle } from '../../components/TableTitle';

/** One column of a ranking table: a plain value, or an HTML fragment whose links open something. */
export interface RankingColumn {
  header: string;
  /** Fixed width; columns without one share the rest of the row. */
  width?: number;
  /** Drawn after the header in small plain type (the unit of a value). */
  unit?: string;
  value: (row: RankingRow) => string;
  /** The value is an HTML fragment; a pressed link's address goes here. */
  onLinkPress?: (href: string) => void;
}

export interface RankingTableProps {
  columns: readonly RankingColumn[];
  /** The page on show (its rows only) and the paging control's state under the rows. */
  ranking: Pick<PagedRanking, 'rows' | 'page' | 'numberOfPages' | 'label' | 'turnTo'>;
  testID?: string;
}

/** A narrow ranking table (teams or players) that fits the card, with its paging control. */
export function RankingTable({ columns, ranking, testID }: RankingTableProps) {
  const { rows } = ranking;
  return (
    <DataTable testID={testID}>
      <DataTable.Header>
        {columns.map((column) => (
          <TableTitle
            key={column.header}
            style={column.width === undefined ? undefined : fixedWidth(column.width)}
            // A header may take two lines on a phone, so that its unit shows.
            numberOfLines={2}
            textStyle={[tableStyles.headerText, headerStyle]}
          >
            {column.header}
            {column.unit ? <AppText style={unitStyle}>{column.unit}</AppText> : null}
          </TableTitle>
        ))}
      </DataTable.Header>
      {rows.map((row, index) => (
        <TableRow key={`${row.num ?? ''}:${index}`} testID="ranking-row">
          {columns.map((column) =>
            column.onLinkPress ? (
              <TableCell
                key={column.header}
                style={column.width === undefined ? undefined : fixedWidth(column.width)}
              >
                <HTMLRenderer
                  html={column.value(row)}
                  width={column.width}
                  fontSize={12}
                  onLinkPress={column.onLinkPress}
                />
              </TableCell>
            ) : (
              <TableCell
                key={column.header}
                style={column.width === undefined ? undefined : fixedWidth(column.width)}
                textStyle={tableStyles.cellText}
              >
                {column.value(row)}
              </TableCell>
            ),
          )}
        </TableRow>
      ))}
      <TablePagination
        page={ranking.page}
        numberOfPages={ranking.numberOfPages}
        label={ranking.label}
        onPageChange={ranking.turnTo}
      />
    </DataTable>
  );
}

const unitStyle = { fontSize: 9, fontWeight: 'normal' } as const;
/** Two header lines fit the header row; they start where the cells below them start. */
const headerStyle = { lineHeight: 16, textAlign: 'left' } as const;
