/*
 * Shows the final score in a panel that slides in from the right when it mounts, with a button
 * that hands the exit to the parent. The score is only displayed here, and the single piece of
 * local state is the animated offset.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';

import { getElevation } from '../../components/getElevation';
import { GradientButton } from '../../components/GradientButton';
import { Seperator } from '../../components/Seperator';
import { USE_NATIVE_DRIVER } from '../../services/nativeDriver';
import { useThemeStore } from '../../state/ThemeStore';
import { LEVEL_ONE } from '../../components/headingLevel';

export interface ResultPanelProps {
  /**
   * Printed as given, without rounding or formatting.
   */
  finalScore: number;
  onExit: () => void;
}

/** Where the panel waits, off the screen to the right. */
const OFF_SCREEN = 600;
/**
 * The panel covers 600 units in this time, about 2 units per millisecond on average.
 */
const SLIDE_MS = 300;

/** The end of the training: the score reached, sliding in from the right. */
export function ResultPanel({ finalScore, onExit }: ResultPanelProps) {
  // Created once per mount, so renders during the slide keep moving the same value instead of
  // starting again off screen.
  const [offset] = useState(() => new Animated.Value(OFF_SCREEN));
  const ground = useThemeStore((s) => s.colors.bg);
  useEffect(() => {
    // The offset is added to the position set in the styles, so 0 means the panel's resting place,
    // not the left edge of the screen.
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    // Ends the slide if the panel is removed while still moving.
    return () => slide.stop();
  }, [offset]);

  return (
    <Animated.View
      testID="training-result"
      style={[
        styles.panel,
        getElevation(10),
        { backgroundColor: ground, transform: [{ translateX: offset }] },
      ]}
    >
      <AppText accessibilityRole="header" {...LEVEL_ONE} color="normal" style={styles.title}>
        Training Complete
      </AppText>
      <Seperator size="half" />
      <AppText color="normal" style={styles.score}>{`Your Score: ${finalScore}`}</AppText>
      <Seperator size="half" />
      <GradientButton title="Exit" colors="green" onPress={onExit} />
    </Animated.View>
  );
}

/**
 * A left edge at 10% with a width of 80% leaves 10% on the right, so the panel rests centred
 * across its parent.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: '45%',
    left: '10%',
    width: '80%',
    padding: 15,
    borderRadius: 10,
    alignItems: 'center',
  },
  title: { fontSize: 15 },
  score: { fontSize: 30 },
});
