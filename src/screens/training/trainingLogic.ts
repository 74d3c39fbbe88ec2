/**
 * The ball-tapping game: its geometry, its state and the two things that change it, a tap and a
 * frame. Both are pure: they take a state and give a new one, so the screen, its tests and the
 * benchmark all play the same game.
 */

/** Frames per second of the game; speeds and gravity are counted per frame. */
export const FRAMES_PER_SECOND = 60;
/** The frame timer's period. */
export const FRAME_MS = 1000 / FRAMES_PER_SECOND;
/** Added to the downward speed on every frame. */
export const GRAVITY = 0.8;
/** The upward speed a tap gives. */
export const TAP_SPEED = 20;
/** Degrees the ball turns per frame for each unit of sideways speed. */
export const SPIN = 7;

/** Where the game is played, from the window's size. */
export interface Geometry {
  /** Window width. */
  width: number;
  /** Window height. */
  height: number;
  /** Side of the ball. */
  ball: number;
  /** The ball's centre at rest. */
  restX: number;
  restY: number;
  /** Height of the emoji line, from the top. */
  emojiTop: number;
}

export function geometryOf(width: number, height: number): Geometry {
  const ball = 0.25 * width;
  return { width, height, ball, restX: width / 2, restY: height - ball, emojiTop: height / 3 };
}

/** 0: the ball rests and frames do nothing; 2: the ball flies. */
export type LifeCycle = 0 | 2;

export interface GameState {
  /** Centre of the ball. */
  x: number;
  y: number;
  /** Speed in units per frame; y grows downwards. */
  vx: number;
  vy: number;
  lifeCycle: LifeCycle;
  /** Taps in the current flight. */
  score: number;
  scored: boolean;
  lost: boolean;
  /** The ball's turn in degrees. */
  rotate: number;
  /** The score when the ball fell. */
  finalScore: number;
  hideBall: boolean;
}

export function initialGame(g: Geometry): GameState {
  return {
    x: g.restX,
    y: g.restY,
    vx: 0,
    vy: 0,
    lifeCycle: 0,
    score: 0,
    scored: false,
    lost: false,
    rotate: 0,
    finalScore: 0,
    hideBall: false,
  };
}

/**
 * A touch on the ball at `tx` from its left edge: a touch left of the middle sends the ball
 * right, right of it sends it left (at most 2.5 units per frame at the edges); the ball goes up
 * at 20 whatever its speed was, and the tap counts one. A hidden ball cannot be tapped.
 */
export function tap(state: GameState, tx: number, g: Geometry): GameState {
  if (state.hideBall) return state;
  return {
    ...state,
    vx: (TAP_SPEED * (g.ball / 2 - tx)) / g.width,
    vy: -TAP_SPEED,
    score: state.score + 1,
    lifeCycle: 2,
    scored: true,
    lost: false,
  };
}

export interface FrameResult {
  state: GameState;
  /** The ball fell on this frame: the game is over and its score is to be sent. */
  fell: boolean;
}

/**
 * One tick of the frame timer. At rest nothing moves. In flight the ball moves by its speed and
 * turns, bounces off the side walls (keeping its speed; there is no ceiling), and gravity adds to
 * its downward speed. Once its centre passes one ball's side below the bottom the game is over:
 * the ball goes back to rest, hidden, with the score kept as the final score.
 */
export function frame(state: GameState, g: Geometry): FrameResult {
  if (state.lifeCycle === 0) return { state, fell: false };
  const next = { ...state };
  next.x += next.vx;
  next.y += next.vy;
  next.rotate += SPIN * next.vx;
  const half = g.ball / 2;
  if (next.x < half) {
    next.vx = -next.vx;
    next.x = half;
  }
  if (next.x > g.width - half) {
    next.vx = -next.vx;
    next.x = g.width - half;
  }
  let fell = false;
  if (next.y > g.height + g.ball) {
    fell = true;
    next.x = g.restX;
    next.y = g.restY;
    next.lifeCycle = 0;
    next.finalScore = next.score;
    next.score = 0;
    next.lost = true;
    next.scored = false;
    next.hideBall = true;
  }
  next.vy += GRAVITY;
  return { state: next, fell };
}

/** The ball's top-left corner on screen. */
export function ballCorner(state: GameState, g: Geometry): { left: number; top: number } {
  return { left: state.x - g.ball / 2, top: state.y - g.ball / 2 };
}

export const SCORE_EMOJIS = ['👍', '👏', '👋', '😎', '💪'] as const;
export const LOSS_EMOJIS = ['😢', '😭', '😔', '😡', '😠'] as const;

/** The emoji of a redraw: `random` in [0, 1) picks one of five, from the loss list once lost. */
export function emojiFor(lost: boolean, random: number): string {
  const index = Math.min(4, Math.max(0, Math.floor(random * 5)));
  return (lost ? LOSS_EMOJIS : SCORE_EMOJIS)[index];
}
