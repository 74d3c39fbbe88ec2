import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import type { StatisticRow } from './matchLogic';

export interface StatisticsCardProps {
  rows: readonly StatisticRow[];
}

/** One cell of the table; it draws again only when its text changes. */
const Cell = memo(function Cell({ text, wide }: { text: string; wide?: boolean }) {
  return (
    <AppText role="cell" style={wide ? styles.type : styles.cell}>
      {text}
    </AppText>
  );
});

/** One row; it draws again only when its counts change, and then only the count that did. */
const StatisticLine = memo(function StatisticLine({
  row,
  label,
  line,
}: {
  row: StatisticRow;
  label: string;
  line: string;
}) {
  return (
    <View role="row" style={[styles.row, { borderBottomColor: line }]}>
      <Cell text={label} wide />
      <Cell text={String(row.team1)} />
      <Cell text={String(row.team2)} />
    </View>
  );
});

/** "Statistics": the count of each kind of event, per team. */
export const StatisticsCard = memo(function StatisticsCard({ rows }: StatisticsCardProps) {
  const texts = useLanguageStore((s) => s.current.MATCH.cards.statistics);
  const line = useThemeStore((s) => s.colors.nav);
  // The header row keeps its element while the texts and colours stay, so that a change of
  // counts draws only the rows whose counts changed.
  const header = useMemo(() => {
    const [type, team1, team2] = texts.tableHeaderValues;
    return (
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
    );
  }, [texts, line]);
  return (
    <Card
      title={texts.title}
      testID="match-statistics"
      customItem={
        <View role="table">
          {header}
          {rows.map((row, i) => (
            <StatisticLine
              key={row.type}
              row={row}
              label={texts.tableColumnHeaderValues[i] ?? row.type}
              line={line}
            />
          ))}
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 36, alignItems: 'center', borderBottomWidth: 1 },
  type: { flex: 2 },
  cell: { flex: 1, textAlign: 'center' },
});
