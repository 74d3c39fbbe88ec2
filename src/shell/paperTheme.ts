import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

/** The kit's default theme with rounder corners and the game's accent as primary and secondary. */
export function paperTheme(accent: string): MD3Theme {
  return {
    ...MD3LightTheme,
    roundness: 5,
    colors: { ...MD3LightTheme.colors, primary: accent, secondary: accent },
  };
}
