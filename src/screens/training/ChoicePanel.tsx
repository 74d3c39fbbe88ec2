/*
 * Shows one exchange of a training activity: its name, an optional picture, the character's words,
 * a button for each possible answer and an exit. The panel keeps no activity state; it hands the
 * chosen answer to its parent, which supplies the activity to show. Its own state is two animated
 * values that play the entrance.
 */
import { Fragment, useEffect, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';

import { getElevation } from '../../components/getElevation';
import { GradientButton } from '../../components/GradientButton';
import { Seperator } from '../../components/Seperator';
import type { ActivityChoice, ActivityPayload } from '../../net/payloads/activity';
import { USE_NATIVE_DRIVER } from '../../services/nativeDriver';
import { useThemeStore } from '../../state/ThemeStore';
import { LEVEL_ONE } from '../../components/headingLevel';

export interface ChoicePanelProps {
  /**
   * Nested fields may be absent; the texts then fall back to empty ones and the answers to an
   * empty list.
   */
  activity: ActivityPayload;
  /** The picture of the exchange, on the game server; none when the build knows no server. */
  picture: string | undefined;
  /**
   * Receives the whole choice object, not its position or id.
   */
  onChoose: (choice: ActivityChoice) => void;
  onExit: () => void;
}

/**
 * Shared by the growth and the fade so that both end together.
 */
const APPEAR_MS = 300;

/** What the character says and the answers the user may give, growing and fading in. */
export function ChoicePanel({ activity, picture, onChoose, onExit }: ChoicePanelProps) {
  // The initialiser function builds the value once per mount; later renders must reuse the same
  // object, or the running animation would drive a value no longer drawn.
  const [scale] = useState(() => new Animated.Value(0.95));
  // Starts fully transparent, so the panel is invisible until the effect below starts the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const ground = useThemeStore((s) => s.colors.bg);
  // The dependencies are stable, so the entrance plays when the panel mounts. A new activity given
  // to a mounted panel changes the content without replaying it.
  useEffect(() => {
    const appear = Animated.parallel([
      Animated.timing(scale, {
        toValue: 1,
        duration: APPEAR_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: APPEAR_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    appear.start();
    // Stops both animations if the panel goes away before they end.
    return () => appear.stop();
  }, [scale, opacity]);

  // Without any choices the Exit button is still drawn, so the user is not stuck. The button keys
  // below join position and id, which keeps them distinct when ids are missing or repeated.
  const choices = activity.returnValue?.textplayer ?? [];
  return (
    <Animated.View
      testID="training-choices"
      style={[
        styles.panel,
        getElevation(10),
        { backgroundColor: ground, opacity, transform: [{ scale }] },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText accessibilityRole="header" {...LEVEL_ONE} color="normal" style={styles.title}>
          {activity.activite?.nom ?? ''}
        </AppText>
        <Seperator size="half" />
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
        ) : null}
        <Seperator size="half" />
        <AppText color="normal">{activity.returnValue?.textnpc ?? ''}</AppText>
        <Seperator size="half" />
        {choices.map((choice, index) => (
          <Fragment key={`${index}-${choice.id ?? ''}`}>
            <GradientButton
              title={choice.text ?? ''}
              colors="green"
              onPress={() => onChoose(choice)}
            />
            <Seperator size="half" />
          </Fragment>
        ))}
        <GradientButton title="Exit" onPress={onExit} />
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The height limit works with the inner ScrollView: long text or many answers scroll inside the
 * panel instead of pushing it past 90% of its parent.
 */
const styles = StyleSheet.create({
  panel: {
    width: '80%',
    maxHeight: '90%',
    borderRadius: 10,
    overflow: 'hidden',
  },
  content: { padding: 15 },
  title: { fontSize: 20, textAlign: 'center' },
  picture: { width: '100%', height: 250, borderRadius: 5 },
});
