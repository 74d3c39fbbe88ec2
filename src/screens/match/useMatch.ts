import { useCallback, useState } from 'react';

import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { loadMatch } from '../../net/api/MatchApi';
import type { MatchRecord } from '../../net/payloads/match';
import type { Identifier } from '../../shell/routes';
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

const stopWhen = (record: MatchRecord | undefined) => isFinal(record ?? null);
const POLL = { intervalMs: MATCH_POLL_MS, stopWhen };

export interface MatchState {
  /** Null until the first answer (of any kind) has arrived. */
  record: MatchRecord | null;
  derived: MatchDerived;
  /** The load step again (after a tactic, a ticket, a place). */
  reload: () => Promise<void>;
  /** Shows a change at once; the next poll replaces it with the server's record. */
  setRecord: (record: MatchRecord) => void;
}

/**
 * One match screen's record: loaded when the screen is first shown, then every 2500 ms while
 * the screen has the focus and the app is in the foreground (the wait starts again at each
 * change of the record, and no poll runs beside one under way), never again once the match has
 * reached its summary. `screenKey` keeps the record of each stacked screen its own.
 */
export function useMatch(matchId: Identifier | null, screenKey: string): MatchState {
  const load = useCallback(async (): Promise<MatchRecord> => {
    const answer = await loadMatch(matchId);
    return answer?.name ?? NO_MATCH;
  }, [matchId]);
  const { data, reload, setData } = useScreenLoad<MatchRecord>(
    ['MatchApi.getMatch', matchId, screenKey],
    load,
    { poll: POLL },
  );

  // The derived values follow the records in the order they arrive; each part keeps its
  // identity while its content stays the same.
  const [derivedFor, setDerivedFor] = useState<{
    data: MatchRecord | undefined;
    derived: MatchDerived;
  }>({ data: undefined, derived: INITIAL_DERIVED });
  let derived = derivedFor.derived;
  if (data !== derivedFor.data) {
    derived = data === undefined ? derived : deriveMatch(data, derived);
    setDerivedFor({ data, derived });
  }

  const setRecord = useCallback(
    (record: MatchRecord) => setData((current) => shareRecord(current ?? null, record)),
    [setData],
  );

  return { record: data ?? null, derived, reload, setRecord };
}
