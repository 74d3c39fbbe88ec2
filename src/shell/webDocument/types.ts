/** Keeps the browser page in step with the app: the page's language (its `lang`). */
export type UsePageLanguage = (lang: 'en' | 'fr') => void;
