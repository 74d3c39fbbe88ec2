import { Storage, StorageKeys } from '../net/Storage';
import { GlobalStore } from '../state/GlobalStore';
import { LanguageStore } from '../state/LanguageStore';
import { statusBar } from './statusBar';

const LANGUAGE_KEY = StorageKeys.language;

/**
 * The start-up sequence: status bar, the stored language, then the automatic login with the
 * stored credentials. Strictly sequential; it never fails outwards. A storage or login error
 * falls back to French and stores that choice.
 */
export interface StartupHooks {
  /** The dictionary of the stored language is in use (also on the error path). */
  onLanguageApplied?: () => void;
}

export async function runStartup(hooks: StartupHooks = {}): Promise<void> {
  try {
    statusBar.configure();
  } catch {
    // A status bar the platform refuses to restyle must not keep the app from starting.
  }
  try {
    const code = await Storage.getString(LANGUAGE_KEY);
    // Nothing is written back here: an absent key stays absent.
    LanguageStore.setLanguage(code);
    hooks.onLanguageApplied?.();
    await GlobalStore.setUser();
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
