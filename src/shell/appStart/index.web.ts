import { Storage, StorageKeys } from '../../net/Storage';
import { languageOf } from '../../state/dictionaries/language';
import { dictionaries, type Language } from '../../state/dictionaries/load';
import { registerNow } from './register';
import type { RegisterApp } from './types';

/**
 * The browser: the dictionary of the stored language is a bundle of its own; the app is drawn
 * once it is here (the page asks for it with its scripts, see scripts/webBuild.mjs). A storage
 * error means French, as at start; a dictionary that cannot be fetched is tried once more,
 * then the other language's, and so on every few seconds (or when the network comes back)
 * until one is here: the app cannot be drawn without one.
 */
async function fetchFirstDictionary(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await Storage.getString(StorageKeys.language);
  } catch {
    // French, as the start-up sequence falls back to
  }
  const language = languageOf(stored);
  const other: Language = language === 'en' ? 'fr' : 'en';
  for (;;) {
    for (const attempt of [language, language, other]) {
      try {
        await dictionaries.load(attempt);
        return;
      } catch {
        // the next attempt
      }
    }
    await networkBackOrDelay(RETRY_MS);
  }
}

const RETRY_MS = 3000;

/** Settles after `ms`, or sooner when the browser says the network is back. */
function networkBackOrDelay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    window.addEventListener('online', done);
  });
}

export const registerApp: RegisterApp = (app) => {
  void fetchFirstDictionary().then(() => registerNow(app));
};
