import { BaseStore, createStore } from './BaseStore';
import { dictionaryFor, en, type Dictionary } from './dictionaries';

export class LanguageState extends BaseStore<LanguageState> {
  current: Dictionary = en;

  /** "en" selects English; every other value, an absent one included, selects French. */
  setLanguage = (code?: unknown): void => {
    const next = dictionaryFor(code);
    this.set((s) => {
      s.current = next;
    });
  };
}

export const [useLanguageStore, LanguageStore] = createStore(LanguageState);
