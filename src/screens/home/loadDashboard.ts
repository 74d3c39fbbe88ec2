import { htmlParser } from '../../components/htmlParser';
import { DashboardApi } from '../../net/api/DashboardApi';
import type { DashboardAnswer } from '../../net/types';
import { GlobalStore } from '../../state/GlobalStore';
import { nextMatchIdFrom, readDashboard } from './dashboardLogic';

/**
 * Asks for the dashboard and brings the session store up to date with its payload: team,
 * money, the unread count (fetched anew by the store) and the next match. Returns the answer,
 * also one without payload (the screen then shows its error state), or null when there was
 * no answer.
 */
export async function loadDashboard(): Promise<DashboardAnswer | null> {
  // The browser fetches the HTML parser while the dashboard is asked for.
  const parser = htmlParser.load().catch(() => undefined);
  const answer = await DashboardApi.tableau();
  if (answer === null) return null;
  const view = readDashboard(answer.name);
  if (view === null) return answer;

  if (view.teamId !== undefined) GlobalStore.setTeamId(view.teamId);
  if (view.money !== undefined) GlobalStore.setMoney(view.money);
  void GlobalStore.setMessages();
  await parser;
  const nextMatchId = nextMatchIdFrom(view.nextMatchAction);
  if (nextMatchId !== undefined) GlobalStore.setNextMatchId(nextMatchId);
  return answer;
}
