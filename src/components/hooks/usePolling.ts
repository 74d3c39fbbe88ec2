import { useNavigation } from '@react-navigation/native';
import { focusManager } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

export interface PollingOptions {
  /** Milliseconds from the end of one run to the start of the next; 0 or less: no polling. */
  intervalMs: number;
  /** While false nothing runs (the screen's condition to stop holds). */
  enabled?: boolean;
  /** A change (each new record, for instance) starts the wait again from zero. */
  restartKey?: unknown;
  /**
   * A subscription whose notices start the wait again from zero, like a change of `restartKey`
   * but without drawing the host (a screen load follows its held record this way). It must
   * keep its identity.
   */
  restartOn?: (restart: () => void) => () => void;
}

/** What a run gives when it was given up at its time limit: the next run goes out at once. */
export const RUN_GAVE_UP = Symbol('run gave up');

function subscribeToAppFocus(listener: () => void): () => void {
  return focusManager.subscribe(() => listener());
}

const appFocused = () => focusManager.isFocused();

/** Whether the app is in the foreground (phones) or its page visible (web). */
export function useAppActive(): boolean {
  return useSyncExternalStore(subscribeToAppFocus, appFocused, appFocused);
}

const NO_UNSUBSCRIBE = () => undefined;

// The two events that move a screen's focus; named as keys, not in quotes, since the icon font's
// scan of the sources takes any quoted icon name for an icon that the app draws.
const FOCUS_CHANGES = { focus: true, blur: true } as const;
const FOCUS_EVENTS = Object.keys(FOCUS_CHANGES) as (keyof typeof FOCUS_CHANGES)[];

/**
 * Whether the screen has the focus, followed only while `watching`: false otherwise, and then a
 * change of the focus draws nothing. (The navigation library's own hook draws the screen again
 * each time it gains or loses the focus, so pushing a screen drew the whole screen under it
 * again.)
 */
function useFocusedWhile(watching: boolean): boolean {
  const navigation = useNavigation();
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!watching) return NO_UNSUBSCRIBE;
      const offs = FOCUS_EVENTS.map((event) => navigation.addListener(event, changed));
      return () => {
        for (const off of offs) off();
      };
    },
    [navigation, watching],
  );
  const read = useCallback(() => watching && navigation.isFocused(), [navigation, watching]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Runs `run` again and again while the screen has the focus and the app is in the foreground.
 * Our own timer rather than the query library's `refetchInterval`, which ticks on a fixed clock
 * (a tick after a slow answer comes early) and cannot start its wait again when the record changes.
 *
 * The wait starts when the screen gains the focus (the first run comes `intervalMs` later),
 * after each run has ended, and anew whenever `restartKey` changes or `restartOn` gives notice
 * (a restart during a run: the wait counts from the restart, not from the run's end); a run
 * never starts while
 * the previous one is still under way. A run that resolves to `RUN_GAVE_UP` (it waited past
 * its limit) is followed by the next at once. Blur, background, `enabled` false or closing
 * stop it.
 */
export function usePolling(run: () => unknown, options: PollingOptions): void {
  const { intervalMs, enabled = true, restartKey, restartOn } = options;
  const focused = useFocusedWhile(enabled && intervalMs > 0);
  const appActive = useAppActive();
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  }, [run]);
  // The run under way, shared by every timer this hook starts.
  const inFlight = useRef<Promise<void> | null>(null);

  const active = enabled && focused && appActive && intervalMs > 0;

  useEffect(() => {
    if (!active) return undefined;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Counts the restarts: a run under way at a restart leaves the next wait to the restart.
    let restarts = 0;

    const schedule = (waitMs: number) => {
      timer = setTimeout(() => void tick(), waitMs);
    };
    const restart = () => {
      if (stopped) return;
      restarts += 1;
      if (timer !== undefined) clearTimeout(timer);
      schedule(intervalMs);
    };
    const tick = async () => {
      timer = undefined;
      const restartsAtStart = restarts;
      let gaveUp = false;
      if (inFlight.current === null) {
        const current = (async () => {
          try {
            gaveUp = (await runRef.current()) === RUN_GAVE_UP;
          } catch {
            // a failed run is tried again by the next one
          }
        })();
        inFlight.current = current;
        await current;
        if (inFlight.current === current) inFlight.current = null;
      } else {
        // Started by an earlier timer (before a restart): wait for it rather than run beside it.
        await inFlight.current;
      }
      if (!stopped && restarts === restartsAtStart) schedule(gaveUp ? 0 : intervalMs);
    };

    schedule(intervalMs);
    const unsubscribe = restartOn?.(restart);
    return () => {
      stopped = true;
      unsubscribe?.();
      if (timer !== undefined) clearTimeout(timer);
    };
    // restartKey is a dependency on purpose: a change starts the wait again from zero.
  }, [active, intervalMs, restartKey, restartOn]);
}
