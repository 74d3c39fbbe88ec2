import { getBaseUrl } from '../net/config';
import { readCredentials, usableCredentials } from '../net/credentials';
import { Storage, StorageKeys } from '../net/Storage';
import { TimeLimits } from '../net/timeLimits';
import { GlobalStore } from '../state/GlobalStore';
import { LanguageStore } from '../state/LanguageStore';
import { statusBar } from './statusBar';

const LANGUAGE_KEY = StorageKeys.language;

export interface StartupHooks {
  /** The dictionary of the stored language is in use (also on the error path). */
  onLanguageApplied?: () => void;
  /**
   * The build carries no usable game server address (a phone bundle built without the
   * setting, or a production phone bundle given plain http): the start stops at once and
   * nothing is read, sent or stored. The message says what to set.
   */
  onServerAddressError?: (message: string) => void;
  /**
   * Credentials are stored, so the automatic login is about to be tried: told before it is
   * sent (the root fetches the dashboard's code meanwhile).
   */
  onStoredLogin?: () => void;
}

/** Whether an automatic login is about to be tried; a storage error counts as no. */
async function storedLoginAhead(): Promise<boolean> {
  try {
    return usableCredentials(await readCredentials()) !== null;
  } catch {
    return false;
  }
}

/** Why this build cannot reach the game server, or undefined when its address is usable. */
export function serverAddressProblem(): string | undefined {
  try {
    getBaseUrl();
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : 'No usable game server address';
  }
}

/**
 * The start-up sequence: status bar, the stored language, then the automatic login with the
 * stored credentials (each attempt within its own time limit, tried twice when the first
 * gets no answer). Strictly sequential; it never fails outwards. A storage or login error
 * falls back to French and stores that choice. A build without a usable server address
 * stops before the language, reporting why through `onServerAddressError`.
 */
export async function runStartup(hooks: StartupHooks = {}): Promise<void> {
  try {
    statusBar.configure();
  } catch {
    // A status bar the platform refuses to restyle must not keep the app from starting.
  }
  const addressProblem = serverAddressProblem();
  if (addressProblem !== undefined) {
    console.error(addressProblem);
    hooks.onServerAddressError?.(addressProblem);
    return;
  }
  try {
    const code = await Storage.getString(LANGUAGE_KEY);
    // Nothing is written back here: an absent key stays absent.
    LanguageStore.setLanguage(code);
    hooks.onLanguageApplied?.();
    if (hooks.onStoredLogin && (await storedLoginAhead())) hooks.onStoredLogin();
    // A server that hangs gets a second chance before the login form is shown.
    await GlobalStore.setUser({
      timeoutMs: TimeLimits.startupLoginMs,
      attempts: TimeLimits.startupLoginAttempts,
    });
  } catch {
    try {
      await Storage.setString(LANGUAGE_KEY, 'fr');
    } catch {
      // Storage is failing altogether; the language is still set for this run.
    }
    LanguageStore.setLanguage('fr');
    hooks.onLanguageApplied?.();
  }
}
