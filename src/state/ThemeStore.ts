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
} as const;

export type ColorScheme = typeof COLOR_SCHEME_LIGHT;
export type GradientColors = readonly [string, string];

export class ThemeState extends BaseStore<ThemeState> {
  colors: ColorScheme = COLOR_SCHEME_LIGHT;
  gradient: GradientColors = ['#FFD700', '#FF8C00'];
  gradientAlt: GradientColors = ['#03AC13', '#03C04A'];
}

export const [useThemeStore, ThemeStore] = createStore(ThemeState);
