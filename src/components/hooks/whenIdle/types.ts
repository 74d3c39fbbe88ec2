/**
 * False until the page has first been idle after the component appeared, then true: what no
 * one sees at first (the closed side menu's rows) can wait for it.
 */
export type UseWhenIdle = () => boolean;
