/*
 * Draws one bet that the player can no longer change, purely from its props: the date, the stake
 * in a green badge, and the predicted score between the two team names. It keeps no state and
 * sends nothing; texts and colour come from the language and theme stores, so it redraws when
 * either changes.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, textColor } from '../../components/AppText';
import { HTMLRenderer } from '../../components/HTMLRenderer';
import { PlayerText } from '../../components/PlayerText';
import { Seperator } from '../../components/Seperator';
import type { PendingBet } from '../../net/payloads/bets';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { spacing, typeScale } from '../../state/tokens';
import { BetBadge } from './BetBadge';
import { scoreText } from './betsLogic';
import { ThinRule } from './ThinRule';

/** A bet awaiting its result: date and stake, then the teams around the predicted score. */
export function AwaitingBetBlock({ bet, baseUrl }: { bet: PendingBet; baseUrl?: string }) {
  const texts = useLanguageStore((s) => s.current.BETS.cards.awaitingBets);
  const color = useThemeStore((s) => s.colors.pri);
  // Built once and given to both names, so the two teams look the same.
  const team = [styles.team, textColor(color)];
  return (
    <View testID="awaiting-bet">
      <View style={styles.top}>
        <HTMLRenderer html={bet.betDateFormate} baseUrl={baseUrl} width={160} fontSize={14} />
        <BetBadge tone="green" text={texts.bet(bet.mise ?? '')} />
      </View>
      <View style={styles.row}>
        <PlayerText style={team}>{bet.betTeam1 ?? ''}</PlayerText>
        <AppText variant="small" bold style={styles.score}>
          {scoreText(bet.betScore1, bet.betScore2)}
        </AppText>
        <PlayerText style={team}>{bet.betTeam2 ?? ''}</PlayerText>
      </View>
      <ThinRule />
      <Seperator size="half" />
    </View>
  );
}

/**
 * Both teams take an equal share of the row (`flex: 1`), which keeps the score in the middle
 * however long the names are.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  team: { flex: 1, fontSize: typeScale.small, textAlign: 'center' },
  score: { minWidth: 50, textAlign: 'center' },
});
