/*
 * Checks that parts subscribed to a held record draw again only when their own slice of it
 * changes. A screen loads a record and hands one store to two memoised parts, each noting its
 * drawings in a shared list; the test then replaces the record through the load's `setData` and
 * reads that list. The list is emptied again after the first drawing, so what it holds later comes
 * from the changes alone.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import { Text } from 'react-native';

import { createFakeNavigation } from '../testing/fakeNavigation';
import { ScreenDataProvider } from './queryClient';
import { useHeld, useHeldPick, useHeldStore, type HeldStore } from './useHeldStore';
import { useScreenLoad, type ScreenLoad } from './useScreenLoad';

// Query notices go out as microtasks rather than on a timer, so the turns that `flush` waits
// inside `act` are enough to deliver them.
notifyManager.setScheduler(queueMicrotask);

interface Held {
  score: string;
  clock: string;
  teams: { home: string; away: string };
}

const KEY = ['Test.match', 7];
const drawn: string[] = [];

// Memoised, as the parts of a screen are: what draws them again is their slice alone.
const Score = memo(function Score({ store }: { store: HeldStore<Held> }) {
  const score = useHeld(store, (h) => h?.score ?? '-');
  drawn.push(`score ${score}`);
  return <Text>{score}</Text>;
});

const Teams = memo(function Teams({ store }: { store: HeldStore<Held> }) {
  // The selector builds a new object at each call; `useHeldPick` gives back the earlier one while
  // both names are equal, which `useHeld` would not do.
  const { home, away } = useHeldPick(store, (h) => ({
    home: h?.teams.home ?? '',
    away: h?.teams.away ?? '',
  }));
  drawn.push(`teams ${home}-${away}`);
  return <Text>{`${home} v ${away}`}</Text>;
});

/** The screen's load, for the test to change the held record. */
const held: { load: ScreenLoad<Held> | null } = { load: null };

const FIRST: Held = { score: '0 - 0', clock: '1:00', teams: { home: 'Lions', away: 'Owls' } };

/** Replaces the held record by one with `patch` applied. */
async function change(patch: Partial<Held>) {
  await act(async () => held.load?.setData((current) => ({ ...FIRST, ...current, ...patch })));
  await flush();
}

function Screen({ first }: { first: Held }) {
  const load = useScreenLoad<Held>(KEY, async () => first);
  // Without a dependency list this runs after each drawing, so `change` uses the latest load.
  useEffect(() => {
    held.load = load;
  });
  const store = useHeldStore<Held>(KEY);
  return (
    <>
      <Score store={store} />
      <Teams store={store} />
    </>
  );
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('useHeldStore', () => {
  beforeEach(() => {
    drawn.length = 0;
  });

  it('follows the screen load; each part draws again only when its slice changes', async () => {
    const nav = createFakeNavigation();
    const screen = await render(
      <ScreenDataProvider>
        <nav.Wrapper>
          <Screen first={FIRST} />
        </nav.Wrapper>
      </ScreenDataProvider>,
    );
    await flush();
    expect(screen.getByText('0 - 0')).toBeTruthy();
    expect(screen.getByText('Lions v Owls')).toBeTruthy();
    drawn.length = 0;

    // The clock alone: no part shows it. Equal teams in a new object: no redraw either.
    await change({ clock: '2:00', teams: { home: 'Lions', away: 'Owls' } });
    expect(drawn).toEqual([]);

    await change({ score: '1 - 0' });
    expect(drawn).toEqual(['score 1 - 0']);
    expect(screen.getByText('1 - 0')).toBeTruthy();

    await change({ teams: { home: 'Lions', away: 'Bees' } });
    // The list was not emptied in between: the score entry is left from the change before, and
    // only the teams were drawn now.
    expect(drawn).toEqual(['score 1 - 0', 'teams Lions-Bees']);
    expect(screen.getByText('Lions v Bees')).toBeTruthy();
  });
});
