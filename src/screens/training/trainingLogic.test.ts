/*
 * Plays the game through its pure functions on one fixed geometry, feeding the state from one call
 * into the next, so no timer or screen is needed. States come from a fresh game, either tapped or
 * spread with a chosen position and speed that put the ball one frame away from the case under
 * test. The expected numbers follow from that geometry: half a ball is 45, so the centre stays
 * between 45 and 315, and the end line is at 640 + 90 = 730.
 */
import {
  ballCorner,
  emojiFor,
  frame,
  geometryOf,
  initialGame,
  tap,
  type GameState,
} from './trainingLogic';

const PHONE = geometryOf(360, 640);

/** Runs frames until `stop` holds for the state (at most `limit` frames). */
function playUntil(start: GameState, stop: (s: GameState) => boolean, limit = 1000) {
  let state = start;
  const ys: number[] = [];
  // Reaching `limit` ends the loop without an error, so a caller has to check the returned state
  // itself.
  for (let i = 0; i < limit && !stop(state); i += 1) {
    const before = state.y;
    state = frame(state, PHONE).state;
    // Positive while the ball rises, since y grows downwards. The frame that ends the game puts y
    // back to 550, so its entry is a jump and not a movement.
    ys.push(before - state.y);
  }
  return { state, rises: ys };
}

describe('geometry of a 360 × 640 window', () => {
  it('has a ball of 90 resting with its centre at (180, 550) and the emoji a third down', () => {
    expect(PHONE).toEqual({
      width: 360,
      height: 640,
      ball: 90,
      restX: 180,
      restY: 550,
      emojiTop: 640 / 3,
    });
    expect(ballCorner(initialGame(PHONE), PHONE)).toEqual({ left: 135, top: 505 });
  });
});

describe('tap', () => {
  // The speed is 20 * (45 - tx) / 360: a touch at 0 gives 900 / 360 = 2.5, and one at 22.5 gives
  // half of that.
  it.each([
    ['in the middle', 45, 0],
    ['at the left edge', 0, 2.5],
    ['at the right edge', 90, -2.5],
    ['a quarter in', 22.5, 1.25],
  ])('%s (tx %s) gives a sideways speed of %s', (_case, tx, vx) => {
    const state = tap(initialGame(PHONE), tx, PHONE);
    expect(state.vx).toBeCloseTo(vx, 10);
    expect(state).toMatchObject({ vy: -20, score: 1, lifeCycle: 2, scored: true, lost: false });
  });

  it('replaces the speed instead of adding to it and counts every tap', () => {
    let state = tap(initialGame(PHONE), 0, PHONE);
    // After five frames vy is -20 + 5 * 0.8 = -16 and vx still 2.5; adding the second tap would
    // give -36 and 2.5 instead of -20 and 0.
    for (let i = 0; i < 5; i += 1) state = frame(state, PHONE).state;
    state = tap(state, 45, PHONE);
    expect(state).toMatchObject({ vx: 0, vy: -20, score: 2 });
  });

  it('does nothing once the ball is hidden', () => {
    const over: GameState = { ...initialGame(PHONE), hideBall: true, lost: true, finalScore: 3 };
    // `toBe` asks for the very same object: the game store compares by identity, so an ignored tap
    // notifies no listener.
    expect(tap(over, 45, PHONE)).toBe(over);
  });
});

