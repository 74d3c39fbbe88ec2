import { loadDashboard } from '../../net/api/DashboardApi';
import { GlobalStore } from '../../state/GlobalStore';

/**
 * Asks the dashboard for the player's money after a purchase, so that the session's balance
 * (shown by the bank, checked before buying premium) is the server's again. A failed exchange
 * keeps the balance held.
 */
export async function refreshMoney(): Promise<void> {
  const answer = await loadDashboard().catch(() => null);
  const money = answer?.name?.money;
  if (money !== undefined) GlobalStore.setMoney(money);
}
