// The linter resolves both paths to the web module; Jest (and phones) load index.ts here.
// eslint-disable-next-line import/no-duplicates
import { stackAddresses as phoneAddresses } from './index';
// eslint-disable-next-line import/no-duplicates
import { stackAddresses as webAddresses } from './index.web';
import { stateOverLogin } from '../stackStart';

describe('phones', () => {
  it('have no addresses: no linking, nothing asked', () => {
    expect(phoneAddresses.linking).toBeUndefined();
    expect(phoneAddresses.askedRoutes()).toEqual([]);
  });
});

describe('browsers', () => {
  const linking = webAddresses.linking;

  // the page's address and history, as far as the module uses them
  let address = '/';
  beforeEach(() => {
    address = '/';
    // Object.assign copies the reference to `location`, so its two getters stay live: the web
    // module reads the window at each call, and a test that sets `address` later is seen without
    // stubbing again.
    Object.assign(window, {
      location: {
        get pathname() {
          // For '/team/7/stats?from=mail' this gives '/team/7/stats', and `search` gives
          // '?from=mail'; without a question mark `search` is empty, as in a browser.
          return address.split('?')[0];
        },
        get search() {
          return address.includes('?') ? address.slice(address.indexOf('?')) : '';
        },
      },
      history: {
        // Writing the url back into `address` lets a test see what `stackClosed` did, both
        // directly and through the next `askedRoutes`.
        replaceState: (_state: unknown, _title: string, url: string) => (address = url),
      },
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'location');
    Reflect.deleteProperty(window, 'history');
  });

  it('read an address into the stack that leads to its screen', () => {
    expect(linking.getStateFromPath('/player/77')).toEqual({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'Profile', params: { playerId: 77, goBack: true } }],
    });
    // 'abc' is no match number, so only the dashboard is left and the index, routes.length - 1, is
    // 0.
    expect(linking.getStateFromPath('/match/abc')).toEqual({
      index: 0,
      routes: [{ name: 'Home' }],
    });
  });

  it('write the address of the screen in front of the stack', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'h', name: 'Home' },
        { key: 'm', name: 'Match', params: { matchId: 12, goBack: false } },
        { key: 'r', name: 'Rankings' },
      ],
    };
    // The index decides, not the end of the list: Match at 1 is in front although Rankings lies
    // after it. Its `goBack` parameter leaves no trace in the address.
    expect(linking.getPathFromState(state)).toBe('/match/12');
    expect(linking.getPathFromState({ ...state, index: 2 })).toBe('/rankings');
  });

  it("take the page's address for the stack the login form builds, and forget it with the stack", () => {
    address = '/team/7/stats?from=mail';
    // The full stack starts with Home, which `askedRoutes` cuts off with slice(1). The team's id
    // stays the string '7', while the player's id above is read as a number.
    expect(webAddresses.askedRoutes()).toEqual([
      { name: 'Team', params: { teamId: '7', goBack: true } },
      { name: 'TeamStats', params: { teamId: '7' } },
    ]);
    webAddresses.stackClosed();
    expect(address).toBe('/');
    // '/' leads to Home alone, so nothing remains after the cut.
    expect(webAddresses.askedRoutes()).toEqual([]);
  });
});

describe('the stack built by the login form', () => {
  it('is the login screen with the dashboard on top, on phones and at the dashboard address', () => {
    expect(stateOverLogin({ name: 'Home' })).toEqual({
      index: 1,
      routes: [{ name: 'Login' }, { name: 'Home', params: undefined }],
    });
    expect(stateOverLogin(undefined)).toBeUndefined();
  });
});
