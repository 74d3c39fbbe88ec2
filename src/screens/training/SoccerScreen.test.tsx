/*
 * Drives the whole training screen against a scripted server, from the coach's first line to the
 * score being sent. Each test mounts the screen through `render`, which takes the answers for the
 * `activity` and `tab` requests, then presses choices or taps the ball. The screen's game loop
 * runs on Jest's fake clock, so the ball moves when `frames` advances it, and `ballCorner` reads
 * the outcome. The clock, the random numbers and `goBack` are replaced before every test and put
 * back after it.
 */
import { answers, renderScreen, type MockAnswer } from '../testing/renderScreen';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DrawerController } from '../../services/DrawerController';
import { NavigationService } from '../../services/NavigationService';
import { SoccerScreen } from './SoccerScreen';

/**
 * A coach's answer. The list of choices decides what the screen does next: with entries it shows
 * the panel, with an empty list it goes straight to the game, which is why `GO` has none.
 */
const talk = (npc: string, choices: { id: string; text: string }[]): MockAnswer =>
  answers.record({
    result: 1,
    name: { activite: { nom: 'Entraînement' }, returnValue: { textnpc: npc, textplayer: choices } },
  });

const OPENING = talk('What do you want to improve?', [
  { id: '11', text: 'My shooting' },
  { id: '12', text: 'My passing' },
]);
const GO = talk('Go!', []);

const render = (server: Parameters<typeof renderScreen>[2]['server']) =>
  renderScreen('Soccer', undefined, { screen: SoccerScreen, server });

/** Runs `n` frames of the game. */
async function frames(n: number) {
  // Sixty frames make a second, so `frames(30)` moves the clock by 500 ms. The async `act` lets
  // the state updates of those ticks reach the tree before the next check.
  await act(async () => {
    jest.advanceTimersByTime((n * 1000) / 60);
  });
}

const ball = () => screen.getByTestId('training-ball');
const tapBall = (locationX: number) =>
  act(async () => {
    fireEvent(ball(), 'pressIn', { nativeEvent: { locationX } });
  });
/** The ball's top-left corner, from its placing transform. */
function ballCorner(): [number, number] {
  const place = screen.getByTestId('training-ball-place');
  // Takes the first two transform entries by position, whatever their keys, so the ball's style
  // must stay an array whose transform starts with x, then y. Entries after these two are ignored.
  const [x, y] = (place.props.style as { transform?: Record<string, number>[] }[])
    .flatMap((s) => s.transform ?? [])
    .map((t) => Object.values(t)[0]);
  return [x, y];
}

let goBack: jest.SpyInstance;

beforeAll(() => {
  // The expected corners depend on this window: a ball 90 wide, centred in 360, has its left edge
  // at (360 - 90) / 2 = 135.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
});
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // With 0 the emoji picks are fixed, so the tests can name the exact face for a tap and for the
  // fall.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  // The replacement does nothing, so the screen stays mounted after it leaves and its texts and
  // the drawer's state can still be checked.
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(Math.random).mockRestore();
  goBack.mockRestore();
  // The drawer's state is shared between tests and the screen switches the swipe off on mounting,
  // so it is set back here.
  DrawerController.setSwipeEnabled(true);
});

