import { dropAhead } from '../net/api/ahead';
import { clearLocalSession } from '../net/session';
import { BetEntries } from './BetEntriesStore';
import { GlobalStore } from './GlobalStore';

/**
 * The one session reset, used before each login and at log-out: wipes the stored session,
 * credentials, cookies and every local key, then empties the session store and the player's
 * bet entries. Both are emptied even when a storage step failed (the player must not stay
 * logged in on screen); the failure is then reported to the caller. An answer asked for ahead
 * by the session that ends is forgotten.
 */
export async function resetSession(): Promise<void> {
  dropAhead();
  try {
    await clearLocalSession();
  } finally {
    GlobalStore.clear();
    BetEntries.clear();
  }
}
