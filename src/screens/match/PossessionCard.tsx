import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { useHeld } from '../../components/hooks/useHeldStore';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { INITIAL_DERIVED, possessionLabels } from './matchLogic';
import { MatchStore } from './matchStore';

/** The bar: the only part of the card that a new possession draws again. */
function PossessionBar() {
  const possession = useHeld(
    MatchStore.useStore(),
    (shown) => (shown?.derived ?? INITIAL_DERIVED).possession,
  );
  const colors = useThemeStore((s) => s.colors);
  const [a, b] = possessionLabels(possession);
  const { teamA, teamB, total } = possession;
  return (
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
  );
}

const BAR = <PossessionBar />;

/** "Possession Of The Ball": one bar split in the two teams' shares of the record on show. */
export const PossessionCard = memo(function PossessionCard() {
  const title = useLanguageStore((s) => s.current.MATCH.cards.ballPossession.title);
  return <Card title={title} testID="match-possession" customItem={BAR} />;
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 50, width: '100%', borderRadius: 5, overflow: 'hidden' },
  part: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