describe('Soccer: the exchange', () => {
  it('opens with script 0, answers with the chosen id, then starts the game', async () => {
    const harness = await render({
      activity: (request) => (request.form.activiteScriptId === '0' ? OPENING : GO),
    });
    expect(DrawerController.getState().swipeEnabled).toBe(false);
    expect(harness.forms('activity')).toEqual([
      { activite: '4', activiteScriptId: '0', sessionid: expect.any(String) },
    ]);
    expect(screen.getByText('Entraînement')).toBeOnTheScreen();
    expect(screen.getByText('What do you want to improve?')).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Exit' })).toBeOnTheScreen();
    expect(screen.queryByTestId('training-ball')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'My passing' }));
    await harness.settle();
    expect(harness.forms('activity').map((f) => f.activiteScriptId)).toEqual(['0', '12']);
    expect(screen.queryByTestId('training-choices')).toBeNull();
    expect(screen.getByText('Training')).toBeOnTheScreen();
    expect(screen.getByText('Score: 0')).toBeOnTheScreen();
    expect(ballCorner()).toEqual([135, 505]);
  });

  it('shows the spinner while the first answer is on its way', async () => {
    await render({ activity: answers.hang() });
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('training-choices')).toBeNull();
  });

  it('starts at once when the first answer has nothing to choose', async () => {
    await render({ activity: GO });
    expect(screen.queryByTestId('training-choices')).toBeNull();
    expect(ball()).toBeOnTheScreen();
  });

  it('tries an answer twice, then leaves with the network notice', async () => {
    // The opening succeeds, then both tries of choice 11 fail: three requests in all, the id sent
    // unchanged the second time.
    const harness = await render({ activity: [OPENING, answers.networkError()] });
    await fireEvent.press(screen.getByRole('button', { name: 'My shooting' }));
    await harness.settle();
    await harness.settle();
    expect(harness.forms('activity').map((f) => f.activiteScriptId)).toEqual(['0', '11', '11']);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Failed to start the game, network error')).toBeOnTheScreen();
  });

  it('goes on when the second try of an answer is answered', async () => {
    const harness = await render({ activity: [OPENING, answers.networkError(), GO] });
    await fireEvent.press(screen.getByRole('button', { name: 'My shooting' }));
    await harness.settle();
    expect(harness.forms('activity').map((f) => f.activiteScriptId)).toEqual(['0', '11', '11']);
    expect(ball()).toBeOnTheScreen();
  });

  it('leaves when the first request fails and says so half a second later', async () => {
    const harness = await render({ activity: answers.networkError() });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('You cannot train now')).toBeNull();
    // The notice waits on the fake clock, so it cannot appear until these 500 ms are advanced by
    // hand.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await harness.settle();
    expect(screen.getByText('You cannot train now')).toBeOnTheScreen();
  });
});

describe('Soccer: the game', () => {
  it('flies with each tap, falls, shows the final score and sends it once', async () => {
    const harness = await render({
      activity: GO,
      tab: answers.record({ result: 1, name: { score: 3 } }),
    });
    // The emoji line is hidden from screen readers, and the query would skip it without this
    // option.
    const emoji = () => screen.getByTestId('score-emoji', { includeHiddenElements: true });
    expect(emoji().props.children).toBe('');
    // A resting ball does not move.
    await frames(30);
    expect(ballCorner()).toEqual([135, 505]);

    // At its left edge: up and to the right.
    await tapBall(0);
    expect(screen.getByText('Score: 1')).toBeOnTheScreen();
    expect(emoji().props.children).toBe('👍');
    await frames(1);
    // One frame after a tap at 0 the corner has moved 2.5 to the right and 20 up: 135 + 2.5 and
    // 505 - 20.
    expect(ballCorner()).toEqual([137.5, 485]);
    await frames(10);
    await tapBall(45);
    await frames(10);
    await tapBall(90);
    expect(screen.getByText('Score: 3')).toBeOnTheScreen();
    expect(harness.forms('tab')).toEqual([]);

    // Up 25 frames, down to the bottom and past it.
    await frames(80);
    await harness.settle();
    expect(screen.queryByTestId('training-ball')).toBeNull();
    expect(screen.getByText('Training Complete')).toBeOnTheScreen();
    expect(screen.getByText('Your Score: 3')).toBeOnTheScreen();
    // The fall resets the flight's score, while the result panel keeps its own copy, so 0 and 3
    // stand on the screen together.
    expect(screen.getByText('Score: 0')).toBeOnTheScreen();
    expect(emoji().props.children).toBe('😢');
    // The game loop keeps ticking after the fall. Two more seconds show that it does not send the
    // score again.
    await frames(120);
    await harness.settle();
    expect(harness.forms('tab')).toEqual([
      { payload: 't', score: '3', sessionid: expect.any(String) },
    ]);
  });

  it('counts a keyboard press as a tap in the middle', async () => {
    await render({ activity: GO });
    await act(async () => {
      // Without `locationX` the touch falls back to half the ball's size, 45, so the ball rises by
      // 20 and x stays at 135.
      fireEvent(ball(), 'pressIn', { nativeEvent: {} });
    });
    await frames(1);
    expect(ballCorner()).toEqual([135, 485]);
  });

  it('leaves on Exit, and gives the side menu its swipe back when closed', async () => {
    const harness = await render({ activity: OPENING });
    await fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    await harness.settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    // Leaving alone does not restore the swipe; the effect's cleanup does, when the screen
    // unmounts.
    expect(DrawerController.getState().swipeEnabled).toBe(false);
    await screen.unmountAsync();
    expect(DrawerController.getState().swipeEnabled).toBe(true);
  });
});
