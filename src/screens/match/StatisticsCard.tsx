import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { FollowText } from './followText';
import { STATISTIC_TYPES } from './matchLogic';
import { MatchStore } from './matchStore';
import type { MatchShown } from './useMatch';

/** A text cell of the table. */
function Cell({ children, wide }: { children: ReactNode; wide?: boolean }) {
  return (
    <AppText role="cell" style={wide ? styles.type : styles.cell}>
      {children}
    </AppText>
  );
}

type Team = 'team1' | 'team2';

/** The text of one team's count in one row of the held record's statistics. */
function countOf(row: number, team: Team) {
  return (shown: MatchShown | undefined) => String(shown?.derived.statistics?.[row]?.[team] ?? 0);
}

/**
 * One team's count in one row, as the text of its cell: a new count changes this text alone,
 * not the cell around it.
 */
function Count({ row, team }: { row: number; team: Team }) {
  const select = useMemo(() => countOf(row, team), [row, team]);
  return <FollowText store={MatchStore.useStore()} select={select} />;
}

/** One row: the label and the two counts, each of which follows the held record by itself. */
const StatisticLine = memo(function StatisticLine({
  row,
  label,
  line,
}: {
  row: number;
  label: string;
  line: string;
}) {
  return (
    <View role="row" style={[styles.row, { borderBottomColor: line }]}>
      <Cell wide>{label}</Cell>
      <Cell>
        <Count row={row} team="team1" />
      </Cell>
      <Cell>
        <Count row={row} team="team2" />
      </Cell>
    </View>
  );
});

/**
 * "Statistics": the count of each kind of event, per team, from the statistics of the record
 * on show. The card, its header and its labels are drawn once; a new count draws its cell.
 */
export const StatisticsCard = memo(function StatisticsCard() {
  const texts = useLanguageStore((s) => s.current.MATCH.cards.statistics);
  const line = useThemeStore((s) => s.colors.nav);
  const table = useMemo(() => {
    const [type, team1, team2] = texts.tableHeaderValues;
    return (
      <View role="table">
        <View role="row" style={[styles.row, { borderBottomColor: line }]}>
          <AppText role="columnheader" bold style={styles.type}>
            {type}
          </AppText>
          <AppText role="columnheader" bold color="teamOne" style={styles.cell}>
            {team1}
          </AppText>
          <AppText role="columnheader" bold color="danger" style={styles.cell}>
            {team2}
          </AppText>
        </View>
        {STATISTIC_TYPES.map((kind, row) => (
          <StatisticLine
            key={kind}
            row={row}
            label={texts.tableColumnHeaderValues[row] ?? kind}
            line={line}
          />
        ))}
      </View>
    );
  }, [texts, line]);
  return <Card title={texts.title} testID="match-statistics" customItem={table} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 36, alignItems: 'center', borderBottomWidth: 1 },
  type: { flex: 2 },
  cell: { flex: 1, textAlign: 'center' },
});
