/*
 * Draws a strip of tabs and the rows of the selected one from values the caller passes in, and
 * keeps no state of its own. The rows come ready from `characteristicLines`, which picks them by
 * tab number and settles whether a row offers "plus". Presses travel the other way: a tab reports
 * its index through `onTab`, and a row reports its point key through `onAddPoint`. What is on show
 * changes once the caller passes a new `tab` or `record`.
 */
import { LinearGradient } from '../../components/LinearGradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CharacteristicRow } from '../../components/CharacteristicRow';
import { getElevation } from '../../components/getElevation';
import type { Caracteristique } from '../../net/api/PlayerApi';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { radius, spacing } from '../../state/tokens';
import { characteristicLines, type CharacteristicSource } from './profileLogic';

export interface CharacteristicsBoxProps {
  record: CharacteristicSource;
  /**
   * Matched against the tab number in the row specifications, 0 to 2; a number outside that range
   * marks no tab and gives no rows.
   */
  tab: number;
  onTab: (tab: number) => void;
  /** Whether the rows with a point key offer "plus". */
  canAddPoints: boolean;
  /**
   * Gets the key that `addPoints` is sent, not the row's title, which changes with the language.
   */
  onAddPoint: (key: Caracteristique) => void;
  /** The points left, shown on the user's own profile only (undefined: no line). */
  availablePoints?: string;
}

/** The three characteristic tabs and the rows of the selected one. */
export function CharacteristicsBox({
  record,
  tab,
  onTab,
  canAddPoints,
  onAddPoint,
  availablePoints,
}: CharacteristicsBoxProps) {
  const texts = useLanguageStore((s) => s.current.PROFILE.cards.userCharacteristics);
  const gradientAlt = useThemeStore((s) => s.gradientAlt);
  const colors = useThemeStore((s) => s.colors);
  // The order is tied to the tab numbers in `profileLogic`: a title's index is what `onTab`
  // reports and what the rows are filtered by. Swapping two titles here would put them over each
  // other's rows.
  const titles = [texts.titles.post, texts.titles.technique, texts.titles.social];
  // With `tab` 1 this gives four rows; the strength row has no point key, so at most three of them
  // offer "plus".
  const lines = characteristicLines(record, tab, texts.characteristics, canAddPoints);

  return (
    <View
      style={[styles.box, { backgroundColor: colors.bg }, getElevation(5)]}
      testID="characteristics"
    >
      <View style={styles.strip} accessibilityRole="tablist">
        {titles.map((title, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={title}
              onPress={() => onTab(index)}
              style={[styles.tab, { backgroundColor: colors.nav }]}
            >
              {selected ? (
                <LinearGradient
                  colors={[gradientAlt[0], gradientAlt[1]]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
              <AppText bold color={selected ? 'onGradient' : 'normal'}>
                {title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {lines.map((line) => (
        <CharacteristicRow
          key={line.title}
          title={line.title}
          levelProperties={line.level}
          value={line.value}
          noButton={!line.canAdd}
          onPointAdded={() => {
            // `pointKey` is optional in the type, so the check narrows it; a row with `canAdd` set
            // does have one.
            if (line.pointKey) onAddPoint(line.pointKey);
          }}
        />
      ))}
      {availablePoints !== undefined ? (
        <AppText style={styles.points} color="normal" testID="available-points">
          {`Available points: ${availablePoints}`}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The selected tab's gradient fills its tab absolutely, and the hidden overflow of the box cuts
 * the strip to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: radius.dialog,
    paddingBottom: spacing.sm,
    overflow: 'hidden',
  },
  strip: { flexDirection: 'row', width: '100%' },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  points: { alignSelf: 'flex-end', marginRight: 20, marginTop: spacing.sm },
});