describe('frame', () => {
  it('leaves a resting ball where it is', () => {
    const rest = initialGame(PHONE);
    expect(frame(rest, PHONE)).toEqual({ state: rest, fell: false });
  });

  it('moves, turns and pulls the ball down on a copy of the state', () => {
    const launched = { ...tap(initialGame(PHONE), 0, PHONE) };
    const { state, fell } = frame(launched, PHONE);
    expect(fell).toBe(false);
    // The ball moves by its speed from before gravity: y is 550 - 20 = 530, and only then does vy
    // become -19.2. The turn is 7 * 2.5 = 17.5 degrees.
    expect(state).toMatchObject({ x: 182.5, y: 530, rotate: 17.5, vx: 2.5, vy: -19.2 });
    expect(launched).toMatchObject({ x: 180, y: 550, vy: -20 });
  });

  it('rises 20, 19.2, 18.4 … from a tap at rest, 260 at the peak, and falls past 730', () => {
    const launched = tap(initialGame(PHONE), 45, PHONE);
    let state = launched;
    const rises: number[] = [];
    let peak = state.y;
    let fell = false;
    let frames = 0;
    // The cap keeps a ball that never falls from looping forever. This flight ends on frame 59,
    // where y reaches 738.8 before it is reset.
    while (!fell && frames < 200) {
      const before = state;
      ({ state, fell } = frame(state, PHONE));
      // The falling frame is left out because it returns the ball to 550, which would be recorded
      // as a large rise.
      if (!fell) {
        // Rounding removes the floating-point remainders that repeated additions of 0.8 leave in
        // y.
        rises.push(Math.round((before.y - state.y) * 1000) / 1000);
        peak = Math.min(peak, state.y);
      }
      frames += 1;
    }
    expect(rises.slice(0, 4)).toEqual([20, 19.2, 18.4, 17.6]);
    // The rises 20, 19.2 and so on down to 0.8 are 25 terms with a mean of 10.4, which makes 260.
    expect(550 - peak).toBeCloseTo(260, 6);
    expect(fell).toBe(true);
    // Up 25 frames, down 25 back to 550 and on past 640 + 90.
    expect(frames).toBeGreaterThan(50);
  });

  it('ends the game once the centre passes the end line, keeping the score as the final one', () => {
    const falling: GameState = {
      ...initialGame(PHONE),
      x: 100,
      y: 725,
      vx: 1,
      vy: 6,
      lifeCycle: 2,
      score: 12,
      scored: true,
      rotate: 30,
    };
    // One frame takes y from 725 to 731, just past the end line at 730.
    const { state, fell } = frame(falling, PHONE);
    expect(fell).toBe(true);
    expect(state).toMatchObject({
      x: 180,
      y: 550,
      lifeCycle: 0,
      finalScore: 12,
      score: 0,
      lost: true,
      scored: false,
      hideBall: true,
    });
    // Later frames leave the finished game alone.
    expect(frame(state, PHONE)).toEqual({ state, fell: false });
  });

  it('keeps a ball exactly on the end line in play', () => {
    // 720 + 10 lands exactly on 730, and the game ends only beyond it.
    const onLine: GameState = { ...initialGame(PHONE), y: 720, vy: 10, lifeCycle: 2, score: 1 };
    const { state, fell } = frame(onLine, PHONE);
    expect(fell).toBe(false);
    expect(state.y).toBe(730);
  });

  it.each([
    ['left', 46, -2.5, 45, 2.5],
    ['right', 314, 2.5, 315, -2.5],
  ])('bounces off the %s wall with its speed kept', (_side, x, vx, wallX, outVx) => {
    const moving: GameState = { ...initialGame(PHONE), x, y: 300, vx, vy: -5, lifeCycle: 2 };
    const { state } = frame(moving, PHONE);
    // The step overshoots, 46 - 2.5 = 43.5 on the left and 316.5 on the right, and the centre is
    // set back onto the limit. Without that the ball could still be outside on a later frame and
    // have its speed turned round again.
    expect(state.x).toBe(wallX);
    expect(state.vx).toBe(outVx);
    const after = frame(state, PHONE).state;
    expect(after.x).toBe(wallX + outVx);
  });

  it('has no ceiling: a ball far above the window keeps rising', () => {
    const high: GameState = { ...initialGame(PHONE), y: -500, vy: -10, lifeCycle: 2 };
    expect(frame(high, PHONE).state.y).toBe(-510);
  });

  it('lets the ball fall without a tap back to the same score of taps', () => {
    // The frame that ends the game also hides the ball, so the run stops right there, far below
    // the default limit.
    const { state } = playUntil(tap(initialGame(PHONE), 45, PHONE), (s) => s.hideBall);
    expect(state).toMatchObject({ finalScore: 1, score: 0, lost: true });
  });
});

describe('emojiFor', () => {
  // The index is the whole part of random * 5: 0.6 gives 3, 0.5 gives 2, and 0.999999 still gives
  // 4, the last entry.
  it.each([
    [false, 0, '👍'],
    [false, 0.99, '💪'],
    [false, 0.6, '😎'],
    [false, 0.5, '👋'],
    [true, 0, '😢'],
    [true, 0.2, '😭'],
    [true, 0.999999, '😠'],
  ])('lost %s with %s gives %s', (lost, random, emoji) => {
    expect(emojiFor(lost, random)).toBe(emoji);
  });
});
