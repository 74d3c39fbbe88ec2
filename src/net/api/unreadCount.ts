import { readNbMessages } from '../guards';
import { send } from './send';

/** What the dashboard answer says of the mailbox. */
export interface UnreadCount {
  /** Unread messages; undefined when the answer carried no count. */
  readonly unread: number | undefined;
}

/**
 * The unread message count: the dashboard request (`DashboardApi.tableau`), its count read
 * without the dashboard's payload schemas, which the start of the app does not carry. Null
 * for a failed exchange (also in a build without a server address) or a refused answer.
 */
export async function loadUnreadCount(): Promise<UnreadCount | null> {
  const answer = await send('tableaue');
  return answer !== null && answer.result === 1 ? { unread: readNbMessages(answer) } : null;
}
