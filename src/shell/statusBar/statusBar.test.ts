/*
 * Checks which StatusBar setters each platform's configure() calls. Both modules reach the same
 * StatusBar object, so one set of stubs, put in place before configure() runs, records the calls
 * of either one.
 */
import { StatusBar } from 'react-native';

// The linter resolves both paths to the Android module; Jest (and iOS) load index.ts here.
// eslint-disable-next-line import/no-duplicates
import { statusBar as androidStatusBar } from './index.android';
// eslint-disable-next-line import/no-duplicates
import { statusBar as otherStatusBar } from './index';

// Without this, the second test's spies would still hold the Android calls and its not-called
// checks would fail.
afterEach(() => jest.restoreAllMocks());

function spies() {
  // The empty implementations keep the real setters from running; the calls are still recorded.
  return {
    translucent: jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined),
    background: jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined),
    style: jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined),
  };
}

describe('status bar at start', () => {
  it('Android: translucent, transparent, light icons', () => {
    const bar = spies();
    androidStatusBar.configure();
    expect(bar.translucent).toHaveBeenCalledWith(true);
    expect(bar.background).toHaveBeenCalledWith('transparent');
    expect(bar.style).toHaveBeenCalledWith('light-content');
  });

  it('iOS and the web: light icons only', () => {
    const bar = spies();
    otherStatusBar.configure();
    expect(bar.style).toHaveBeenCalledWith('light-content');
    expect(bar.translucent).not.toHaveBeenCalled();
    expect(bar.background).not.toHaveBeenCalled();
  });
});
