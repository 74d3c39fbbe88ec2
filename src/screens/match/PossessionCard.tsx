import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { useHeld } from '../../components/hooks/useHeldStore';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { barShare } from './barShare';
import { FollowText } from './followText';
import { INITIAL_DERIVED, possessionLabels, type Possession } from './matchLogic';
import { MatchStore } from './matchStore';
import type { MatchShown } from './useMatch';

type Side = 'teamA' | 'teamB';

function possessionOf(shown: MatchShown | undefined): Possession {
  return (shown?.derived ?? INITIAL_DERIVED).possession;
}

function usePossession(): Possession {
  return useHeld(MatchStore.useStore(), possessionOf);
}

function flexOf(possession: Possession, side: Side): number {
  return possession[side] / possession.total;
}

const LABEL_OF: Record<Side, (shown: MatchShown | undefined) => string> = {
  teamA: (shown) => possessionLabels(possessionOf(shown))[0],
  teamB: (shown) => possessionLabels(possessionOf(shown))[1],
};

/** A part's label, as the text of its still label element. */
function ShareText({ side }: { side: Side }) {
  return <FollowText store={MatchStore.useStore()} select={LABEL_OF[side]} />;
}

function usePartLook(side: Side) {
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
  return { color, label };
}

/** One team's part of the bar: its width and label follow the possession by themselves. */
function DrawnPart({ side }: { side: Side }) {
  const possession = usePossession();
  const { color, label } = usePartLook(side);
  return (
    <View style={[styles.part, { flex: flexOf(possession, side), backgroundColor: color }]}>
      {label}
    </View>
  );
}

/**
 * The same part, drawn once: a new share is written on the drawn view in place (the part's
 * component and its view are not drawn again).
 */
function InPlacePart({ side }: { side: Side }) {
  const store = MatchStore.useStore();
  const { color, label } = usePartLook(side);
  const view = useRef<View>(null);
  const [first] = useState(() => flexOf(possessionOf(store.get()), side));
  useEffect(() => {
    let shown = first;
    const follow = () => {
      const possession = possessionOf(store.get());
      // No share without any possession: the card is about to go.
      if (possession.total === 0) return;
      const flex = flexOf(possession, side);
      if (flex === shown) return;
      shown = flex;
      barShare.apply(view.current, flex);
    };
    follow();
    return store.subscribe(follow);
  }, [store, side, first]);
  return (
    <View ref={view} style={[styles.part, { flex: first, backgroundColor: color }]}>
      {label}
    </View>
  );
}

const Part = barShare.inPlace ? InPlacePart : DrawnPart;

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
