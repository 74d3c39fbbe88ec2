import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface FocusLoadOptions {
  /** Loads again each time the screen regains the focus (after the first load). */
  reloadOnFocus?: boolean;
  /** While false nothing is loaded (the screen lacks what it needs to ask). */
  enabled?: boolean;
}

export interface FocusLoad<T> {
  /** The last record a load returned; kept when a later load fails. */
  data: T | null;
  /** Set when no record is held and the last load failed: the screen shows its error state. */
  error: boolean;
  /** A load is under way. */
  loading: boolean;
  /** Loads again (after an action that changed the server's state); resolves when applied. */
  reload(): Promise<void>;
  /** The error state's "Retry": clears the error and loads again. */
  retry(): void;
  /** Replaces the held record (a change shown before the server confirms it). */
  setData(data: T | null): void;
}

/**
 * One screen's load: first load when the screen is first shown, optionally again on every
 * return of the focus, keeping the last good record, with an error flag and retry.
 * `load` returns the record, or null for a failed exchange (a thrown error counts as null).
 * Answers are applied in the order they arrive.
 */
export function useFocusLoad<T>(
  load: () => Promise<T | null | undefined>,
  options: FocusLoadOptions = {},
): FocusLoad<T> {
  const { reloadOnFocus = false, enabled = true } = options;
  const [data, setDataState] = useState<T | null>(null);
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(false);

  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  const held = useRef<T | null>(null);
  const alive = useRef(true);
  const pending = useRef(0);
  const loadedOnce = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    pending.current += 1;
    setLoading(true);
    let record: T | null | undefined = null;
    try {
      record = await loadRef.current();
    } catch {
      record = null;
    }
    pending.current -= 1;
    if (!alive.current) return;
    if (pending.current === 0) setLoading(false);
    if (record !== null && record !== undefined) {
      held.current = record;
      setDataState(record);
      setError(false);
    } else if (held.current === null) {
      setError(true);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return;
      if (!loadedOnce.current || reloadOnFocus) {
        loadedOnce.current = true;
        void run();
      }
    }, [enabled, reloadOnFocus, run]),
  );

  const retry = useCallback(() => {
    setError(false);
    void run();
  }, [run]);

  const setData = useCallback((next: T | null) => {
    held.current = next;
    setDataState(next);
  }, []);

  return { data, error, loading, reload: run, retry, setData };
}
