import { useCallback, useMemo } from 'react';

import type { HeldStore } from '../../components/hooks/useHeldStore';
import { useScreenLoad, type LoadContext } from '../../components/hooks/useScreenLoad';
import { loadMatch } from '../../net/api/MatchApi';
import type { MatchRecord } from '../../net/payloads/match';
import type { Identifier } from '../../services/routes';
import {
  INITIAL_DERIVED,
  deriveMatch,
  isFinal,
  shareRecord,
  type MatchDerived,
} from './matchLogic';

/** The period of the match poll. */
export const MATCH_POLL_MS = 2500;

/** What a failed exchange, or an answer without a record, leaves on show. */
const NO_MATCH: MatchRecord = { etat: 0 };

/**
 * The record each shown one was made from, as the request layer read it: an answer read into
 * the same record again (the same text) leaves the one held as it is, without a comparison.
 */
const readFrom = new WeakMap<MatchShown, MatchRecord>();

/** The record on show and what the load step derives from it. */
export interface MatchShown {
  record: MatchRecord;
  derived: MatchDerived;
}

const stopWhen = (shown: MatchShown | undefined) => isFinal(shown?.record ?? null);
// The screen's parts follow their own slices of the record: a new one does not draw the host.
const LOAD_OPTIONS = { poll: { intervalMs: MATCH_POLL_MS, stopWhen }, drawOnRecord: false };

export interface MatchState {
  /** True until the first answer (of any kind) has arrived. */
  waiting: boolean;
  /**
   * The record on show and its derived values, for the parts that show a slice of them. The
   * screen itself reads none of it while drawing, so that a new record draws only those parts.
   */
  store: HeldStore<MatchShown>;
  /** The load step again (after a tactic, a ticket, a place). */
  reload: () => Promise<void>;
  /** Shows a change at once; the next poll replaces it with the server's record. */
  setRecord: (record: MatchRecord) => void;
  /** No record yet and the first load was given up: the error state with "Retry". */
  firstLoadFailed: boolean;
  retry: () => void;
}

/**
 * One match screen's record: loaded when the screen is first shown, then every 2500 ms while
 * the screen has the focus and the app is in the foreground (the wait starts again at each
 * change of the record, and no poll runs beside one under way), never again once the match has
 * reached its summary. `screenKey` keeps the record of each stacked screen its own.
 */
export function useMatch(matchId: Identifier | null, screenKey: string): MatchState {
  // The derived values are worked out with the record, from those of the record held before,
  // so that they follow the records in the order they arrive and a new record draws the
  // screen once; each part keeps its identity while its content stays the same.
  const load = useCallback(
    async (held: MatchShown | undefined, { signal }: LoadContext): Promise<MatchShown> => {
      const answer = await loadMatch(matchId, { signal });
      const fresh = answer?.name ?? NO_MATCH;
      if (held !== undefined && readFrom.get(held) === fresh) return held;
      // The same record again (most polls between two moves of the match) is the one held,
      // with its derived values: nothing is worked out again, and nothing new is made.
      const record = held === undefined ? fresh : shareRecord(held.record, fresh);
      const shown =
        held === undefined
          ? { record, derived: deriveMatch(record, INITIAL_DERIVED) }
          : record === held.record
            ? held
            : { record, derived: deriveMatch(record, held.derived) };
      readFrom.set(shown, fresh);
      return shown;
    },
    [matchId],
  );
  const key = useMemo(() => ['MatchApi.getMatch', matchId, screenKey], [matchId, screenKey]);
  const { store, loading, error, reload, retry, setData } = useScreenLoad<MatchShown>(
    key,
    load,
    LOAD_OPTIONS,
  );

  const setRecord = useCallback(
    (record: MatchRecord) =>
      setData((current) => {
        const shared = shareRecord(current?.record ?? null, record);
        const previous = current?.derived ?? INITIAL_DERIVED;
        return { record: shared, derived: deriveMatch(shared, previous) };
      }),
    [setData],
  );

  return {
    waiting: loading || error,
    store,
    reload,
    setRecord,
    firstLoadFailed: error,
    retry,
  };
}
