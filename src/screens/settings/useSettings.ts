/**
 * What the settings screen does: switch the language and log out, in the order of their steps.
 * No request goes to the server.
 */
import { useServerAction } from '../../components/hooks/useServerAction';
import { Storage, StorageKeys } from '../../net/Storage';
import { eSendEvent, RELOAD_APP } from '../../services/EventBus';
import { GlobalStore } from '../../state/GlobalStore';
import { LanguageStore } from '../../state/LanguageStore';
import { resetSession } from '../../state/sessionReset';

export type LanguageCode = 'en' | 'fr';

/**
 * Every open screen redraws in the language at once; the code is stored for the next start.
 * A storage failure only costs the choice at the next start, so it is not reported.
 */
export async function chooseLanguage(code: LanguageCode): Promise<void> {
  LanguageStore.setLanguage(code);
  try {
    await Storage.setString(StorageKeys.language, code);
  } catch {
    // the language in use stays as chosen
  }
}

/**
 * Logs out: wipes the stored session, the credentials, the cookies and every local key (in
 * that order, waiting for each), empties the session store, then asks the root to rebuild
 * the stack, which opens on the login with no user held. A step that fails does not keep the
 * player logged in on screen: the store is emptied and the app reloads all the same.
 */
export async function logOut(): Promise<void> {
  try {
    await resetSession();
  } catch {
    GlobalStore.clear();
  }
  eSendEvent(RELOAD_APP);
}

/** The settings screen's actions: the language choice, and the log-out (once for a double tap). */
export function useSettings() {
  const logOutAction = useServerAction({
    // the app reloads and this screen goes: nothing may log out a second time meanwhile
    once: true,
    send: async () => {
      await logOut();
      return true;
    },
  });
  return { chooseLanguage, logOut: logOutAction };
}
