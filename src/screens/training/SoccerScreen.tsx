import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { AppText } from '../../components/AppText';
import { Loading } from '../../components/Loading';
import { serverBaseUrl } from '../../components/serverBaseUrl';
import { ToastEvent } from '../../components/ToastEvent';
import { ActivityApi, loadActivity } from '../../net/api/ActivityApi';
import type { ActivityChoice, ActivityPayload } from '../../net/payloads/activity';
import { DrawerController } from '../../services/DrawerController';
import { NavigationService } from '../../services/NavigationService';
import { USE_NATIVE_DRIVER } from '../../services/nativeDriver';
import type { RootStackParamList } from '../../services/routes';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { backgroundZoom } from './backgroundZoom';
import { Ball } from './Ball';
import { ChoicePanel } from './ChoicePanel';
import {
  createGameStore,
  trainingGeometry,
  useDeferredGameValue,
  type GameStore,
} from './gameStore';
import { ResultPanel } from './ResultPanel';
import { ScoreDisplay, scoreText } from './ScoreDisplay';
import { playSurface } from './playSurface';
import { ScoreEmoji, ScoreEmojiInPlace } from './ScoreEmoji';
import { textInPlace } from './textInPlace';
import {
  chooseAnswer,
  openExchange,
  TRAINING_ACTIVITY,
  type ExchangeDeps,
  type ExchangeStep,
} from './trainingExchange';
import { FRAME_MS, frame, tap, type GameState } from './trainingLogic';

type Props = StackScreenProps<RootStackParamList, 'Soccer'>;

/** The ball's name for screen readers (the screen's own texts are the same in every language). */
const BALL_LABEL: Record<string, string> = { English: 'Ball', French: 'Ballon' };

const TRAINING_PICTURE = 'static/images/activity/trainingchoice.jpg';
/** The background's zoom: out once laid out, in again when the game is over. */
const ZOOM = { start: 1.4, rest: 1, end: 1.8, pauseMs: 1000, durationMs: 500 } as const;

function zoomTo(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.sequence([
    Animated.delay(ZOOM.pauseMs),
    Animated.timing(value, {
      toValue,
      duration: ZOOM.durationMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    }),
  ]);
}

const scoreOf = (state: GameState) => state.score;
const lostOf = (state: GameState) => state.lost;

/**
 * The score of the flight: the one part of the pill that a tap changes. It is drawn just after
 * the touch's own handling, so the tap's frame carries only the touch and the ball's new speed,
 * and the text follows in the next moment the page is free.
 */
function LiveScoreDrawn({ store }: { store: GameStore }) {
  return <ScoreDisplay score={useDeferredGameValue(store, scoreOf)} />;
}

/** The score of the flight written in place, in the frame after the tap that changed it. */
function LiveScoreInPlace({ store }: { store: GameStore }) {
  const box = useRef<View>(null);
  useEffect(() => {
    let shown: number | null = null;
    let cancel = () => {};
    const follow = () => {
      const { score } = store.get();
      if (score === shown) return;
      shown = score;
      cancel();
      cancel = textInPlace.afterFrames(1, () => textInPlace.write(box.current, scoreText(score)));
    };
    // A change between the drawing and this subscription is caught up as well.
    follow();
    const unsubscribe = store.subscribe(follow);
    return () => {
      unsubscribe();
      cancel();
    };
  }, [store]);
  return (
    <View ref={box}>
      <ScoreDisplay score={store.get().score} />
    </View>
  );
}

const LiveScore = textInPlace.inPlace ? LiveScoreInPlace : LiveScoreDrawn;

/** "Training" and the score of the flight, at the top left while the ball is in play. */
const ScorePill = memo(function ScorePill({ store }: { store: GameStore }) {
  const ground = useThemeStore((s) => s.colors.bg);
  return (
    <View style={[styles.pill, { backgroundColor: ground }]} testID="training-score">
      <AppText color="normal" bold style={styles.pillTitle}>
        Training
      </AppText>
      <LiveScore store={store} />
    </View>
  );
});

/** The emoji line, fed with the score and the loss only, drawn just after the touch as the score. */
function EmojiLineDrawn({ store, top }: { store: GameStore; top: number }) {
  const score = useDeferredGameValue(store, scoreOf);
  const lost = useDeferredGameValue(store, lostOf);
  return <ScoreEmoji score={score} lost={lost} top={top} />;
}

const EmojiLine = textInPlace.inPlace ? ScoreEmojiInPlace : EmojiLineDrawn;

/**
 * The training: a short exchange with the coach, then the ball to keep in the air. Every tap
 * counts one; the fall ends the game and its score goes to the server once.
 */
