import { useCallback, useEffect, useRef, useState } from 'react';

import { loadTeam } from '../../net/api/TeamApi';
import type { TeamPayload } from '../../net/payloads/team';

export interface TeamRecord {
  team: TeamPayload;
  /** Asks for the team again; a usable answer replaces the record, anything else is ignored. */
  reload(): Promise<void>;
}

/**
 * The team record a sub-screen works on: the one handed over when it opened (no request then),
 * replaced by each successful reload after an action.
 */
export function useTeamRecord(initial: TeamPayload): TeamRecord {
  const [team, setTeam] = useState(initial);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const id = team.team?.id;
  const reload = useCallback(async () => {
    const answer = await loadTeam(id ?? null).catch(() => null);
    if (alive.current && answer?.name) setTeam(answer.name);
  }, [id]);
  return { team, reload };
}
