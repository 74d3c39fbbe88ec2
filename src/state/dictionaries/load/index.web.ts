import type { Dictionary } from '../types';
import type { DictionarySource, Language } from './types';

export type { Language };

/**
 * The browser: each dictionary is a bundle of its own, so the start carries only the stored
 * language's (fetched before the app is drawn), and the other comes when it is chosen.
 */
const LOADERS: Record<Language, () => Promise<Dictionary>> = {
  en: () => import('../en').then((m) => m.en),
  fr: () => import('../fr').then((m) => m.fr),
};

const held = new Map<Language, Dictionary>();
const pending = new Map<Language, Promise<Dictionary>>();

function load(language: Language): Promise<Dictionary> {
  const known = held.get(language);
  if (known) return Promise.resolve(known);
  let fetching = pending.get(language);
  if (!fetching) {
    fetching = LOADERS[language]().then(
      (dictionary) => {
        held.set(language, dictionary);
        pending.delete(language);
        return dictionary;
      },
      (error: unknown) => {
        // a failed fetch (no network) is tried again at the next call
        pending.delete(language);
        throw error;
      },
    );
    pending.set(language, fetching);
  }
  return fetching;
}

export const dictionaries = {
  held: (language) => held.get(language),
  load,
  first: () => {
    const first = held.get('fr') ?? held.get('en');
    if (!first) throw new Error('The app was drawn before a dictionary was fetched');
    return first;
  },
} satisfies DictionarySource;
