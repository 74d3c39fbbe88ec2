/*
 * Draws one open match with its date, teams, odds, two score fields and a stake slider. The row
 * holds no state of its own: it reads its entry from the shared bet entries by `betId`, and each
 * keystroke or slide writes back to that store, which then redraws the row. What the player
 * entered therefore does not depend on the row staying mounted. The stake is worked out from the
 * slider's fraction and the current balance, and the row itself sends nothing to the server.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText, textColor } from '../../components/AppText';
import { HTMLRenderer } from '../../components/HTMLRenderer';
import { cachedStyle } from '../../components/styleCache';
import { PlayerText } from '../../components/PlayerText';
import { Seperator } from '../../components/Seperator';
import type { OpenBet } from '../../net/payloads/bets';
import { BetEntries, EMPTY_BET_ENTRY, useBetEntries } from '../../state/BetEntriesStore';
import { GlobalStore } from '../../state/GlobalStore';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { spacing, typeScale } from '../../state/tokens';
import { NO_STAKE, stakeFor } from './betsLogic';
import { StakeSlider } from './StakeSlider';
import { ThinRule } from './ThinRule';

export interface BetRowProps {
  bet: OpenBet;
  /** Base address for relative addresses in the date's HTML. */
  baseUrl?: string;
}

/**
 * One match open to bets: the two scores typed by the player and the stake chosen with the
 * slider. The row shows the bet's entry in the session's bet entries and writes each change
 * there; the screen sets the entries of the rows it brings up to nothing entered.
 */
export function BetRow({ bet, baseUrl }: BetRowProps) {
  const texts = useLanguageStore((s) => s.current.BETS.betItem);
  const colors = useThemeStore((s) => s.colors);
  // The id is the key of the entry in the store and part of the test ids, so it has to be unique
  // among the rows shown. Bets without an id would share the entry under the empty key.
  const { betId = '' } = bet;
  // The selector picks only this bet's entry. The fallback stands outside it and is a shared
  // constant, so a bet without an entry yet shows the empty values.
  const { score1, score2, stake, position } =
    useBetEntries((s) => s.entries[betId]) ?? EMPTY_BET_ENTRY;
  // Changes only one score and names no other field. The field also calls this with an empty text
  // on focus, so tapping a field that holds "2" clears it for a new entry.
  const setScore1 = (text: string) => BetEntries.change(betId, { score1: text });
  const setScore2 = (text: string) => BetEntries.change(betId, { score2: text });

  // Position and stake are written in one change, so the slider and the amount beneath the odds
  // belong to the same movement. The balance is read at that moment without subscribing: a later
  // change of money does not recompute a stake already chosen, only the next slide does.
  const onSlide = (fraction: number) =>
    BetEntries.change(betId, {
      position: fraction,
      stake: stakeFor(fraction, GlobalStore.get().money),
    });

  const team1 = bet.betTeam1 ?? '';
  const team2 = bet.betTeam2 ?? '';
  // Compared with null and not tested for truthiness, so a stake of 0 is shown as 0 and only a
  // stake not yet chosen gets the `NO_STAKE` text.
  const stakeText = texts.mise(stake === null ? NO_STAKE : stake);
  // The cache key names both colours the style uses, so a theme with other colours gets its own
  // entry. A further colour added to the style has to go into the key too, or an outdated style
  // could be returned.
  const input = [
    styles.input,
    cachedStyle(`bet-input:${colors.icon}:${colors.pri}`, () => ({
      borderColor: colors.icon,
      color: colors.pri,
    })),
  ];
  const teamName = [styles.teamName, textColor(colors.pri)];

  return (
    <View testID={`bet-row-${betId}`}>
      <ThinRule />
      <Seperator size="half" />
      <HTMLRenderer html={bet.betDateFormate} baseUrl={baseUrl} fontSize={14} />
      <Seperator size="half" />
      <View style={styles.line}>
        <View style={styles.team}>
          <PlayerText style={teamName}>{team1}</PlayerText>
          <TextInput
            style={input}
            value={score1}
            placeholder="Score"
            placeholderTextColor={colors.muted}
            accessibilityLabel={texts.scoreOf(team1)}
            autoComplete="off"
            onFocus={() => setScore1('')}
            onChangeText={setScore1}
          />
        </View>
        <View style={styles.odds}>
          <View style={styles.oddsRow}>
            {['1', 'N', '2'].map((head) => (
              <AppText key={head} variant="small" bold color="accentAltText" style={styles.cell}>
                {head}
              </AppText>
            ))}
          </View>
          <View style={styles.oddsRow}>
            {[bet.cote1, bet.coteN, bet.cote2].map((odds, i) => (
              <AppText key={i} variant="small" style={styles.cell}>
                {odds ?? ''}
              </AppText>
            ))}
          </View>
        </View>
        <View style={styles.team}>
          <PlayerText style={teamName}>{team2}</PlayerText>
          <TextInput
            style={input}
            value={score2}
            placeholder="Score"
            placeholderTextColor={colors.muted}
            accessibilityLabel={texts.scoreOf(team2)}
            autoComplete="off"
            onFocus={() => setScore2('')}
            onChangeText={setScore2}
          />
        </View>
      </View>
      <Seperator size="half" />
      <View style={styles.stake}>
        <AppText style={styles.centred}>{stakeText}</AppText>
        <Seperator size="half" />
        <StakeSlider
          testID={`stake-${betId}`}
          value={position}
          onChange={onSlide}
          accessibilityLabel={texts.stakeOf(`${team1} - ${team2}`)}
          valueText={stakeText}
        />
      </View>
      <Seperator size="half" />
    </View>
  );
}

/**
 * The columns fill the line exactly: 30% for each team and 40% for the odds. Widening one means
 * narrowing another.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  team: { width: '30%', alignItems: 'center', paddingHorizontal: spacing.xs },
  teamName: { fontSize: typeScale.paragraph, textAlign: 'center' },
  input: {
    marginTop: spacing.xs,
    width: '100%',
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 3,
    textAlign: 'center',
    fontSize: typeScale.paragraph,
  },
  odds: { width: '40%', height: 70, justifyContent: 'center' },
  oddsRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.xs },
  cell: { flex: 1, textAlign: 'center' },
  stake: { width: '80%', alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
