import { useState } from 'react';

import { usePageWindow, type PageWindow } from '../../components/hooks/usePageWindow';
import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { ToastEvent } from '../../components/ToastEvent';
import { loadRankings } from '../../net/api/RankingsApi';
import type { LeagueRow, RankingsPayload } from '../../net/payloads';
import {
  firstLeagueSelection,
  leagueList,
  notAvailable,
  selectLeague,
  type LeagueSelection,
} from './rankingsLogic';

export interface LeagueRankings {
  rankings: RankingsPayload | undefined;
  /** No rankings held yet: the screen shows its loading state (`error`: with "Retry"). */
  pending: { error: boolean; onRetry: () => void } | null;
  selection: LeagueSelection | null;
  /** The selected league's rows, null when none is on show. */
  rows: LeagueRow[] | null;
  window: PageWindow<LeagueRow>;
  /** The tile `title` of league `key` was pressed. */
  choose(title: string, key: string): void;
}

/**
 * The three leagues, loaded once when the screen is first shown, and the one on show: the first
 * league at first, then the one whose tile was pressed, from its first page.
 */
export function useLeagueRankings(rankingsTitle: string): LeagueRankings {
  const load = useScreenLoad(['RankingsApi.getRankings'], async () => {
    const answer = await loadRankings();
    return answer?.name ?? null;
  });
  const rankings = load.data;
  const [chosen, setChosen] = useState<LeagueSelection | null>(null);
  const [restart, setRestart] = useState(0);
  const selection = chosen ?? (rankings ? firstLeagueSelection(rankings, rankingsTitle) : null);
  const rows = selection?.exists ? leagueList(rankings?.classement, selection.index) : null;
  const window = usePageWindow(rows, 20, {
    numberOfPages: selection?.numPages ?? 0,
    resetKey: restart,
  });

  const choose = (title: string, key: string) => {
    if (!rankings) return;
    const next = selectLeague(rankings, key, title);
    if (next === null) {
      ToastEvent.show(notAvailable(title), 'error');
      return;
    }
    setChosen(next);
    // A new list, or the one on show again: from its first page.
    setRestart((n) => n + 1);
  };

  return {
    rankings,
    pending: rankings ? null : { error: load.error, onRetry: load.retry },
    selection,
    rows,
    window,
    choose,
  };
}
