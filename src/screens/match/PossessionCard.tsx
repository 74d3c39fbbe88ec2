import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { useHeld } from '../../components/hooks/useHeldStore';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { INITIAL_DERIVED, possessionLabels, type Possession } from './matchLogic';
import { MatchStore } from './matchStore';

type Side = 'teamA' | 'teamB';

function usePossession(): Possession {
  return useHeld(MatchStore.useStore(), (shown) => (shown?.derived ?? INITIAL_DERIVED).possession);
}

/** A part's label, as the text of its still label element. */
function ShareText({ side }: { side: Side }) {
  const [a, b] = possessionLabels(usePossession());
  return side === 'teamA' ? a : b;
}

/** One team's part of the bar: its width and label follow the possession by themselves. */
function Part({ side }: { side: Side }) {
  const possession = usePossession();
  const colors = useThemeStore((s) => s.colors);
  const color = side === 'teamA' ? colors.teamOne : colors.danger;
  // The label's element stays: a new share changes its text in place.
  const label = useMemo(
    () => (
      <AppText color="sec" numberOfLines={1}>
        <ShareText side={side} />
      </AppText>
    ),
    [side],
  );
  return (
    <View
      style={[styles.part, { flex: possession[side] / possession.total, backgroundColor: color }]}
    >
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 50, width: '100%', borderRadius: 5, overflow: 'hidden' },
  part: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

const BAR = (
  <View style={styles.bar}>
    <Part side="teamA" />
    <Part side="teamB" />
  </View>
);

/** "Possession Of The Ball": one bar split in the two teams' shares of the record on show. */
export const PossessionCard = memo(function PossessionCard() {
  const title = useLanguageStore((s) => s.current.MATCH.cards.ballPossession.title);
  return <Card title={title} testID="match-possession" customItem={BAR} />;
});
