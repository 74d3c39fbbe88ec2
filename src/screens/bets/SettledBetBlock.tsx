/*
 * Draws one settled bet as a pair of badges above a two-row table that can be wider than the
 * phone. The verdict of isLost is taken once and picks both the tone and the words of the result
 * badge. The dictionary's header words and the bet's values are matched purely by position, and
 * the last column gets its text from finalScoreText. Absent fields end up as empty text, so a
 * sparse bet still fills every cell.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { PlayerText } from '../../components/PlayerText';
import { Seperator } from '../../components/Seperator';
import type { SettledBet } from '../../net/payloads/bets';
import type { Dictionary } from '../../state/dictionaries';
import { useThemeStore } from '../../state/ThemeStore';
import { spacing, typeScale } from '../../state/tokens';
import { BetBadge } from './BetBadge';
import { finalScoreText, isLost, scoreText } from './betsLogic';
import { ThinRule } from './ThinRule';

/** The texts of the recent or of the last-hundred card. */
export type SettledTexts = Dictionary['BETS']['cards']['recentBets'];

/**
 * The three small columns take 3 × 60 = 180 of this, which leaves 320 for the final score with its
 * two team names.
 */
const TABLE_WIDTH = 500;
// Wide enough for the longest header word ("Chances").
const SMALL_COLUMN = 60;

/** A settled bet: its stake and result badges, then its odds, gain, prediction and final score. */
export function SettledBetBlock({ bet, texts }: { bet: SettledBet; texts: SettledTexts }) {
  const color = useThemeStore((s) => s.colors.pri);
  // A bet without a status counts as not lost, so it gets the green badge with the youWon text.
  const lost = isLost(bet);
  // Taken by position: the dictionary must list these words in this order, and a missing one
  // leaves its header blank.
  const [odds, gains, prediction, final] = texts.tableHeaderValues;
  // Same order as the first three header words. The third cell is the score the player bet on
  // (betScore1 and betScore2); the real result goes in the last column.
  const cells = [bet.cote ?? '', bet.betZintarsWin ?? '', scoreText(bet.betScore1, bet.betScore2)];
  return (
    <View testID="settled-bet">
      <View style={styles.badges}>
        <BetBadge tone="green" text={texts.bet(bet.mise ?? '')} />
        <BetBadge
          tone={lost ? 'orange' : 'green'}
          text={lost ? texts.youLost : texts.youWon(bet.betZintarsWin ?? '')}
        />
      </View>
      {/* A Tab stop on the web, so that the keyboard can scroll the table sideways. */}
      <ScrollView horizontal focusable showsHorizontalScrollIndicator={false}>
        <View style={styles.table}>
          <View style={styles.row}>
            {[odds, gains, prediction].map((head, i) => (
              <AppText key={i} variant="small" bold color="accentAltText" style={styles.small}>
                {head ?? ''}
              </AppText>
            ))}
            <AppText variant="small" bold color="accentAltText" style={styles.rest}>
              {final ?? ''}
            </AppText>
          </View>
          <View style={styles.row}>
            {cells.map((cell, i) => (
              <AppText key={i} variant="small" style={styles.small}>
                {cell}
              </AppText>
            ))}
            <PlayerText style={[styles.rest, styles.cellText, { color }]}>
              {finalScoreText(bet)}
            </PlayerText>
          </View>
        </View>
      </ScrollView>
      <ThinRule />
      <Seperator size="half" />
    </View>
  );
}

/**
 * The header and value rows are separate flex rows, so their columns line up only because `small`
 * can neither grow nor shrink and `rest` takes what is left in both.
 */
const styles = StyleSheet.create({
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  table: { width: TABLE_WIDTH },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.half },
  small: { width: SMALL_COLUMN, flexGrow: 0, flexShrink: 0, flexBasis: SMALL_COLUMN },
  rest: { flex: 1 },
  cellText: { fontSize: typeScale.small },
});
