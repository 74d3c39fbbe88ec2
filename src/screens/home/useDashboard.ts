import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { htmlParser } from '../../components/htmlParser';
import { loadDashboard } from '../../net/api/DashboardApi';
import type { WallPosts } from '../../net/payloads/wall';
import { GlobalStore } from '../../state/GlobalStore';
import { dashboardView, nextMatchIdFrom, type DashboardView } from './dashboardLogic';

/** The dashboard's record. */
export interface DashboardRecord {
  /** What the cards show; null for an answer without payload (the error state). */
  view: DashboardView | null;
  /** The posts the team wall starts with: those of the first payload, kept by later loads. */
  wallPosts: WallPosts | null;
}

/**
 * Asks for the dashboard and brings the session store up to date with its payload: team,
 * money, the unread count (fetched anew by the store) and the next match. Null when there was
 * no answer.
 */
async function fetchDashboard(held: DashboardRecord | undefined): Promise<DashboardRecord | null> {
  // The browser fetches the HTML parser while the dashboard is asked for.
  const parser = htmlParser.load().catch(() => undefined);
  const answer = await loadDashboard();
  if (answer === null) return null;
  const wallPosts = held?.wallPosts ?? null;
  if (answer.name === null) return { view: null, wallPosts };
  const view = dashboardView(answer.name);

  if (view.teamId !== undefined) GlobalStore.setTeamId(view.teamId);
  if (view.money !== undefined) GlobalStore.setMoney(view.money);
  void GlobalStore.setMessages();
  await parser;
  const nextMatchId = nextMatchIdFrom(view.nextMatchAction);
  if (nextMatchId !== undefined) GlobalStore.setNextMatchId(nextMatchId);
  return { view, wallPosts: wallPosts ?? view.mur };
}

/** The dashboard's data: reloaded each time it comes back into view. */
export function useDashboard() {
  const load = useScreenLoad(['DashboardApi.tableau'], fetchDashboard, { reloadOnFocus: true });
  const view = load.data?.view ?? null;

  // The wall is created once, with the posts of the first payload.
  const wallPosts = load.data?.wallPosts ?? null;

  // Until a payload is held: the spinner while a load is under way, else the error state (no
  // answer yet, or an answer without payload, which replaces the cards).
  const pending = view
    ? null
    : {
        error: load.error || (load.data !== undefined && !load.fetching),
        onRetry: load.retry,
      };
  return { view, pending, wallPosts };
}
