import { en } from './en';
import { fr } from './fr';
import type { Dictionary } from './types';

export { en, fr };
export type { Dictionary, NamedText, TextBuilder, TextList, TextListBuilder } from './types';

/** "en" selects English; every other value, an absent one included, selects French. */
export function dictionaryFor(code: unknown): Dictionary {
  return code === 'en' ? en : fr;
}
