import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type View as ViewRef } from 'react-native';

import { mainStyles } from './mainStyles';

export interface RadioOption<T extends string> {
  value: T;
  label: string;
  testID?: string;
}

export interface RadioGroupProps<T extends string> {
  /** The group's name for screen readers (the title of the card it stands in). */
  label: string;
  options: readonly RadioOption<T>[];
  /** The option shown as chosen; none when no option matches. */
  selected: T | undefined;
  onSelect: (value: T) => void;
  /** Colour of the chosen radio button. */
  color: string;
  /** Colour of the other radio buttons. */
  uncheckedColor: string;
}

/** The key that moves the choice by one option, forward (+1) or back (-1); 0 for the others. */
export function arrowStep(key: string): -1 | 0 | 1 {
  if (key === 'ArrowDown' || key === 'ArrowRight') return 1;
  if (key === 'ArrowUp' || key === 'ArrowLeft') return -1;
  return 0;
}

/** The option an arrow leads to from `index`, wrapping at both ends. */
export function stepIndex(index: number, step: number, count: number): number {
  return (((index + step) % count) + count) % count;
}

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * A choice of one option among a few: each row (radio button and label) is one control with
 * the radio role and its checked state. The group takes one Tab stop (the chosen row); Space
 * or Enter chooses the row with the focus, the arrow keys move the choice to the next or
 * previous row and the focus with it.
 */
export function RadioGroup<T extends string>({
  label,
  options,
  selected,
  onSelect,
  color,
  uncheckedColor,
}: RadioGroupProps<T>) {
  const rows = useRef<(ViewRef | null)[]>([]);
  const focusIndex = Math.max(
    0,
    options.findIndex((o) => o.value === selected),
  );

  const onKey = (index: number) => (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key ?? '';
    if (key === ' ' || key === 'Spacebar') {
      event.preventDefault?.();
      onSelect(options[index].value);
      return;
    }
    const step = arrowStep(key);
    if (step === 0) return;
    event.preventDefault?.();
    const next = stepIndex(index, step, options.length);
    onSelect(options[next].value);
    rows.current[next]?.focus?.();
  };

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.rows}>
      {options.map((option, index) => {
        const checked = option.value === selected;
        const choose = () => onSelect(option.value);
        // The browser hands key presses to the focused row; phones have no such keys.
        const keyboard = { onKeyDown: onKey(index) } as object;
        return (
          <Pressable
            key={option.value}
            ref={(row) => {
              rows.current[index] = row;
            }}
            style={styles.row}
            onPress={choose}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            tabIndex={index === focusIndex ? 0 : -1}
            {...keyboard}
          >
            {/* Drawn only: the row is the one control screen readers and the keyboard meet. */}
            <View
              testID={option.testID}
              style={[styles.radio, { borderColor: checked ? color : uncheckedColor }]}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
            </View>
            <Text style={mainStyles.paragraph}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { width: '100%', paddingHorizontal: 10, paddingBottom: 7 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, flexWrap: 'wrap' },
  // the kit's radio button, drawn: a ring with a dot in it when chosen
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
