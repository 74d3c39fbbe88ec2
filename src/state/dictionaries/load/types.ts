import type { Dictionary } from '../types';

/** The app's two languages. */
export type Language = 'en' | 'fr';

/** Where the dictionaries come from. */
export interface DictionarySource {
  /** The language's dictionary when it is at hand (always on phones), else undefined. */
  held(language: Language): Dictionary | undefined;
  /** The language's dictionary, fetched the first time it is asked for. */
  load(language: Language): Promise<Dictionary>;
  /**
   * The dictionary the language store starts with: English on phones; in the browser, the one
   * the start fetched before the app was drawn (`prepareFirstLanguage`).
   */
  first(): Dictionary;
}
