/*
 * Draws one titled row: a bar, an information button that opens a note and, unless `noButton` is
 * set, a plus button. `barLook` first turns the raw props into a track, a share filled and a text,
 * and the component then maps that result to views. The only state the row keeps is whether its
 * note is open; adding the point is left to the caller through `onPointAdded`.
 */
import { LinearGradient } from './LinearGradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR_SCHEME_LIGHT, ThemeStore, useThemeStore } from '../state/ThemeStore';
import { useA11yLabels } from './a11yLabels';
import { ConfirmDialog } from './ConfirmDialog';
import { mainStyles } from './mainStyles';
import { DecorativeIcon } from './DecorativeIcon';
import { cachedStyle } from './styleCache';

/** A level as the server sends it: the level shown and the progress to the next one (0 to 1). */
export interface LevelProperties {
  /**
   * Shown as it comes, whether number or text, and not parsed.
   */
  level?: number | string | null;
  /**
   * Read through `numeric`, so 0.4 and "0.4" fill the bar alike.
   */
  diff?: number | string | null;
}

export interface CharacteristicRowProps {
  title: string;
  levelProperties?: LevelProperties | null;
  /** For characteristics shown as a plain value (number or numeric text). */
  value?: number | string | null;
  /** Hides the add-a-point button. */
  noButton?: boolean;
  /**
   * Leaving this out does not hide the plus button, which then does nothing when pressed;
   * `noButton` is what hides it.
   */
  onPointAdded?: () => void;
}

/**
 * Read once, when the module loads, so the grey track does not follow later changes of theme as
 * the colours read through `useThemeStore` do.
 */
export const GREY_TRACK = ThemeStore.gradientGrey;

export interface BarLook {
  /** White track for a plain value above -1; grey gradient otherwise. */
  whiteTrack: boolean;
  /** Share of the bar filled, 0 to 1; 0 for no fill. */
  fill: number;
  /** Text over the bar, or empty. */
  label: string;
}

/**
 * Gives NaN for null, undefined and blank text. The blank check is needed because `Number('')` is
 * 0, which would count as a real value. Text that is no number, such as "abc", also ends as NaN,
 * and comparisons with NaN are false, so `barLook` needs no separate test for a missing value.
 */
function numeric(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** What the bar of a row shows. */
export function barLook(
  levelProperties: LevelProperties | null | undefined,
  value: number | string | null | undefined,
): BarLook {
  const plain = numeric(value);
  // A value of 0 gets the white track, while a missing one is NaN here and gets the grey gradient.
  const whiteTrack = plain > -1;
  const diff = numeric(levelProperties?.diff ?? undefined);
  // A row that shows a plain value has no fill; a level row fills up to its progress.
  const fill = !value && Number.isFinite(diff) && diff > 0 ? Math.min(diff, 1) : 0;
  let label = '';
  // The level text goes before the plain value when both are given. The type test, rather than a
  // test for truth, keeps a level of 0 as "Level 0".
  if (levelProperties) {
    const level = levelProperties.level;
    label = `Level ${typeof level === 'number' || typeof level === 'string' ? level : ''}`;
  } else if (whiteTrack) {
    // A white track means that `value` was read as a number, so this cannot print "null" or
    // "undefined". Text is shown as it was written: "07" stays "07".
    label = String(value);
  }
  return { whiteTrack, fill, label };
}

/** One characteristic of a player: its level bar, an information button and "plus". */
export function CharacteristicRow({
  title,
  levelProperties,
  value,
  noButton = false,
  onPointAdded,
}: CharacteristicRowProps) {
  const colors = useThemeStore((s) => s.colors);
  const gradient = useThemeStore((s) => s.gradient);
  const gradientAlt = useThemeStore((s) => s.gradientAlt);
  const labels = useA11yLabels();
  // The dialog does not hide itself, so both of its callbacks below must set this back to false.
  const [infoOpen, setInfoOpen] = useState(false);
  const look = barLook(levelProperties, value);

  // Inside the bar the order matters: the track comes first, the fill over it and the text last,
  // as later siblings lie on top. The fill has square corners, which the bar's `overflow:
  // 'hidden'` cuts to its rounded ends. A fill of 0.4 becomes a width of 40%.
  return (
    <View style={styles.block}>
      <View style={styles.titleLine}>
        <Text style={mainStyles.paragraph}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${labels.information}: ${title}`}
          hitSlop={12}
          onPress={() => setInfoOpen(true)}
          style={[styles.info, background(gradientAlt[0])]}
        >
          <DecorativeIcon name="information-variant" color={colors.sec} size={13} />
        </Pressable>
      </View>
      <View style={styles.barLine}>
        <View
          testID="characteristic-bar"
          accessible
          accessibilityLabel={title}
          accessibilityValue={{ text: look.label }}
          style={[
            styles.bar,
            cachedStyle(`border-color:${colors.nav}`, () => ({ borderColor: colors.nav })),
          ]}
        >
          {look.whiteTrack ? (
            <View
              testID="characteristic-track-white"
              style={[StyleSheet.absoluteFill, styles.white]}
            />
          ) : (
            <LinearGradient
              testID="characteristic-track-grey"
              colors={GREY_TRACK}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
          )}
          {look.fill > 0 ? (
            <LinearGradient
              testID="characteristic-fill"
              colors={[gradient[0], gradient[1]]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fill, { width: `${look.fill * 100}%` }]}
            />
          ) : null}
          <Text style={styles.label}>{look.label}</Text>
        </View>
        {noButton ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${labels.addPoint}: ${title}`}
            onPress={onPointAdded}
            style={({ pressed }) => [
              styles.plus,
              background(colors.accentAlt),
              pressed && styles.pressed,
            ]}
          >
            <DecorativeIcon name="plus" color={colors.sec} size={20} />
          </Pressable>
        )}
      </View>
      <ConfirmDialog
        visible={infoOpen}
        info
        title={title}
        subtitle="Add a point"
        onDone={() => setInfoOpen(false)}
        onCancel={() => setInfoOpen(false)}
      />
    </View>
  );
}

/**
 * The colour is part of the key, so a change of theme asks for another entry rather than the style
 * of the old colour.
 */
function background(color: string) {
  return cachedStyle(`background:${color}`, () => ({ backgroundColor: color }));
}

/**
 * The round buttons have a radius of half their side: 7.5 for 15 and 15 for 30. Change both
 * together.
 */
const styles = StyleSheet.create({
  block: { width: '80%', alignSelf: 'center', marginVertical: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  info: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barLine: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { backgroundColor: COLOR_SCHEME_LIGHT.valueTrack },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  label: { fontSize: 14, color: COLOR_SCHEME_LIGHT.normal },
  plus: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
