/*
 * Splits one bar between the two teams by giving each part a flex equal to its share of the total.
 * The printed labels are worked out apart from the widths, by possessionLabels, so a rounded label
 * does not alter the bar.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { possessionLabels, type Possession } from './matchLogic';

export interface PossessionCardProps {
  possession: Possession;
}

/** "Possession Of The Ball": one bar split in the two teams' shares. */
export const PossessionCard = memo(function PossessionCard({ possession }: PossessionCardProps) {
  const title = useLanguageStore((s) => s.current.MATCH.cards.ballPossession.title);
  const colors = useThemeStore((s) => s.colors);
  const [a, b] = possessionLabels(possession);
  // With 54 and 46 the total is 100 and the flexes are 0.54 and 0.46. The total must not be 0,
  // since 0 / 0 gives NaN; the card is meant to be shown only for a possession that has a total.
  const { teamA, teamB, total } = possession;
  return (
    <Card
      title={title}
      testID="match-possession"
      customItem={
        <View style={styles.bar}>
          <View style={[styles.part, { flex: teamA / total, backgroundColor: colors.teamOne }]}>
            <AppText color="sec" numberOfLines={1}>
              {a}
            </AppText>
          </View>
          <View style={[styles.part, { flex: teamB / total, backgroundColor: colors.danger }]}>
            <AppText color="sec" numberOfLines={1}>
              {b}
            </AppText>
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 50, width: '100%', borderRadius: 5, overflow: 'hidden' },
  part: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
