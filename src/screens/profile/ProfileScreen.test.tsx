/*
 * Opens the profile screen against scripted server answers, presses its tabs, "plus" buttons and
 * dialog, and checks both what is on show and what was sent. Each test builds a record with
 * `player`, wraps it with `answer` and mounts the screen through `openProfile`. The harness that
 * comes back reads the requests made, swaps an answer in mid-test, and leaves and refocuses the
 * screen. Tests that spend a point wait in real time, because the reload follows the server's
 * answer by a second.
 */
import { answers, renderScreen, type MockAnswer } from '../testing/renderScreen';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ProfileScreen } from './ProfileScreen';

/**
 * `diff` is the same for every level because no test here reads it; only the "Level n" text is
 * checked.
 */
const level = (n: number) => ({ level: n, diff: 0.5 });

/**
 * The key order counts: the screen pairs values with labels by position, so `rouge`, the fourth
 * key, gets the fourth label whatever its name is.
 */
const STATS = {
  tirs: 11,
  passes: 12,
  recup: 13,
  rouge: 14,
  jaune: 15,
  fautes: 16,
  blessures: 17,
  corners: 18,
  arrets: 19,
  buts: 20,
};

/**
 * The nine levels run from 4 to 12 without a repeat, so a row that read the wrong level field
 * would show a wrong number. `overrides` is spread last and replaces whole fields without merging:
 * `stats: []` removes both tables at once. Its loose type also admits fields of the wrong kind and
 * extra ones such as `fans`.
 */
function player(overrides: Record<string, unknown> = {}) {
  return {
    id: 42,
    name: 'Alex Marlow',
    online: true,
    money: 1500,
    unspentPoints: '3',
    levelAttack: level(4),
    levelMiddle: level(5),
    levelDefense: level(6),
    levelGoal: level(7),
    strength: 61,
    levelEndurance: level(8),
    levelTechnic: level(9),
    levelAggressiveness: level(10),
    tiredness: 12,
    levelFeeling: level(11),
    levelSexappeal: level(12),
    value: 3400,
    cars: '<div><img src="car-1.png"/><br/><i>Roadster</i></div>',
    girls: '<p><i>No conquest yet</i></p>',
    trophees: '<p><img src="cup-1.png"/> Cup <i>(season 1)</i></p>',
    stats: { values: STATS, valuesLastMatch: STATS },
    ...overrides,
  };
}

/**
 * The record travels in the answer's `name` field, which is where the screen's loader and the
 * reload after a point look for it.
 */
const answer = (name: unknown): MockAnswer => answers.record({ result: 1, name });

/**
 * `user.result` holds the logged-in user's id. It equals the default record's id, 42, so a test
 * gets the user's own profile unless it overrides `id`.
 */
const own = { user: { result: 42, name: 'Alex Marlow' } };

/**
 * A list of answers is used up in order: the first serves the opening load, the second the reload
 * after a point. `extra` adds answers for further calls, such as `jouterPoint`.
 */
async function openProfile(
  playerAnswer: MockAnswer | readonly MockAnswer[],
  options: { goBack?: boolean; playerId?: number; extra?: Record<string, MockAnswer> } = {},
) {
  return renderScreen(
    'Profile',
    { playerId: options.playerId ?? 42, goBack: options.goBack ?? false },
    {
      screen: ProfileScreen,
      server: { joueur: playerAnswer, ...options.extra },
      session: own,
    },
  );
}

/**
 * The `query` form gives an empty list when nothing matches, where `getAllByRole` would throw, so
 * tests can also assert that there are no buttons.
 */
const plusButtons = () => screen.queryAllByRole('button', { name: /^Add a point: / });

async function pressTab(title: string) {
  await fireEvent.press(screen.getByRole('tab', { name: title }));
}

