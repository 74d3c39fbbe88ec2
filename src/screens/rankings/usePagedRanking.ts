import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { usePageWindow } from '../../components/hooks/usePageWindow';
import { loadRankingPage, type RankingPage } from '../../net/api/RankingsApi';
import type { RankingRow } from '../../net/payloads';
import {
  addPage,
  hasPage,
  pageAccepted,
  rowsOfPage,
  startList,
  type PagedList,
} from './rankingsLogic';

export interface PagedRanking {
  /** The list on show; undefined while its page "0" is on its way (or did not come). */
  list: PagedList | undefined;
  /** The list name asked for last. */
  type: RankingPage;
  /** No list has come yet: the screen shows its loading state (`error`: with "Retry"). */
  pending: { error: boolean; onRetry: () => void } | null;
  /** A list was chosen and its page "0" has not come: the card shows its loading text. */
  loading: boolean;
  /** The rows of the page on show. */
  rows: readonly RankingRow[];
  page: number;
  numberOfPages: number;
  label: string;
  /** Shows page `page`, asking the server for it the first time. */
  turnTo(page: number): void;
  /** Loads `type` anew from its page "0". */
  choose(type: RankingPage): void;
}

/**
 * A ranking list that the server delivers twenty rows a page: page "0" when the screen is first
 * shown (and when a list is chosen), every other page the first time the user turns to it.
 * A page stays on show until the next one has come; a page that fails is asked again on the
 * next turn. Answers for a list that is no longer on show are dropped.
 */
export function usePagedRanking(initial: RankingPage): PagedRanking {
  const [type, setType] = useState(initial);
  // Choosing the list on show again loads it again: each choice is a load of its own.
  const [choice, setChoice] = useState(0);
  const [held, setHeld] = useState(false);
  const load = useScreenLoad(['RankingsApi.getRankingsByName', type, '0', choice], async () => {
    const answer = await loadRankingPage(type, '0');
    return answer?.name ? startList(type, answer.name) : null;
  });
  const list = load.data;
  // Once a list has come the screen no longer shows its own loading state.
  if (list !== undefined && !held) setHeld(true);

  const window = usePageWindow<never>(null, 20, {
    numberOfPages: list?.numPages ?? 0,
    resetKey: list === undefined ? undefined : `${type}:${choice}`,
  });

  // Which load is current, read by answers that arrive after the user chose another list.
  const current = useRef(`${type}:${choice}`);
  useEffect(() => {
    current.current = `${type}:${choice}`;
  }, [type, choice]);
  const asking = useRef(new Set<string>());
  const { setData } = load;
  const setPage = window.set;

  const turnTo = useCallback(
    (page: number) => {
      if (list === undefined) return;
      if (hasPage(list, page)) {
        setPage(page);
        return;
      }
      const token = `${type}:${choice}`;
      const ask = `${token}:${page}`;
      if (asking.current.has(ask)) return;
      asking.current.add(ask);
      void loadRankingPage(list.type, String(page)).then((answer) => {
        asking.current.delete(ask);
        if (current.current !== token) return;
        if (!pageAccepted(answer) || !answer?.name) return;
        const payload = answer.name;
        setData((now) => addPage(now ?? list, page, payload));
        setPage(page);
      });
    },
    [list, type, choice, setData, setPage],
  );

  const choose = useCallback((next: RankingPage) => {
    setType(next);
    setChoice((n) => n + 1);
  }, []);

  return {
    list,
    type,
    pending: held ? null : list === undefined ? { error: load.error, onRetry: load.retry } : null,
    loading: held && list === undefined,
    rows: list ? rowsOfPage(list, window.page) : [],
    page: window.page,
    numberOfPages: window.numberOfPages,
    label: window.label,
    turnTo,
    choose,
  };
}
