import { StyleSheet, type ViewStyle } from 'react-native';
import { COLOR_SCHEME_LIGHT } from '../state/ThemeStore';

export type ElevationStyle = Required<
  Pick<ViewStyle, 'elevation' | 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius'>
>;

const made = new Map<number, ElevationStyle>();

/**
 * A shadow of the given depth: cards use 10, toasts 5, top bars 0. Made once per depth into the
 * style sheet: in the browser a shadow given as a fresh object is worked out into inline style
 * again on every draw of every card.
 */
export function getElevation(elevation: number): ElevationStyle {
  let style = made.get(elevation);
  if (style === undefined) {
    style = StyleSheet.create({
      shadow: {
        elevation,
        shadowColor: COLOR_SCHEME_LIGHT.normal,
        shadowOffset: { width: 0.3 * elevation, height: 0.5 * elevation },
        shadowOpacity: 0.2,
        shadowRadius: 0.7 * elevation,
      },
    }).shadow;
    made.set(elevation, style);
  }
  return style;
}