describe('ProfileScreen', () => {
  it('shows the own player with "plus" on the seven rows with a point key', async () => {
    const harness = await openProfile(answer(player()));
    expect(harness.forms('joueur')).toEqual([{ playerId: '42', sessionid: '' }]);
    // the top bar's title and the heading
    expect(screen.getAllByText('Alex Marlow')).toHaveLength(2);
    expect(screen.getByText('online')).toBeOnTheScreen();
    expect(screen.getByText('Zintars 1500')).toBeOnTheScreen();
    expect(screen.getByText('Available points: 3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Menu')).toBeOnTheScreen();

    // The buttons must be queried again after each tab change, since only the rows of the open tab
    // are drawn: four here, three on TECHNIQUE and none on SOCIAL, seven in all.
    let names = plusButtons().map((b) => b.props.accessibilityLabel);
    expect(names).toEqual([
      'Add a point: Attack',
      'Add a point: Midfielder',
      'Add a point: Defense',
      'Add a point: Goalkeeper',
    ]);
    await pressTab('TECHNIQUE');
    names = plusButtons().map((b) => b.props.accessibilityLabel);
    expect(names).toEqual([
      'Add a point: Endurance',
      'Add a point: Technique',
      'Add a point: Aggressiveness',
    ]);
    // Strength is a plain value, so its text is the bare number, without the "Level " that level
    // rows carry.
    expect(screen.getByLabelText('Strength')).toHaveAccessibilityValue({ text: '61' });
    await pressTab('SOCIAL');
    expect(plusButtons()).toHaveLength(0);
  });

  it('offers no "plus" while the points left are "0", and the line says 0', async () => {
    // The points are the text "0", which is what `mayAddPoint` compares with. The line of
    // available points stays because it depends on whose profile it is, not on how many points are
    // left.
    await openProfile(answer(player({ unspentPoints: '0' })));
    expect(plusButtons()).toHaveLength(0);
    await pressTab('TECHNIQUE');
    expect(plusButtons()).toHaveLength(0);
    expect(screen.getByText('Available points: 0')).toBeOnTheScreen();
  });

  it('shows another player read-only with the back action', async () => {
    // Ownership is decided by the record's `id`, not by the route's `playerId`, so both are
    // changed. The record still holds three unspent points, which shows that another player's
    // points give neither "plus" nor the line.
    await openProfile(answer(player({ id: '77', name: 'Rico Stanek', online: false })), {
      goBack: true,
      playerId: 77,
    });
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.getByText('offline')).toBeOnTheScreen();
    expect(plusButtons()).toHaveLength(0);
    expect(screen.queryByText(/Available points/)).toBeNull();
  });

  it('always shows 0 fans and the SOCIAL values in the table order', async () => {
    // The record claims 999 fans to prove that the row ignores the field.
    await openProfile(answer(player({ fans: 999 })));
    await pressTab('SOCIAL');
    const bars = screen.getAllByTestId('characteristic-bar');
    expect(bars.map((b) => [b.props.accessibilityLabel, b.props.accessibilityValue.text])).toEqual([
      ['Tiredness', '12'],
      ['Mental Attitude', 'Level 11'],
      ['Fans', '0'],
      ['Sex Appeal', 'Level 12'],
      ['Value', '3400'],
    ]);
  });

  it('pages each statistics table by itself, and a player without stats has neither card', async () => {
    await openProfile(answer(player()));
    const accumulated = screen.getByTestId('profile-accumulated-stats');
    expect(within(accumulated).getByText('Page 1 of 3')).toBeOnTheScreen();
    expect(within(accumulated).getByText('Shot')).toBeOnTheScreen();
    // Only the accumulated table is turned; the last-match table must still be on its first page
    // afterwards.
    await fireEvent.press(within(accumulated).getByLabelText('Next page'));
    expect(within(accumulated).getByText('Page 2 of 3')).toBeOnTheScreen();
    expect(within(accumulated).getByText('RedCard')).toBeOnTheScreen();
    const last = screen.getByTestId('profile-last-match-stats');
    expect(within(last).getByText('Page 1 of 3')).toBeOnTheScreen();

    // From this second render on, `screen` refers to the new tree. An empty array has neither
    // `values` nor `valuesLastMatch`, so both cards drop out.
    await openProfile(answer(player({ stats: [] })));
    expect(screen.queryByTestId('profile-accumulated-stats')).toBeNull();
    expect(screen.queryByTestId('profile-last-match-stats')).toBeNull();
  });

  it('draws cars 100 wide from the car pictures and trophies 15 wide from the server', async () => {
    await openProfile(answer(player()));
    // Both pictures have a relative `src`, and each card resolves it against its own base: cars
    // against the folder of car pictures, trophies against the server root.
    const car = within(screen.getByTestId('profile-cars')).getByTestId('html-image');
    expect(car.props.source).toEqual({
      uri: 'https://game.test/static/images/items/cars/car-1.png',
    });
    expect(car.props.style).toMatchObject({ width: 100, height: 100 });
    const cup = within(screen.getByTestId('profile-trophies')).getByTestId('html-image');
    expect(cup.props.source).toEqual({ uri: 'https://game.test/cup-1.png' });
    expect(cup.props.style).toMatchObject({ width: 15, height: 15 });
  });

  it('closes the dialog on the answer, then reloads after a second and says "Point Added!"', async () => {
    const harness = await openProfile(
      [answer(player()), answer(player({ unspentPoints: '2', levelAttack: level(5) }))],
      { extra: { jouterPoint: answers.record({ result: 1 }) } },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Add a point: Attack' }));
    expect(screen.getByText('Add Points')).toBeOnTheScreen();
    expect(screen.getByText('Add a point to attack')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    await harness.settle();
    expect(harness.forms('jouterPoint')).toEqual([{ caracteristique: 'attack', sessionid: '' }]);
    expect(screen.queryByText('Add a point to attack')).toBeNull();
    // The point has been answered but the delay is still running, so there is one load so far and
    // the old count of points.
    expect(harness.requests('joueur')).toHaveLength(1);
    expect(screen.getByText('Available points: 3')).toBeOnTheScreen();

    // The wait is 100 ms longer than the reload delay of 1000 ms. It runs inside `act` because the
    // reload changes state, and the `settle` after it lets the reload's answer arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await harness.settle();
    expect(harness.forms('joueur')[1]).toEqual({ playerId: '42', sessionid: '' });
    expect(screen.getByText('Point Added!')).toBeOnTheScreen();
    expect(screen.getByText('Available points: 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('Attack')).toHaveAccessibilityValue({ text: 'Level 5' });
  });

  it.each([
    ['a refusal', answers.record({ result: -1 })],
    ['no answer', answers.networkError()],
  ])(
    'reports %s with "Failed to add point!", closes the dialog and does not reload',
    async (_c, reply) => {
      const harness = await openProfile(answer(player()), { extra: { jouterPoint: reply } });
      await fireEvent.press(screen.getByRole('button', { name: 'Add a point: Goalkeeper' }));
      await fireEvent.press(screen.getByText('OK'));
      await harness.settle();
      expect(screen.queryByText('Add a point to goal')).toBeNull();
      expect(screen.getByText('Failed to add point!')).toBeOnTheScreen();
      // Waiting past the reload delay gives the check below its meaning: counted earlier, the
      // loads would be one even if a reload had been scheduled.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
      await harness.settle();
      expect(harness.requests('joueur')).toHaveLength(1);
    },
  );

  it('keeps the record and says "Failed to add point!" when the reload after a point fails', async () => {
    // The point is accepted, but the second `joueur` answer has no `name`. `usePointAdder` then
    // reports the error without handing over a record, so the old one with 3 points stays.
    const harness = await openProfile([answer(player()), answers.record({ result: 1 })], {
      extra: { jouterPoint: answers.record({ result: 1 }) },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Add a point: Attack' }));
    await fireEvent.press(screen.getByText('OK'));
    await harness.settle();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await harness.settle();
    expect(screen.getByText('Failed to add point!')).toBeOnTheScreen();
    expect(screen.getByText('Available points: 3')).toBeOnTheScreen();
  });

  it('forgets the chosen key when the dialog is closed without a point', async () => {
    const harness = await openProfile(answer(player()));
    await fireEvent.press(screen.getByRole('button', { name: 'Add a point: Defense' }));
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Add a point to defense')).toBeNull();
    expect(harness.requests('jouterPoint')).toHaveLength(0);
  });

  it('shows the error state until a record arrives, keeps a record when a reload fails, reloads on focus', async () => {
    // Here `name` is a text in place of a record, and the screen must treat that as having no
    // record at all.
    const harness = await openProfile(answers.record({ result: 1, name: 'Session terminée' }));
    expect(screen.getByText('Network Request Failed')).toBeOnTheScreen();
    // The new answer has to be in place before Retry is pressed, since the press starts the
    // request.
    harness.answer('joueur', answer(player()));
    await fireEvent.press(screen.getByText('Retry'));
    await harness.settle();
    expect(screen.getByText('Zintars 1500')).toBeOnTheScreen();

    // The failed load on focus must not bring the error state back, because a record is already on
    // show.
    harness.answer('joueur', answers.networkError());
    await harness.leaveAndComeBack();
    expect(screen.getByText('Zintars 1500')).toBeOnTheScreen();
    // The amount changes from 1500 to 1600, so the last check passes only if coming back to the
    // screen really loaded again.
    harness.answer('joueur', answer(player({ money: 1600 })));
    await harness.leaveAndComeBack();
    expect(screen.getByText('Zintars 1600')).toBeOnTheScreen();
  });

  it('survives a record with every field of the wrong kind', async () => {
    await openProfile(
      answer({
        id: {},
        name: 5,
        online: '0',
        unspentPoints: null,
        levelAttack: 'x',
        cars: 7,
        girls: null,
        stats: { values: 'x' },
      }),
    );
    // The numeric name is drawn as text in both places, the top bar and the heading.
    expect(screen.getAllByText('5')).toHaveLength(2);
    // A level that is a text has no `level` of its own, so the number after "Level " stays blank.
    expect(screen.getByLabelText('Attack')).toHaveAccessibilityValue({ text: 'Level ' });
    expect(screen.queryByTestId('profile-accumulated-stats')).toBeNull();
  });
});
