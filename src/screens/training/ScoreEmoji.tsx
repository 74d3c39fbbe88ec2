import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';

import { USE_NATIVE_DRIVER } from '../../services/nativeDriver';
import { emojiFade } from './emojiFade';
import { emojiFor } from './trainingLogic';

export interface ScoreEmojiProps {
  score: number;
  lost: boolean;
  /** Height of the emoji line, from the top of the screen. */
  top: number;
  /** A number in [0, 1) for each redraw; Math.random by default. */
  random?: () => number;
}

const FADE_MS = 1000;

/** The emoji shown, with the score and the loss it was picked for. */
interface Face {
  score: number;
  lost: boolean;
  emoji: string;
}

function ScoreEmojiView({ score, lost, top, random = Math.random }: ScoreEmojiProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Nothing shows before the first tap: the first values pick no emoji.
  const [face, setFace] = useState<Face>(() => ({ score, lost, emoji: '' }));
  const line = useRef<View>(null);

  // A new score or loss picks the emoji in the same pass that draws it (no second drawing).
  let shown = face;
  if (face.score !== score || face.lost !== lost) {
    shown = { score, lost, emoji: emojiFor(lost, random()) };
    setFace(shown);
  }

  useEffect(() => {
    if (face.emoji === '') return undefined;
    if (emojiFade.onElement) return emojiFade.fade(line.current, FADE_MS);
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [face, opacity]);

  const text = (
    <AppText testID="score-emoji" style={styles.emoji}>
      {shown.emoji}
    </AppText>
  );
  if (emojiFade.onElement) {
    return (
      <View
        ref={line}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
        pointerEvents="none"
        style={[styles.line, styles.faded, { top }]}
      >
        {text}
      </View>
    );
  }
  return (
    <Animated.View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      pointerEvents="none"
      style={[styles.line, { top, opacity }]}
    >
      {text}
    </Animated.View>
  );
}

/** Whether new values leave the emoji as it is: the same score and the same loss. */
export function scoreEmojiUnchanged(before: ScoreEmojiProps, after: ScoreEmojiProps): boolean {
  return before.score === after.score && before.lost === after.lost;
}

/**
 * A cheer on every tap and a sad face on the fall: on each change of the score or of the loss it
 * shows one of five at random, at full opacity, fading out in a second.
 */
export const ScoreEmoji = memo(ScoreEmojiView, scoreEmojiUnchanged);

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0 },
  faded: { opacity: 0 },
  emoji: { textAlign: 'center', fontSize: 25 },
});
