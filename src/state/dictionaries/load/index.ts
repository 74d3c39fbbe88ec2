import { dictionaryFor } from '../index';
import type { DictionarySource, Language } from './types';

export type { Language };

/** Phones: both dictionaries are part of the one bundle. */
export const dictionaries = {
  held: (language) => dictionaryFor(language),
  load: (language) => Promise.resolve(dictionaryFor(language)),
  first: () => dictionaryFor('en'),
} satisfies DictionarySource;
