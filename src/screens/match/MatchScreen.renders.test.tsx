/*
 * Counts how often each card of the match screen draws while the screen polls for its record. The
 * card modules are replaced by counting wrappers, the clock is faked, and each `poll` moves it on
 * far enough for one more request. Unchanged data must leave the counts alone, and a changed score
 * must raise only that of the goals card.
 */
import { answers, renderScreen, type ScreenHarness } from '../testing/renderScreen';

import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fullLiveMatch } from './matchFixture';
import { MatchScreen } from './MatchScreen';

/** How many times each card has drawn. */
const mockRenders: Record<string, number> = {};

/** The module with its card wrapped so that each drawing is counted (same memo rule). */
function mockCounted(name: string, path: string) {
  // Loaded inside the function because Jest lifts the mock factories above the imports.
  // `mockRenders` is touched only when a card draws, by which time it has been set up.
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<Record<string, ComponentType<object>>>(path);
  const Card = actual[name];
  // The wrapper skips drawing when its props are shallowly equal, so a count rises only if the
  // screen passed a prop with a new identity. A redraw that a card starts through its own store
  // subscription is not counted.
  const Counted = React.memo(function Counted(props: object) {
    mockRenders[name] = (mockRenders[name] ?? 0) + 1;
    return React.createElement(Card, props);
  });
  // The module's other exports are kept, and only the named card is swapped.
  return { ...actual, [name]: Counted };
}

// Jest lifts these calls above the imports, so `MatchScreen` receives the wrapped cards although
// its import stands earlier in the text.
jest.mock('./TeamsCard', () => mockCounted('TeamsCard', './TeamsCard'));
jest.mock('./GoalsCard', () => mockCounted('GoalsCard', './GoalsCard'));
jest.mock('./WarningsCard', () => mockCounted('WarningsCard', './WarningsCard'));
jest.mock('./StatisticsCard', () => mockCounted('StatisticsCard', './StatisticsCard'));
jest.mock('./PossessionCard', () => mockCounted('PossessionCard', './PossessionCard'));
jest.mock('./PlacementCard', () => mockCounted('PlacementCard', './PlacementCard'));
jest.mock('./HistoryCard', () => mockCounted('HistoryCard', './HistoryCard'));

const CARDS = [
  'TeamsCard',
  'GoalsCard',
  'WarningsCard',
  'StatisticsCard',
  'PossessionCard',
  'PlacementCard',
  'HistoryCard',
];

function counts(): Record<string, number> {
  // A card that never drew is reported as 0 and not left out, so the comparison shows it as a
  // difference.
  return Object.fromEntries(CARDS.map((c) => [c, mockRenders[c] ?? 0]));
}

async function poll(h: ScreenHarness) {
  await act(async () => {
    jest.advanceTimersByTime(2500);
  });
  await h.settle();
}

beforeEach(() => {
  // Emptied in place, because the wrappers hold on to this one object for the whole run.
  for (const key of Object.keys(mockRenders)) delete mockRenders[key];
  // Immediates, ticks and microtasks stay real, so awaited answers can still arrive while timed
  // waits stand still until the clock is advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('redrawing on a poll', () => {
  it('draws every card once; the same record again redraws none of them', async () => {
    const h = await renderScreen(
      'Match',
      { matchId: 55, goBack: false },
      {
        screen: MatchScreen,
        server: { match: answers.record({ result: 1, name: fullLiveMatch() }) },
      },
    );
    expect(counts()).toEqual(Object.fromEntries(CARDS.map((c) => [c, 1])));
    for (let i = 0; i < 5; i += 1) await poll(h);
    // One request on opening plus five polls. This proves that the polls really ran, so the
    // unchanged counts below mean something.
    expect(h.requests('match')).toHaveLength(6);
    expect(counts()).toEqual(Object.fromEntries(CARDS.map((c) => [c, 1])));
  });

  it('a new goal and clock redraw the goals card only', async () => {
    // The server function reads this variable anew for each request, so assigning to it changes
    // what the next poll receives.
    let score: [number, number] = [0, 0];
    const h = await renderScreen(
      'Match',
      { matchId: 55, goBack: false },
      {
        screen: MatchScreen,
        server: {
          // The clock moves with the score: 1500 at 0 - 0 and 1501 at 1 - 0, so both change in the
          // same poll.
          match: () => answers.record({ result: 1, name: fullLiveMatch(score, 1500 + score[0]) }),
        },
      },
    );
    score = [1, 0];
    await poll(h);
    // The new clock value must not reach the other cards as a changed prop, or their counts would
    // rise to 2 as well.
    expect(counts()).toEqual({
      TeamsCard: 1,
      GoalsCard: 2,
      WarningsCard: 1,
      StatisticsCard: 1,
      PossessionCard: 1,
      PlacementCard: 1,
      HistoryCard: 1,
    });
  });
});
