import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import type { LinearGradientComponent, LinearGradientProps } from './types';

type Point = LinearGradientProps['start'];

function coordinates(point: Point, fallback: readonly [number, number]): [number, number] {
  if (point == null) return [fallback[0], fallback[1]];
  if ('x' in point) return [point.x, point.y];
  return [point[0], point[1]];
}

/**
 * The CSS angle of a gradient running along one side of its box, or null for a slanted one.
 * Along an axis the angle does not depend on the box's size.
 */
export function axisAngle(start: Point, end: Point): number | null {
  const [x0, y0] = coordinates(start, [0, 0]);
  const [x1, y1] = coordinates(end, [0, 1]);
  if (y0 === y1 && x0 !== x1) return x1 > x0 ? 90 : 270;
  if (x0 === x1 && y0 !== y1) return y1 > y0 ? 180 : 0;
  return null;
}

/**
 * In the browser, expo's gradient view measures its own box (a layout read and a second
 * drawing of the view) to turn its points into a CSS angle. Every gradient of the app runs
 * along one side of its box, where the angle is known without the size, so it is drawn at
 * once with the same CSS gradient. A slanted gradient, one with colour stops or a platform colour, is left to
 * expo's view.
 */
export const LinearGradient = ((props: LinearGradientProps) => {
  const { colors, locations, start, end, style, dither: _dither, ...rest } = props;
  const plain = locations == null && colors.every((colour) => typeof colour === 'string');
  const angle = plain ? axisAngle(start, end) : null;
  if (angle === null) return <ExpoLinearGradient {...props} />;
  const image = `linear-gradient(${angle}deg, ${colors.join(', ')})`;
  // react-native-web hands the CSS property to the element as it is.
  const background = { backgroundImage: image } as object;
  return <View {...rest} style={[style, background]} />;
}) satisfies LinearGradientComponent;
