/**
 * The screen of every route. This table, the navigator and the screens come in the bundle
 * that the root fetches after the start (see App.tsx); a screen is registered in
 * laterScreens/, not here.
 */
export { SCREENS } from './laterScreens';
export type { ScreenComponent, ScreenEntry } from './laterScreens/types';
