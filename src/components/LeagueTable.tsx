import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { DataTable } from 'react-native-paper';

import { HTMLRenderer } from './HTMLRenderer';
import { TableCell } from './TableCell';
import { TableRow } from './TableRow';
import { TEAM_TABLE_HEADER } from './tableHeaders';
import { cellText, fixedWidth, tableStyles } from './tableStyles';

/** One team's line of a league's standings, as the game server sends it. */
export interface LeagueRow {
  today?: unknown;
  /** HTML naming the team, usually a team link. */
  team?: unknown;
  points?: unknown;
  nbMatches?: unknown;
  victories?: unknown;
  drawns?: unknown;
  defeats?: unknown;
  goals?: unknown;
  opposingGoals?: unknown;
  diffGoals?: unknown;
}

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
  /** The rows to show, in order (a page's slice when paged). Anything but a list shows none. */
  rows: unknown;
  /** Called with the address of a link pressed in a Team cell; without it links do nothing. */
  onTeamPress?: (href: string) => void;
  /** Base address for pictures inside the Team cells. */
  baseUrl?: string;
  /** Drawn under the rows, outside the sideways scrolling area: the paging control. */
  footer?: ReactNode;
}

function readRow(value: unknown): LeagueRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as LeagueRow)
    : {};
}

/** A league's standings: ten columns, 600 wide, scrolling sideways. */
export function LeagueTable({ rows, onTeamPress, baseUrl, footer }: LeagueTableProps) {
  const list = Array.isArray(rows) ? rows : [];
  return (
    <DataTable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <DataTable style={tableStyles.wide}>
          <DataTable.Header>
            {TEAM_TABLE_HEADER.map((text, i) => (
              <DataTable.Title
                key={text}
                style={i === 0 ? fixedWidth(50) : i === 1 ? fixedWidth(150) : undefined}
                textStyle={tableStyles.headerText}
              >
                {text}
              </DataTable.Title>
            ))}
          </DataTable.Header>
          {list.map((value, index) => {
            const row = readRow(value);
            return (
              <TableRow key={index} testID="league-row">
                <TableCell style={fixedWidth(50)} textStyle={tableStyles.cellText}>
                  {cellText(row.today)}
                </TableCell>
                <TableCell style={fixedWidth(150)}>
                  <HTMLRenderer
                    html={cellText(row.team)}
                    width={150}
                    fontSize={12}
                    baseUrl={baseUrl}
                    onLinkPress={onTeamPress}
                  />
                </TableCell>
                {LEAGUE_VALUE_FIELDS.map((key) => (
                  <TableCell key={key} textStyle={tableStyles.cellText}>
                    {cellText(row[key])}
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

export default LeagueTable;
