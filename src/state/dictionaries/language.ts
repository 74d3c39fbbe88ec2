import type { Language } from './load/types';

/** "en" selects English; every other value, an absent one included, selects French. */
export function languageOf(code: unknown): Language {
  return code === 'en' ? 'en' : 'fr';
}
