/*
 * Draws a team's past league standings as a table that scrolls sideways, or a placeholder when
 * there are none. The record comes in through withTeamRecord, historyRows reduces the history to
 * one record per date, and HistoryTable sets each out as three columns of fixed width followed by
 * those of VALUE_FIELDS. The view itself changes nothing and offers no action.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { DataTable } from 'react-native-paper';

import { Card } from '../../components/Card';
import { EmptyPlaceholder } from '../../components/EmptyPlaceholder';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { TableCell } from '../../components/TableCell';
import { HISTORY_TABLE_HEADER } from '../../components/tableHeaders';
import { TableRow } from '../../components/TableRow';
import { fixedWidth, tableStyles } from '../../components/tableStyles';
import type { TeamHistoryRecord } from '../../net/payloads/team';
import { useLanguageStore } from '../../state/LanguageStore';
import { historyRows } from './teamLogic';
import { withTeamRecord, type TeamSubScreenProps } from './withTeamRecord';
import { TableTitle } from '../../components/TableTitle';

/** Widths of the columns that have one; the others share the rest of the 600. */
const COLUMN_WIDTHS: readonly (number | undefined)[] = [90, 90, 150];

/**
 * The order must follow the headers after the first three: Pts, Pl, W, D, L. The const assertion
 * keeps the names literal, so that row[key] is checked against the record's fields.
 */
const VALUE_FIELDS = ['points', 'nbMatchs', 'victories', 'drawns', 'defeats'] as const;

/** A team's league history: one line per date. */
function TeamStatsView({ team: handed }: TeamSubScreenProps) {
  const texts = useLanguageStore((s) => s.current.TEAMSTATS);
  // State without a setter: the record of the first drawing is kept for as long as the screen is
  // mounted, even if another one is handed over later.
  const [team] = useState(handed);
  // A missing history is treated like an empty one and leads to the placeholder.
  const history = team.historique ?? [];

  return (
    <ScreenScaffold title={team.team?.name ?? ''} nav="back" heading={texts.title}>
      <Card
        testID="team-history"
        title={texts.cards.history.title}
        customItem={
          history.length === 0 ? (
            <EmptyPlaceholder height={100} />
          ) : (
            <HistoryTable rows={historyRows(history)} />
          )
        }
      />
    </ScreenScaffold>
  );
}

export const TeamStatsScreen = withTeamRecord(TeamStatsView);

function HistoryTable({ rows }: { rows: readonly TeamHistoryRecord[] }) {
  return (
    // A Tab stop on the web, so that the keyboard can scroll the table sideways.
    <ScrollView horizontal focusable showsHorizontalScrollIndicator={false}>
      <DataTable style={tableStyles.wide}>
        <DataTable.Header>
          {HISTORY_TABLE_HEADER.map((text, i) => {
            // Columns 0 to 2 take 330 of the 600. From index 3 on the lookup gives undefined and
            // no width is set, which leaves 270 for the five value columns. The cells below repeat
            // 90, 90 and 150 and must change together with the list.
            const width = COLUMN_WIDTHS[i];
            return (
              <TableTitle
                key={text}
                style={width === undefined ? undefined : fixedWidth(width)}
                textStyle={tableStyles.headerText}
              >
                {text}
              </TableTitle>
            );
          })}
        </DataTable.Header>
        {rows.map((row, index) => (
          <TableRow key={`${row.date ?? ''}:${index}`} testID="history-row">
            <TableCell style={fixedWidth(90)} textStyle={tableStyles.cellText}>
              {row.date ?? ''}
            </TableCell>
            <TableCell style={fixedWidth(90)} textStyle={tableStyles.cellText}>
              {row.classement ?? ''}
            </TableCell>
            <TableCell style={fixedWidth(150)} textStyle={tableStyles.cellText}>
              {row.ligue ?? ''}
            </TableCell>
            {VALUE_FIELDS.map((key) => (
              <TableCell key={key} textStyle={tableStyles.cellText}>
                {row[key] ?? ''}
              </TableCell>
            ))}
          </TableRow>
        ))}
      </DataTable>
    </ScrollView>
  );
}