export function SoccerScreen(_props: Props) {
  const geometry = useMemo(() => trainingGeometry(), []);
  const store = useMemo(() => createGameStore(geometry), [geometry]);
  const ballLabel = useLanguageStore((s) => BALL_LABEL[s.current.NAME] ?? BALL_LABEL.French);
  const picture = useMemo(() => {
    const base = serverBaseUrl();
    return base === undefined ? undefined : `${base}${TRAINING_PICTURE}`;
  }, []);

  const [activity, setActivity] = useState<ActivityPayload | null>(null);
  const [gameStart, setGameStart] = useState(false);
  const [finalScore, setFinalScore] = useState<number | null>(null);
  const [background] = useState(() => new Animated.Value(ZOOM.start));
  const backgroundPicture = useRef<Image>(null);
  const screen = useRef<View>(null);
  const colors = useThemeStore((s) => s.colors);
  const laidOut = useRef(false);
  const open = useRef(true);
  const choosing = useRef(false);

  const leave = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    NavigationService.goBack();
  }, []);

  const deps = useMemo<ExchangeDeps>(
    () => ({
      request: (scriptId) => loadActivity(TRAINING_ACTIVITY, scriptId),
      leave,
      toast: (message) => ToastEvent.show(message),
    }),
    [leave],
  );

  const apply = useCallback((step: ExchangeStep | null) => {
    if (step === null || !open.current) return;
    setActivity(step.activity);
    if (step.gameStart) setGameStart(true);
  }, []);

  // From its start out to its rest once laid out; from its rest in to its end after the game.
  const zoom = useCallback(
    (toValue: number) => {
      if (backgroundZoom.onElement) {
        const from = toValue === ZOOM.rest ? ZOOM.start : ZOOM.rest;
        const { pauseMs, durationMs } = ZOOM;
        backgroundZoom.zoom(backgroundPicture.current, from, toValue, pauseMs, durationMs);
      } else {
        zoomTo(background, toValue).start();
      }
    },
    [background],
  );

  // The game over: the result slides in, the background zooms in, the score goes out once.
  const over = useCallback(
    (score: number) => {
      setFinalScore(score);
      zoom(ZOOM.end);
      void ActivityApi.putScore('t', score).catch(() => null);
    },
    [zoom],
  );

  useEffect(() => {
    open.current = true;
    const timer = setInterval(() => {
      const result = frame(store.get(), geometry);
      store.set(result.state);
      if (result.fell) over(result.state.finalScore);
    }, FRAME_MS);
    DrawerController.setSwipeEnabled(false);
    void openExchange(deps).then(apply);
    return () => {
      open.current = false;
      clearInterval(timer);
      DrawerController.setSwipeEnabled(true);
    };
  }, [store, geometry, deps, apply, over]);

  // While the ball flies the page keeps no text selection (see `playSurface`).
  const inPlay = gameStart && finalScore === null;
  useEffect(() => (inPlay ? playSurface.hold(screen.current) : undefined), [inPlay]);

  const choose = useCallback(
    (choice: ActivityChoice) => {
      if (choosing.current) return;
      choosing.current = true;
      void chooseAnswer(deps, choice.id ?? '').then((step) => {
        choosing.current = false;
        apply(step);
      });
    },
    [deps, apply],
  );

  const onTap = useCallback(
    (tx: number) => store.set(tap(store.get(), tx, geometry)),
    [store, geometry],
  );

  const onBackgroundLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    zoom(ZOOM.rest);
  }, [zoom]);

  const exchanging = activity !== null && !gameStart;
  return (
    <View
      ref={screen}
      style={[styles.screen, { backgroundColor: colors.pri }]}
      role="main"
      testID="training-screen"
    >
      <Animated.Image
        ref={backgroundPicture}
        source={Images.trainingBackground}
        resizeMode="cover"
        onLayout={onBackgroundLayout}
        style={[StyleSheet.absoluteFill, styles.cover, { transform: [{ scale: background }] }]}
      />
      {/* Until the coach's first answer (a slow server, a retry) the spinner says it is coming. */}
      {activity === null && !gameStart ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <Loading />
        </View>
      ) : null}
      {exchanging ? (
        <View style={[StyleSheet.absoluteFill, styles.centred, styles.clip]}>
          <Image
            source={Images.trainingBackground}
            resizeMode="cover"
            blurRadius={100}
            style={[StyleSheet.absoluteFill, styles.cover, styles.blurred]}
          />
          <ChoicePanel activity={activity} picture={picture} onChoose={choose} onExit={leave} />
        </View>
      ) : null}
      {finalScore !== null ? <ResultPanel finalScore={finalScore} onExit={leave} /> : null}
      {gameStart ? <ScorePill store={store} /> : null}
      <EmojiLine store={store} top={geometry.emojiTop} />
      {gameStart ? (
        <Ball store={store} geometry={geometry} onTap={onTap} label={ballLabel} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  // A blur thins the picture out towards its edges; drawn larger, the thin fringe lies outside.
  blurred: { transform: [{ scale: 1.6 }] },
  pill: {
    position: 'absolute',
    top: 50,
    left: 15,
    width: 200,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pillTitle: { fontSize: 16 },
});
