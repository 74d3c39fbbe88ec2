import { useFocusEffect } from '@react-navigation/native';
import {
  hashKey,
  onlineManager,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import { TimeLimits } from '../../net/timeLimits';
import { shareEqual } from './shareEqual';
import { useHeld, useHeldStore, type HeldStore } from './useHeldStore';
import { RUN_GAVE_UP, usePolling } from './usePolling';

/** What a screen's load gives when the exchange failed: the request layer's null. */
export class LoadFailed extends Error {
  constructor() {
    super('no answer');
    this.name = 'LoadFailed';
  }
}

/** A load given up at its time limit; its request is aborted. */
export class LoadGaveUp extends LoadFailed {
  constructor() {
    super();
    this.name = 'LoadGaveUp';
  }
}

/** What a load is handed besides the record held. */
export interface LoadContext {
  /** Aborts when the load is given up or cancelled: pass it on to the request. */
  signal: AbortSignal;
}

/**
 * Runs `load` with a signal that aborts when `outer` does or when `limitMs` runs out; in the
 * latter case the result is a `LoadGaveUp` rejection, whether or not `load` heeds the signal.
 * A cancelled load (`outer` aborted) stops being waited for at once.
 */
async function withinLimit<R>(
  limitMs: number | undefined,
  outer: AbortSignal,
  load: (signal: AbortSignal) => Promise<R>,
): Promise<R> {
  const controller = new AbortController();
  let stopWith: (reason: LoadFailed) => void = () => undefined;
  // The executor runs at once: `stopWith` is in place before anything below can call it.
  const stop = new Promise<never>((_, reject) => {
    stopWith = (reason) => {
      controller.abort();
      reject(reason);
    };
  });
  const cancel = () => stopWith(new LoadFailed());
  const timer =
    limitMs === undefined ? undefined : setTimeout(() => stopWith(new LoadGaveUp()), limitMs);
  if (outer.aborted) cancel();
  else outer.addEventListener('abort', cancel, { once: true });
  try {
    return await Promise.race([load(controller.signal), stop]);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer.removeEventListener('abort', cancel);
  }
}

/** What a screen load's runs read at their start: the latest key and hash, load step, period. */
interface LoadRefs<T> {
  key: QueryKey;
  hash: string;
  load: (held: T | undefined, context: LoadContext) => Promise<T | null | undefined>;
  pollMs: number | undefined;
}

/**
 * One run of a screen's load within its time limit: the record, or a `LoadFailed` rejection.
 * A run that went out before a change shown ahead of the server (`edits` moved on) gives the
 * record on show instead of its answer.
 */
async function loadHeld<T>(
  client: QueryClient,
  refs: RefObject<LoadRefs<T>>,
  edits: RefObject<number>,
  signal: AbortSignal,
): Promise<T> {
  const editsAtStart = edits.current;
  const { hash, load, pollMs } = refs.current;
  // The query's record by its hash (`getQueryData` would hash the key again at each load).
  const cache = client.getQueryCache();
  const held = cache.get<T>(hash)?.state.data;
  const limitMs =
    held === undefined
      ? TimeLimits.firstLoadMs
      : pollMs !== undefined && pollMs > 0
        ? pollMs * TimeLimits.pollGiveUpPeriods
        : undefined;
  const record = await withinLimit(limitMs, signal, (inner) => load(held, { signal: inner }));
  if (record === null || record === undefined) throw new LoadFailed();
  if (edits.current !== editsAtStart) {
    const shown = cache.get<T>(refs.current.hash)?.state.data;
    if (shown !== undefined) return shown;
  }
  return record;
}

export interface ScreenPoll<T> {
  /** Milliseconds from the end of one load (or a change of the record) to the next. */
  intervalMs: number;
  /** Polling stops while this holds for the record held (the match's summary, for instance). */
  stopWhen?: (data: T | undefined) => boolean;
}

export interface ScreenLoadOptions<T> {
  /** Loads again each time the screen regains the focus (the first load is the mount's). */
  reloadOnFocus?: boolean;
  /** While false nothing is loaded (the screen lacks what it needs to ask). */
  enabled?: boolean;
  /** Loads again and again while the screen has the focus and the app is in the foreground. */
  poll?: ScreenPoll<T>;
  /**
   * False: a new record does not draw the host again (its parts follow their own slices of
   * it through `store`), and `data` gives the record held when it is read. True by default.
   */
  drawOnRecord?: boolean;
}

export interface ScreenLoad<T> {
  /** The last record a load returned; kept when a later load fails. */
  data: T | undefined;
  /** The held record as a store, for the parts of a screen that each show a slice of it. */
  store: HeldStore<T>;
  /** Nothing is held and the last load failed: the screen shows its error state. */
  error: boolean;
  /** Nothing is held yet and a load is under way: the screen shows its spinner. */
  loading: boolean;
  /** A load is under way (also one behind a record on show). */
  fetching: boolean;
  /** Loads again (after an action that changed the server's state); resolves when applied. */
  reload(): Promise<void>;
  /** The error state's "Retry": loads again, showing the spinner meanwhile. */
  retry(): void;
  /** Replaces the held record (a change shown before the server confirms it). */
  setData(next: T | ((current: T | undefined) => T)): void;
}

/**
 * One screen's data: a query keyed by the game operation and its parameters
 * (`['MatchApi.getMatch', matchId]`), whose function calls the operation and reads its answer.
 * `load` returns the record, or null / undefined for a failed exchange, which fails the query;
 * it is given the record held so far (undefined before the first), for rules that build on it,
 * and a signal to hand on to its request.
 * The last good record stays when a later load fails; `error` is set only while none is held.
 *
 * Time limits (`TimeLimits`): a first load is given up after `firstLoadMs`, so the error state
 * with "Retry" comes then at the latest; on a polled screen a later load is given up after
 * `pollGiveUpPeriods` periods, and the next poll goes out at once.
 */
export function useScreenLoad<T>(
  key: QueryKey,
  load: (held: T | undefined, context: LoadContext) => Promise<T | null | undefined>,
  options: ScreenLoadOptions<T> = {},
): ScreenLoad<T> {
  const { reloadOnFocus = false, enabled = true, poll, drawOnRecord = true } = options;
  const client = useQueryClient();
  const hash = useMemo(() => hashKey(key), [key]);
  const refs = useRef<LoadRefs<T>>({ key, hash, load, pollMs: poll?.intervalMs });
  useEffect(() => {
    refs.current = { key, hash, load, pollMs: poll?.intervalMs };
  });

  // The poll under way outside the query library (see `pollOnce`), aborted by a reload and
  // when the screen closes, as the library's own load is.
  const quietPoll = useRef<AbortController | null>(null);
  useEffect(() => () => quietPoll.current?.abort(), []);
  // Whether the screen has read `fetching`: its polls then go through the library's fetch.
  const readsFetching = useRef(false);

  // Changes shown before the server confirms them (`setData`), counted: a load that went out
  // before one answers with the server's view from before it, which is dropped (the record on
  // show stays until the next load).
  const edits = useRef(0);

  const query = useQuery<T>({
    queryKey: key,
    enabled,
    // A new record keeps the parts of the held one that stayed the same, without the garbage of
    // the library's own sharing (a poll with the same record makes nothing).
    structuralSharing: shareEqual,
    queryFn: ({ signal }) => loadHeld(client, refs, edits, signal),
  });
  const { refetch } = query;
  // The query library draws the host again only for the parts of its state read while drawing.
  // Whether a record is held is read from the query's status rather than its data, so that a
  // new record draws the host only when it asks for the record (a record is held once a load
  // has succeeded, also when a later one failed).
  const held = query.isSuccess || query.isRefetchError;
  const drawn = drawOnRecord ? query.data : undefined;
  const store = useHeldStore<T>(key);
  const stopWhen = poll?.stopWhen;
  const stopped = useHeld(store, (shown) => stopWhen?.(shown) ?? false);

  // A reload asks anew even while a load is under way: that one may predate the change the
  // reload is for (an action, a return to the screen), so its answer is dropped.
  const reload = useCallback(async () => {
    quietPoll.current?.abort();
    await client.cancelQueries({ queryKey: refs.current.key, exact: true });
    await refetch();
  }, [client, refetch]);

  // The mount loads first; the focus that comes with it is not a return of the focus.
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      if (enabled && reloadOnFocus) void reload();
    }, [enabled, reloadOnFocus, reload]),
  );

  // A poll joins a load under way instead of starting a second request beside it. A poll
  // given up at its limit lets the next go out at once.
  //
  // While the query is at rest with a record (no load under way, no failure held, online) and
  // the screen does not read `fetching`, a poll runs the load step itself and hands the query
  // only a record that differs from the one held: a poll with the same record then changes
  // nothing in the query library (no fetch state going out and coming back, no observer
  // results, no abort signal and timers of its own). Its time limit, its cancellation by a
  // reload or by closing the screen, and the answers dropped after a change shown ahead of the
  // server are those of the library's load. Otherwise the poll is the library's refetch.
  const pollOnce = useCallback(async () => {
    const query = client.getQueryCache().get<T>(refs.current.hash);
    if (
      query === undefined ||
      readsFetching.current ||
      query.state.fetchStatus !== 'idle' ||
      query.state.status !== 'success' ||
      !onlineManager.isOnline()
    ) {
      return (await refetch({ cancelRefetch: false })).error instanceof LoadGaveUp
        ? RUN_GAVE_UP
        : undefined;
    }
    const controller = new AbortController();
    quietPoll.current = controller;
    const stateAtStart = query.state;
    try {
      const record = await loadHeld(client, refs, edits, controller.signal);
      // Anything that came to the query meanwhile (a load, a change) is newer than this answer.
      const untouched =
        query.state === stateAtStart && client.getQueryCache().get(refs.current.hash) === query;
      if (!controller.signal.aborted && untouched && record !== stateAtStart.data) {
        client.setQueryData<T>(refs.current.key, record);
      }
      return undefined;
    } catch (failure) {
      return failure instanceof LoadGaveUp ? RUN_GAVE_UP : undefined;
    } finally {
      if (quietPoll.current === controller) quietPoll.current = null;
    }
  }, [client, refetch]);
  // Polls refresh a record on show: without one, the first load (or its "Retry") comes first.
  // Each new record starts the wait again, through the store and without drawing the host.
  usePolling(pollOnce, {
    intervalMs: poll?.intervalMs ?? 0,
    enabled: enabled && poll !== undefined && held && !stopped,
    restartOn: store.subscribe,
  });

  const retry = useCallback(() => void reload(), [reload]);

  const setData = useCallback(
    (next: T | ((current: T | undefined) => T)) => {
      edits.current += 1;
      client.setQueryData<T>(refs.current.key, next);
    },
    [client],
  );

  // While a record is held, a load going out or coming back with the same record draws
  // nothing, unless the screen reads `fetching`.
  return {
    get data() {
      return drawOnRecord ? drawn : store.get();
    },
    store,
    error: !held && query.isError && !query.isFetching,
    loading: !held && !(query.isError && !query.isFetching),
    get fetching() {
      readsFetching.current = true;
      return query.isFetching;
    },
    reload,
    retry,
    setData,
  };
}
