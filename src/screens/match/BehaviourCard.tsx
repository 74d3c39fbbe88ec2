/*
 * Shows the player's options as checkbox rows and as labelled radio pairs. `behaviourLines`
 * arranges the flat option list into lines, and each line becomes either a `CheckRow` or a group
 * of up to two `RadioOption`s. Nothing is toggled here: a tap only reports the option's key and
 * kind through `onTap`, and the marks follow the `check` values in the next `options` received.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { DecorativeIcon } from '../../components/DecorativeIcon';
import { Seperator } from '../../components/Seperator';
import type { BehaviorOption } from '../../net/payloads/match';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { behaviourLines } from './matchLogic';

export interface BehaviourCardProps {
  /**
   * The lines are worked out again only when this array is a new object, so an option changed in
   * place would not show.
   */
  options: readonly BehaviorOption[];
  /** A tap on an option: `radio` for the options of a pair. */
  onTap: (key: string, radio: boolean) => void;
}

const MARK_SIZE = 24;

/**
 * A missing or empty `second` draws no second line, so the row keeps the height of one text.
 */
function Labels({ first, second }: { first: string; second?: string }) {
  return (
    <View style={styles.labels}>
      <AppText>{first}</AppText>
      {second ? <AppText style={styles.small}>{second}</AppText> : null}
    </View>
  );
}

function CheckRow({
  option,
  small,
  onTap,
}: {
  option: BehaviorOption;
  /**
   * Whether the second description is drawn, in small print, under the first.
   */
  small: boolean;
  onTap: BehaviourCardProps['onTap'];
}) {
  const colors = useThemeStore((s) => s.colors);
  // The defaults cover a missing description as well as one with a single text, so a row can lack
  // words but does not fail.
  const [first = '', second = ''] = option.behaviorDescription ?? [];
  // Only a literal true counts as checked; a missing `check` gives an empty box.
  const checked = option.check === true;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={first}
      onPress={() => onTap(option.behavior ?? '', false)}
      style={styles.row}
      testID={`behaviour-${option.behavior ?? ''}`}
    >
      <View style={styles.mark}>
        <DecorativeIcon
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          color={checked ? colors.accentAlt : colors.muted}
          size={MARK_SIZE}
        />
      </View>
      <Labels first={first} second={small ? second : undefined} />
    </Pressable>
  );
}

function RadioOption({
  option,
  onTap,
}: {
  option: BehaviorOption;
  onTap: BehaviourCardProps['onTap'];
}) {
  const colors = useThemeStore((s) => s.colors);
  // The presence of `pass` decides where the texts come from: `pass` if the option has it, `play`
  // otherwise. Only a `pass` option draws its second text.
  const pass = option.pass !== undefined;
  const [first = '', second = ''] = (pass ? option.pass : option.play) ?? [];
  const checked = option.check === true;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={first}
      onPress={() => onTap(option.behavior ?? '', true)}
      style={[styles.row, styles.radio]}
      testID={`behaviour-${option.behavior ?? ''}`}
    >
      <View style={styles.mark}>
        <DecorativeIcon
          name={checked ? 'radiobox-marked' : 'radiobox-blank'}
          color={checked ? colors.accentAlt : colors.muted}
          size={MARK_SIZE}
        />
      </View>
      <Labels first={first} second={pass ? second : undefined} />
    </Pressable>
  );
}

/** A pair's label ends with one colon and a blank, whether or not the text carries its colon. */
function pairLabel(label: string): string {
  // For example, "Passing:" only gains the blank, while "Passing" gains the colon and the blank;
  // both become "Passing: ".
  return label.endsWith(':') ? `${label} ` : `${label}: `;
}

/** "Behavior": the player's own options on the pitch. */
export const BehaviourCard = memo(function BehaviourCard({ options, onTap }: BehaviourCardProps) {
  const texts = useLanguageStore((s) => s.current.MATCH.cards.behavior);
  // Keeps the arranged lines across redraws caused by a change of language, as long as `options`
  // is the same array.
  const lines = useMemo(() => behaviourLines(options), [options]);
  return (
    <Card
      title={texts.title}
      testID="match-behaviour"
      customItem={
        <View>
          {lines.map((line) =>
            line.kind === 'check' ? (
              <View key={line.option.behavior}>
                <CheckRow option={line.option} small={line.small} onTap={onTap} />
                <Seperator size="half" />
              </View>
            ) : (
              <View key={line.group}>
                <AppText bold>{pairLabel(texts.behaviors[line.group])}</AppText>
                <View
                  role="radiogroup"
                  aria-label={texts.behaviors[line.group]}
                  style={styles.pair}
                >
                  {line.first ? <RadioOption option={line.first} onTap={onTap} /> : null}
                  {line.second ? <RadioOption option={line.second} onTap={onTap} /> : null}
                </View>
                <Seperator size="half" />
              </View>
            ),
          )}
        </View>
      }
    />
  );
});

/**
 * `radio` and `pair` work together: two options share a row while at least 2 × 140 = 280 is
 * available, and below that the second wraps under the first.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { flex: 1, minWidth: 140 },
  pair: { flexDirection: 'row', flexWrap: 'wrap' },
  labels: { flex: 1 },
  mark: { padding: 6 },
  small: { fontSize: 10 },
});
