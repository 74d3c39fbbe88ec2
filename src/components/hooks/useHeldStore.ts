import { hashKey, notifyManager, useQueryClient, type QueryKey } from '@tanstack/react-query';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

/**
 * The record a screen load holds (`useScreenLoad` with the same key), for the parts of a screen
 * that each show a slice of it: a part subscribes to its slice (`useHeld`) and draws again only
 * when that slice changes, instead of the whole content drawing again from the top for every
 * new record. The store follows the query's data as it changes, in the same batch as the
 * screen's own load state, so a new record is drawn in one pass.
 */
export interface HeldStore<T> {
  get(): T | undefined;
  subscribe(listener: () => void): () => void;
}

class QueryHeldStore<T> implements HeldStore<T> {
  private value: T | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T | undefined) {
    this.value = initial;
  }

  get = (): T | undefined => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(next: T | undefined): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    for (const listener of this.listeners) listener();
  }
}

/** The held record of the query `key`, as a store that its parts subscribe to. */
export function useHeldStore<T>(key: QueryKey): HeldStore<T> {
  const client = useQueryClient();
  // Pass a key that keeps its identity (useMemo) to spare its hashing at each drawing.
  const hash = useMemo(() => hashKey(key), [key]);
  const [store] = useState(() => new QueryHeldStore<T>(client.getQueryData<T>(key)));
  useEffect(() => {
    const cache = client.getQueryCache();
    const follow = () => store.set(cache.get<T>(hash)?.state.data);
    follow();
    return cache.subscribe((event) => {
      if (event.query.queryHash !== hash) return;
      // Most events of a poll (the request going out, the same record coming back) leave the
      // data as it was: they cost nothing here.
      if (event.type === 'updated' && Object.is(event.query.state.data, store.get())) return;
      // Scheduled with the query's observers, so that the screen's load state and the parts
      // that subscribe here change in the same drawing.
      if (event.type === 'updated' || event.type === 'removed') notifyManager.schedule(follow);
    });
  }, [client, hash, store]);
  return store;
}

/** A part's slice of the held record; it must keep its identity while its content stays. */
export function useHeld<T, S>(store: HeldStore<T>, select: (held: T | undefined) => S): S {
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}

function shallowEqual(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) => Object.hasOwn(b, key) && Object.is(Reflect.get(a, key), Reflect.get(b, key)),
  );
}

/**
 * Like `useHeld` for a slice made of several values (an object built by `select`): the part
 * draws again only when one of the object's members changes.
 */
export function useHeldPick<T, S extends object>(
  store: HeldStore<T>,
  select: (held: T | undefined) => S,
): S {
  const last = useRef<S | null>(null);
  return useSyncExternalStore(store.subscribe, () => {
    const next = select(store.get());
    const previous = last.current;
    if (previous !== null && shallowEqual(previous, next)) return previous;
    last.current = next;
    return next;
  });
}

/** A store handed down to a screen's parts (its identity never changes, so nothing redraws). */
export function createHeldContext<T>() {
  const Context = createContext<HeldStore<T> | null>(null);
  const useStore = (): HeldStore<T> => {
    const store = useContext(Context);
    if (store === null) throw new Error('no held store above this part');
    return store;
  };
  return { Provider: Context.Provider, useStore };
}
