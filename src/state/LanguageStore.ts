import { BaseStore, createStore } from './BaseStore';
import type { Dictionary } from './dictionaries';
import { languageOf } from './dictionaries/language';
import { dictionaries, type Language } from './dictionaries/load';

export class LanguageState extends BaseStore<LanguageState> {
  current: Dictionary = dictionaries.first();

  /**
   * "en" selects English; every other value, an absent one included, selects French. The
   * texts change at once when the language's dictionary is at hand (always on phones);
   * in the browser a dictionary not fetched yet is fetched first, and the last choice wins.
   */
  setLanguage = (code?: unknown): void => {
    const language = languageOf(code);
    chosen = language;
    const apply = (next: Dictionary) =>
      this.set((s) => {
        s.current = next;
      });
    const held = dictionaries.held(language);
    if (held) {
      apply(held);
      return;
    }
    dictionaries.load(language).then(
      (next) => {
        if (chosen === language) apply(next);
      },
      // the language in use stays; choosing it again fetches again
      () => undefined,
    );
  };
}

/** The language asked for last (a fetch still on its way applies only if it is this one). */
let chosen: Language | undefined;

export const [useLanguageStore, LanguageStore] = createStore(LanguageState);
