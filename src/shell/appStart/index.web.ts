import { Storage, StorageKeys } from '../../net/Storage';
import { languageOf } from '../../state/dictionaries/language';
import { dictionaries, type Language } from '../../state/dictionaries/load';
import { registerNow } from './register';
import type { RegisterApp } from './types';

// The loader of the later bundles, the dictionaries' among them. The registry's module, whose
// import of expo set it up, runs only once the dictionary is here (./register.web.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- expo's own setup, untyped
require('expo/src/async-require');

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

/**
 * React's renderer, the largest module of the start, first runs in a task of its own while the
 * dictionary is on its way, rather than in the one that draws the app: two shorter tasks, so
 * that the page answers a tap sooner. (Modules run where they are first used.)
 */
function startRendererSoon(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run now, used later
  setTimeout(() => require('react-dom/client'), 0);
}

/**
 * The start's work runs from a microtask, once the bundle's own top-level code has returned:
 * while that code is on the stack, a stack trace taken by the browser (for a timer set or a
 * request sent while its developer tools or a recording profiler watch) has V8 parse the
 * whole start bundle again for its source positions.
 */
export const registerApp: RegisterApp = (app) => {
  void Promise.resolve()
    .then(() => {
      startRendererSoon();
      return fetchFirstDictionary();
    })
    .then(() => registerNow(app));
};
