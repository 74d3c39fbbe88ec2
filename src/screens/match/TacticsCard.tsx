/*
 * Lists the tactics with the team's current figure for each and a button to vote. The rows, with
 * their order, figures and voted mark, are prepared by tacticRows; a tap only hands the row's key
 * to the caller, and the marked row changes when a new vote comes back in the props.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { GradientButton } from '../../components/GradientButton';
import { Seperator } from '../../components/Seperator';
import type { TacticVote } from '../../net/payloads/match';
import { useLanguageStore } from '../../state/LanguageStore';
import { tacticRows, type TacticKey } from './matchLogic';

export interface TacticsCardProps {
  tactic: TacticVote;
  onVote: (key: TacticKey) => void;
}

/** "Tactics": the team's vote, one row per tactic. */
export const TacticsCard = memo(function TacticsCard({ tactic, onVote }: TacticsCardProps) {
  const texts = useLanguageStore((s) => s.current.MATCH.cards.tactics);
  // Built again only when the vote object itself is replaced, so a vote changed in place would not
  // show.
  const rows = useMemo(() => tacticRows(tactic), [tactic]);
  // The row already voted for gets neither the green colours nor a press handler, so the same vote
  // is not sent twice from here.
  return (
    <Card
      title={texts.title}
      testID="match-tactics"
      customItem={
        <View>
          {rows.map((row) => (
            <View key={row.key}>
              <View style={styles.row}>
                <AppText style={styles.label}>{texts.types[row.label]}</AppText>
                <AppText style={styles.figure}>{row.figure}</AppText>
                <GradientButton
                  title="Choose"
                  accessibilityLabel={`Choose ${texts.types[row.label]}`}
                  colors={row.voted ? undefined : 'green'}
                  onPress={row.voted ? undefined : () => onVote(row.key)}
                  customStyle={styles.button}
                  testID={`tactic-${row.key}`}
                />
              </View>
              <Seperator size="half" />
            </View>
          ))}
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { width: 100 },
  figure: { flex: 1, minWidth: 40 },
  button: { width: 100, height: 40 },
});
