import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';

import { USE_NATIVE_DRIVER } from '../../services/nativeDriver';
import { emojiFade } from './emojiFade';
import type { GameStore } from './gameStore';
import { textInPlace } from './textInPlace';
import { emojiFor, LOSS_EMOJIS, SCORE_EMOJIS } from './trainingLogic';

export interface ScoreEmojiProps {
  score: number;
  lost: boolean;
  /** Height of the emoji line, from the top of the screen. */
  top: number;
  /** A number in [0, 1) for each redraw; Math.random by default. */
  random?: () => number;
}

const FADE_MS = 1000;

/**
 * Every face, laid out once unseen before the first is shown: otherwise the first emoji waits for
 * the system's emoji font to be found, and each face for its first shaping, in the frames that
 * follow a tap.
 */
function AllFaces({ top }: { top: number }) {
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      pointerEvents="none"
      style={[styles.line, styles.faded, { top }]}
    >
      <AppText style={styles.emoji}>{ALL_FACES}</AppText>
    </View>
  );
}
const ALL_FACES = [...SCORE_EMOJIS, ...LOSS_EMOJIS].join('');

/** The emoji's line where the element fades by itself: unseen until the first fade. */
function FadingLine({
  line,
  top,
  emoji,
}: {
  line: RefObject<View | null>;
  top: number;
  emoji: string;
}) {
  return (
    <View
      ref={line}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      pointerEvents="none"
      style={[styles.line, styles.faded, { top }]}
    >
      <AppText testID="score-emoji" style={styles.emoji}>
        {emoji}
      </AppText>
    </View>
  );
}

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

  const warm = shown.emoji === '' ? <AllFaces top={top} /> : null;
  if (emojiFade.onElement) {
    return (
      <>
        {warm}
        <FadingLine line={line} top={top} emoji={shown.emoji} />
      </>
    );
  }
  return (
    <>
      {warm}
      <Animated.View
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
        pointerEvents="none"
        style={[styles.line, { top, opacity }]}
      >
        <AppText testID="score-emoji" style={styles.emoji}>
          {shown.emoji}
        </AppText>
      </Animated.View>
    </>
  );
}

export interface ScoreEmojiInPlaceProps {
  store: GameStore;
  top: number;
  random?: () => number;
}

/**
 * The emoji where the platform writes it in place (`textInPlace`): it follows the score and the
 * loss of the game state itself, and a change picks the face and starts its fade two frames after
 * the tap (the score's text has the frame before), with no drawing of a component.
 */
export function ScoreEmojiInPlace({ store, top, random = Math.random }: ScoreEmojiInPlaceProps) {
  const line = useRef<View>(null);
  useEffect(() => {
    const at = store.get();
    let score = at.score;
    let lost = at.lost;
    let cancel = () => {};
    let stopFade = () => {};
    const follow = () => {
      const now = store.get();
      if (now.score === score && now.lost === lost) return;
      score = now.score;
      lost = now.lost;
      const face = emojiFor(lost, random());
      cancel();
      cancel = textInPlace.afterFrames(2, () => {
        textInPlace.write(line.current, face);
        stopFade();
        stopFade = emojiFade.fade(line.current, FADE_MS);
      });
    };
    const unsubscribe = store.subscribe(follow);
    return () => {
      unsubscribe();
      cancel();
      stopFade();
    };
  }, [store, random]);
  return (
    <>
      <AllFaces top={top} />
      <FadingLine line={line} top={top} emoji="" />
    </>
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
