/*
 * Checks the sizes worked out by two small drawing helpers: the height of a drawn Seperator, read
 * from its first host element, and the whole shadow style for a depth.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { getElevation } from './getElevation';
import { Seperator } from './Seperator';
import { hostChildren } from './testing/hostTree';

describe('Seperator', () => {
  // The size is matched by case: 'HALF' gets 25, as a missing size does.
  it.each([
    ['half', 7],
    ['HALF', 25],
    ['full', 25],
    [undefined, 25],
  ])('size %p is %i high', async (size, height) => {
    await render(
      <View testID="parent">
        <Seperator size={size} />
      </View>,
    );
    expect(hostChildren(screen.getByTestId('parent'))[0]).toHaveStyle({ height });
  });
});

describe('getElevation', () => {
  // For depth 10: 0.3 × 10 = 3, 0.5 × 10 = 5 and 0.7 × 10 = 7.
  it.each([
    [0, { width: 0, height: 0 }, 0],
    [10, { width: 3, height: 5 }, 7],
  ])('getElevation(%i)', (n, shadowOffset, shadowRadius) => {
    expect(getElevation(n)).toEqual({
      elevation: n,
      shadowColor: 'black',
      shadowOffset,
      shadowOpacity: 0.2,
      shadowRadius,
    });
  });
});
