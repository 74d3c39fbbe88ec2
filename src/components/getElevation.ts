import type { ViewStyle } from 'react-native';
import { COLOR_SCHEME_LIGHT } from '../state/ThemeStore';

export type ElevationStyle = Required<
  Pick<ViewStyle, 'elevation' | 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius'>
>;

/** A shadow of the given depth: cards use 10, toasts 5, top bars 0. */
export function getElevation(elevation: number): ElevationStyle {
  return {
    elevation,
    shadowColor: COLOR_SCHEME_LIGHT.normal,
    shadowOffset: { width: 0.3 * elevation, height: 0.5 * elevation },
    shadowOpacity: 0.2,
    shadowRadius: 0.7 * elevation,
  };
}
