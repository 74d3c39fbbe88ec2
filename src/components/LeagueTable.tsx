import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { DataTable } from 'react-native-paper';

import type { LeagueRow } from '../net/payloads';
import { HTMLRenderer } from './HTMLRenderer';
import { TableCell } from './TableCell';
import { TableRow } from './TableRow';
import { TEAM_TABLE_HEADER } from './tableHeaders';
import { fixedWidth, tableStyles } from './tableStyles';
import { TableTitle } from './TableTitle';

/** The eight plain columns after Rank and Team, in header order. */
export const LEAGUE_VALUE_FIELDS = [
  'points',
  'nbMatches',
  'victories',
  'drawns',
  'defeats',
  'goals',
  'opposingGoals',
  'diffGoals',
] as const satisfies readonly (keyof LeagueRow)[];

export interface LeagueTableProps {
  /** The rows to show, in order (a page's slice when paged); a missing cell shows empty. */
  rows: readonly LeagueRow[];
  /** Called with the address of a link pressed in a Team cell; without it links do nothing. */
  onTeamPress?: (href: string) => void;
  /** Base address for pictures inside the Team cells. */
  baseUrl?: string;
  /** Drawn under the rows, outside the sideways scrolling area: the paging control. */
  footer?: ReactNode;
}

/** A league's standings: ten columns, 600 wide, scrolling sideways. */
export function LeagueTable({ rows, onTeamPress, baseUrl, footer }: LeagueTableProps) {
  return (
    <DataTable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <DataTable style={tableStyles.wide}>
          <DataTable.Header>
            {TEAM_TABLE_HEADER.map((text, i) => (
              <TableTitle
                key={text}
                style={i === 0 ? fixedWidth(50) : i === 1 ? fixedWidth(150) : undefined}
                textStyle={tableStyles.headerText}
              >
                {text}
              </TableTitle>
            ))}
          </DataTable.Header>
          {rows.map((row, index) => {
            return (
              <TableRow key={index} testID="league-row">
                <TableCell style={fixedWidth(50)} textStyle={tableStyles.cellText}>
                  {row.today ?? ''}
                </TableCell>
                <TableCell style={fixedWidth(150)}>
                  <HTMLRenderer
                    html={row.team ?? ''}
                    width={150}
                    fontSize={12}
                    baseUrl={baseUrl}
                    onLinkPress={onTeamPress}
                  />
                </TableCell>
                {LEAGUE_VALUE_FIELDS.map((key) => (
                  <TableCell key={key} textStyle={tableStyles.cellText}>
                    {row[key] ?? ''}
                  </TableCell>
                ))}
              </TableRow>
            );
          })}
        </DataTable>
      </ScrollView>
      {footer}
    </DataTable>
  );
}
