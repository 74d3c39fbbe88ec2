/*
 * Draws one card with the booking events of the two teams in two columns, or a placeholder when
 * neither team has an event. The events arrive already split by team in the props, and the
 * component keeps no state of its own; the stores supply only texts and colours. Each event
 * becomes a line with a coloured mark and a text, keyed from its team's whole list.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { EmptyPlaceholder } from '../../components/EmptyPlaceholder';
import { PlayerText } from '../../components/PlayerText';
import type { MatchEvent } from '../../net/payloads/match';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { eventKeys, warningText, type TeamPair } from './matchLogic';

/**
 * The component is memoised, so it draws again for new props only when `warnings` is another
 * object; a caller that keeps the same object for unchanged events avoids that.
 */
export interface WarningsCardProps {
  warnings: TeamPair<readonly MatchEvent[]>;
}

/**
 * Any type other than 'redCard' gets the yellow mark, so the caller must pass only card events.
 */
function Mark({ event }: { event: MatchEvent }) {
  const red = useThemeStore((s) => s.colors.danger);
  // The gold of the theme's gradient.
  const yellow = useThemeStore((s) => s.gradient[0]);
  // Hidden from screen readers, because the colour only repeats the card kind that the line gives
  // in words.
  return (
    <View
      style={[styles.mark, { backgroundColor: event.type === 'redCard' ? red : yellow }]}
      importantForAccessibility="no"
      aria-hidden
    />
  );
}

/** "Warnings": the cards shown to each team. */
export const WarningsCard = memo(function WarningsCard({ warnings }: WarningsCardProps) {
  const texts = useLanguageStore((s) => s.current.MATCH.cards.warnings);
  // One empty team is not enough for the placeholder: its column then stays, with the heading
  // alone.
  const none = warnings.team1.length === 0 && warnings.team2.length === 0;
  // Keys are made for the list as a whole and read by index, so they must come from the same array
  // that is mapped below.
  const keys1 = useMemo(() => eventKeys(warnings.team1), [warnings.team1]);
  const keys2 = useMemo(() => eventKeys(warnings.team2), [warnings.team2]);
  return (
    <Card
      title={texts.title}
      testID="match-warnings"
      customItem={
        none ? (
          <EmptyPlaceholder height={100} />
        ) : (
          <View style={styles.columns}>
            <View style={styles.column} testID="warnings-team1">
              <AppText bold color="teamOne">
                {texts.teamA}
              </AppText>
              {warnings.team1.map((e, i) => (
                <View
                  key={keys1[i]}
                  style={styles.line}
                  accessible
                  accessibilityLabel={`${e.player ?? ''}, ${warningText(e)}`}
                >
                  <Mark event={e} />
                  <AppText>
                    <PlayerText>{e.player ?? ''}</PlayerText>
                  </AppText>
                </View>
              ))}
            </View>
            <View style={styles.column} testID="warnings-team2">
              <AppText bold color="danger">
                {texts.TeamB}
              </AppText>
              {warnings.team2.map((e, i) => (
                <View key={keys2[i]} style={styles.line}>
                  <Mark event={e} />
                  <AppText>{warningText(e)}</AppText>
                </View>
              ))}
            </View>
          </View>
        )
      }
    />
  );
});

/**
 * Two columns of at least 120 need 240 of width; on a narrower card the second wraps below the
 * first.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flex: 1, minWidth: 120 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  mark: { width: 13, height: 20, marginRight: 6, borderRadius: 2 },
});
