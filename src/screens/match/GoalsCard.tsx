/*
 * Draws the goals of a match as a card with one column per team. The two event lists arrive
 * already split by team; here they only get React keys and become rows of player names. The card
 * keeps no state of its own and is memoised, so a parent that draws again with the same `goals`
 * object costs it nothing.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { EmptyPlaceholder } from '../../components/EmptyPlaceholder';
import { PlayerText } from '../../components/PlayerText';
import type { MatchEvent } from '../../net/payloads/match';
import { useLanguageStore } from '../../state/LanguageStore';
import { eventKeys, type TeamPair } from './matchLogic';

export interface GoalsCardProps {
  goals: TeamPair<readonly MatchEvent[]>;
}

/** "Goals": the scorers of each team, in the order of the goals. */
export const GoalsCard = memo(function GoalsCard({ goals }: GoalsCardProps) {
  const texts = useLanguageStore((s) => s.current.MATCH.cards.goals);
  // The placeholder needs both lists empty: at 1 - 0 the side without a goal still gets its
  // column, with the team heading and no rows.
  const none = goals.team1.length === 0 && goals.team2.length === 0;
  // Keys are made from the whole list and read by index, so `keys1[i]` belongs to
  // `goals.team1[i]`; the name alone would repeat when a player scores twice.
  const keys1 = useMemo(() => eventKeys(goals.team1), [goals.team1]);
  const keys2 = useMemo(() => eventKeys(goals.team2), [goals.team2]);
  return (
    <Card
      title={texts.title}
      testID="match-goals"
      customItem={
        none ? (
          <EmptyPlaceholder height={100} />
        ) : (
          <View style={styles.columns}>
            <View style={styles.column} testID="goals-team1">
              <AppText bold color="teamOne">
                {texts.teamA}
              </AppText>
              {goals.team1.map((e, i) => (
                <AppText key={keys1[i]}>
                  <PlayerText>{e.player ?? ''}</PlayerText>
                </AppText>
              ))}
            </View>
            <View style={styles.column} testID="goals-team2">
              <AppText bold color="danger">
                {texts.teamB}
              </AppText>
              {goals.team2.map((e, i) => (
                <AppText key={keys2[i]}>
                  <PlayerText>{e.player ?? ''}</PlayerText>
                </AppText>
              ))}
            </View>
          </View>
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flex: 1, minWidth: 120 },
});
