/** Keeps the browser page in step with the app: the page's language (its `lang`). */
export type UsePageLanguage = (lang: 'en' | 'fr') => void;

/** Keeps the browser tab's title: the screen in front outside the stack (the stack titles its own). */
export type UsePageTitle = (title: string) => void;
