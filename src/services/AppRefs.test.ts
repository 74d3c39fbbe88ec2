import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppRefs, feedHiddenOffset } from './AppRefs';
import { sideMenuRef } from './DrawerController';

// Animations run in JavaScript here, so that the slide can be followed frame by frame.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const hidden = 1.5 * Dimensions.get('window').width;
let offset = Number.NaN;

/** The offset as it is now (no animation runs when this is called). */
function offsetNow(): number {
  let now = Number.NaN;
  AppRefs.feedTranslateX.stopAnimation((value) => {
    now = value;
  });
  return now;
}
const initialOffset = offsetNow();

beforeEach(() => {
  jest.useFakeTimers();
  AppRefs.feedTranslateX.setValue(hidden);
  offset = hidden;
  AppRefs.feedTranslateX.addListener(({ value }) => {
    offset = value;
  });
});
afterEach(() => {
  AppRefs.feedTranslateX.removeAllListeners();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('AppRefs', () => {
  it('holds the drawer reference and rests the team wall off screen to the right', () => {
    expect(AppRefs.sideMenuRef).toBe(sideMenuRef);
    expect(initialOffset).toBe(hidden);
    expect(feedHiddenOffset()).toBe(hidden);
    expect(hidden).toBeGreaterThan(Dimensions.get('window').width);
  });

  it('showFeed slides the wall in over 300 ms, slowly at first (ease-in)', async () => {
    AppRefs.showFeed();
    await advance(150);
    // Half the time, less than half the way.
    expect(offset).toBeGreaterThan(hidden / 2);
    expect(offset).toBeLessThan(hidden);
    await advance(150 + 20);
    expect(offset).toBe(0);
  });

  it('hideFeed slides it back over 300 ms, symmetric in and out (ease-in-out)', async () => {
    AppRefs.feedTranslateX.setValue(0);
    AppRefs.hideFeed();
    await advance(75);
    // A quarter of the time, less than a quarter of the way.
    expect(offset).toBeGreaterThan(0);
    expect(offset).toBeLessThan(hidden / 4);
    await advance(75);
    expect(offset).toBeCloseTo(hidden / 2, -1);
    await advance(150 + 20);
    expect(offset).toBe(hidden);
  });
});
