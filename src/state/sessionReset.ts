import { clearLocalSession } from '../net/session';
import { GlobalStore } from './GlobalStore';

/**
 * The one session reset, used before each login and at log-out: wipes the stored session,
 * credentials, cookies and every local key, then empties the session store.
 */
export async function resetSession(): Promise<void> {
  await clearLocalSession();
  GlobalStore.clear();
}
