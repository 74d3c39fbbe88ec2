import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { geometryOf, initialGame, type GameState, type Geometry } from './trainingLogic';

let windowGeometry: Geometry | null = null;

/** The game's geometry, from the window's size when it is first asked for. */
export function trainingGeometry(): Geometry {
  if (windowGeometry === null) {
    const { width, height } = Dimensions.get('window');
    windowGeometry = geometryOf(width, height);
  }
  return windowGeometry;
}

/**
 * The game state outside React: the frame timer and the taps change it, and only the pieces that
 * show a part of it (the ball, the score, the emoji) subscribe, each to its own part, so a frame
 * redraws them and nothing else.
 */
export interface GameStore {
  get(): GameState;
  set(next: GameState): void;
  subscribe(listener: () => void): () => void;
}

export function createGameStore(geometry: Geometry): GameStore {
  let state = initialGame(geometry);
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** One value of the game state; the caller redraws only when that value changes. */
export function useGameValue<T>(store: GameStore, select: (state: GameState) => T): T {
  return useSyncExternalStore(
    store.subscribe,
    () => select(store.get()),
    () => select(store.get()),
  );
}

/**
 * One value of the game state, drawn just after it changes rather than in the handling of the
 * touch or frame that changed it: the change is a transition, so the touch's own work (and the
 * frame it lands in) carries no drawing at all, and the caller redraws in the next free moment.
 * `select` must keep its identity (a function defined outside the component).
 */
export function useDeferredGameValue<T>(store: GameStore, select: (state: GameState) => T): T {
  const [value, setValue] = useState(() => select(store.get()));
  useEffect(() => {
    let last = select(store.get());
    const follow = () => {
      const next = select(store.get());
      if (Object.is(next, last)) return;
      last = next;
      startTransition(() => setValue(next));
    };
    // A change between the drawing and this subscription is caught up at once.
    startTransition(() => setValue(last));
    return store.subscribe(follow);
  }, [store, select]);
  return value;
}
