/*
 * Tests the browser gradient in two steps: first the function that turns a start and an end point
 * into a CSS angle, then the component that relies on it. A number leads to a plain view with a
 * CSS background, while null or colour stops lead to expo's own view.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { axisAngle, LinearGradient } from './index.web';
import type { LinearGradientProps } from './types';

type Point = LinearGradientProps['start'];

describe('the browser gradient along one side of its box', () => {
  // Absent points fall back to (0, 0) and (0, 1), hence 180. Null comes back when both coordinates
  // differ, or when neither does.
  it.each<[string, Point, Point, number | null]>([
    ['right to left', { x: 1, y: 0 }, { x: 0, y: 0 }, 270],
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }, 90],
    ['top to bottom (no points given)', undefined, undefined, 180],
    ['bottom to top, as pairs', [0, 1], [0, 0], 0],
    ['slanted', { x: 0, y: 0 }, { x: 1, y: 1 }, null],
    ['a single point', { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }, null],
  ])('%s has the angle %s', (_name, start, end, angle) => {
    expect(axisAngle(start, end)).toBe(angle);
  });

  it('draws its children at once over the CSS gradient, without measuring its box', async () => {
    await render(
      <LinearGradient
        testID="bar"
        colors={['#123456', '#abcdef']}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 0 }}
        style={{ padding: 4 }}
      >
        <Text>Inside</Text>
      </LinearGradient>,
    );
    const bar = screen.getByTestId('bar');
    expect(StyleSheet.flatten(bar.props.style)).toEqual({
      padding: 4,
      backgroundImage: 'linear-gradient(270deg, #123456, #abcdef)',
    });
    // A layout handler here would mean that the box is measured before the gradient can be drawn.
    expect(bar.props.onLayout).toBeUndefined();
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  it('leaves a slanted gradient or one with colour stops to the library', async () => {
    await render(
      <>
        <LinearGradient testID="slanted" colors={['#000000', '#ffffff']} end={{ x: 1, y: 1 }} />
        <LinearGradient testID="stops" colors={['#000000', '#ffffff']} locations={[0.2, 1]} />
      </>,
    );
    for (const id of ['slanted', 'stops']) {
      // Flattening an absent style gives undefined, which toHaveProperty rejects even when
      // negated, hence the empty object.
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};
      expect(style).not.toHaveProperty('backgroundImage');
    }
  });
});
