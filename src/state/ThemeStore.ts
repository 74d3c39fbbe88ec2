import { BaseStore, createStore } from './BaseStore';

export const ACCENT = {
  color: '#FF8C00',
  shade: '#FFD70012',
} as const;

export const COLOR_SCHEME_LIGHT = {
  night: false,
  bg: '#ffffff',
  navbg: '#f6fbfc',
  nav: '#f0f0f0',
  pri: '#000000',
  sec: 'white',
  accent: ACCENT.color,
  shade: ACCENT.shade,
  fg: '#FF8C00',
  normal: 'black',
  icon: 'gray',
  errorBg: '#FFD2D2',
  errorText: '#D8000C',
  successBg: '#DFF2BF',
  successText: '#4F8A10',
  warningBg: '#FEEFB3',
  warningText: '#9F6000',
  accentAlt: '#03AC13',
  // Text colours that reach 4.5 : 1 where the ones above do not. The gradients keep their
  // colours: labels on them are dark (black reads 9 : 1 or more on gold and orange, 6.9 : 1 on
  // the greens, where white reads 1.4 to 3 : 1).
  /** Labels and titles drawn on `gradient` or `gradientAlt`. */
  onGradient: '#000000',
  /** Small secondary text on white or `nav` (dates, captions, empty placeholders): 6.4 : 1. */
  muted: '#5F5F5F',
  /** Red titles and the unread badge (white figures on it): 5.7 : 1 against white. */
  danger: '#D00000',
  /** Green text on white or `nav` (selected tiles, table headers, titles): 5.5 : 1. */
  accentAltText: '#027A0E',
  /** Message text of error toasts on `errorBg` (5.4 : 1; `errorText` reads 3.9 : 1 there). */
  errorInk: '#B0000A',
  /** Message text of success toasts on `successBg` (5.3 : 1; `successText` reads 3.5 : 1). */
  successInk: '#3D6B0C',
  /** Team 1 on the match screen (text on white, or white text on it): 8 : 1. */
  teamOne: '#0047BB',
  /** The translucent fill of the places on the pitch. */
  pitchScrim: 'rgba(0, 0, 0, 0.3)',
  /** Behind small white labels on the pitch. */
  pitchLabel: 'rgba(0, 0, 0, 0.6)',
  /** The track of a characteristic shown as a plain value. */
  valueTrack: 'white',
  /** The icon of the error state. */
  errorIcon: 'red',
  /** The dimmed layer under dialogs and the team wall. */
  scrim: 'rgba(0, 0, 0, 0.3)',
  /** The dimmed layer under the bottom sheet. */
  sheetScrim: 'rgba(0, 0, 0, 0.4)',
  /** The grip at the top of the bottom sheet. */
  sheetHandle: '#c4c4c4',
  /** The border of a closed drop-down field (3 : 1 against white). */
  fieldBorder: '#767676',
  /** The option under the pointer or the keyboard in an open drop-down. */
  optionActive: '#ececec',
} as const;

export type ColorScheme = typeof COLOR_SCHEME_LIGHT;
export type GradientColors = readonly [string, string];

export class ThemeState extends BaseStore<ThemeState> {
  colors: ColorScheme = COLOR_SCHEME_LIGHT;
  gradient: GradientColors = ['#FFD700', '#FF8C00'];
  gradientAlt: GradientColors = ['#03AC13', '#03C04A'];
  /** The track of a characteristic shown as a level. */
  gradientGrey: GradientColors = ['#a9a9a9', '#f0f0f0'];
}

export const [useThemeStore, ThemeStore] = createStore(ThemeState);
