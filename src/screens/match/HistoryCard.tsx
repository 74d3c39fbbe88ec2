/*
 * Lists past matches as pressable rows, the two team names on either side of the score. Names go
 * through the HTML renderer because they can carry tags. A press hands the row's match id to
 * NavigationService; nothing is loaded or kept here, and the rows follow the order of the prop.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { HTMLRenderer } from '../../components/HTMLRenderer';
import type { PastMatch } from '../../net/payloads/match';
import { NavigationService } from '../../services/NavigationService';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { occurrenceKeys } from './matchLogic';

export interface HistoryCardProps {
  matches: readonly PastMatch[];
}

/** "Previous Matches": the earlier meetings of the two teams; a row opens its match. */
export const HistoryCard = memo(function HistoryCard({ matches }: HistoryCardProps) {
  const title = useLanguageStore((s) => s.current.MATCH.cards.history.title);
  // Taken from the theme store, not fixed in the stylesheet, so the line under a row changes with
  // the theme.
  const rule = useThemeStore((s) => s.colors.nav);
  // A missing id counts as '', so bare ids could repeat as row keys. Row i takes `keys[i]`, so
  // both lists must stay in the same order.
  const keys = useMemo(() => occurrenceKeys(matches.map((m) => m.matchId ?? '')), [matches]);
  // A score of 0 is kept and only a missing one turns empty: 2 and 0 give "2 - 0".
  return (
    <Card
      title={title}
      testID="match-history"
      customItem={
        <View>
          {matches.map((m, i) => (
            <Pressable
              key={keys[i]}
              accessibilityRole="link"
              onPress={() => NavigationService.navigateToMatch(m.matchId ?? '')}
              style={[styles.row, { borderBottomColor: rule }]}
              testID="history-row"
            >
              <HTMLRenderer html={m.team1Name} fontSize={12} width={130} />
              <AppText bold style={styles.score}>
                {`${m.scoreTeam1 ?? ''} - ${m.scoreTeam2 ?? ''}`}
              </AppText>
              <HTMLRenderer html={m.team2Name} fontSize={12} width={130} />
            </Pressable>
          ))}
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  score: { flexShrink: 0, marginHorizontal: 4 },
});
