/*
 * Checks the offline rule and the phone and browser subscriptions. The phone part drives the
 * listener that the module handed to a mocked NetInfo; the browser part uses an event target and a
 * navigator flag that the tests flip. Both record what the subscriber hears, so order and repeats
 * count.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// The linter resolves both paths to the web module; Jest (and phones) load index.ts here.
// eslint-disable-next-line import/no-duplicates
import { reachability as nativeReachability } from './index';
// eslint-disable-next-line import/no-duplicates
import { reachability as webReachability } from './index.web';
import { isOffline } from './types';

describe('offline rule', () => {
  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
    [false, false, true],
    [true, null, true],
    [null, true, true],
    [null, null, true],
    [undefined, undefined, true],
  ])('connected %p, internet %p: offline %p', (connected, internet, offline) => {
    expect(isOffline(connected, internet)).toBe(offline);
  });
});

describe('phones', () => {
  it('follows NetInfo and stops when asked', () => {
    const stop = jest.fn();
    // Gives the next subscription a known stop function, so the end of the test can tell that
    // unsubscribing reaches NetInfo.
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop);
    const heard: boolean[] = [];
    const unsubscribe = nativeReachability.subscribe((offline) => heard.push(offline));

    const netInfoListener = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
    const state = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
      ({ isConnected, isInternetReachable }) as NetInfoState;
    netInfoListener?.(state(true, true));
    // Connected but with internet still unknown counts as offline, hence the first true in the
    // expected list.
    netInfoListener?.(state(true, null));
    netInfoListener?.(state(false, false));
    expect(heard).toEqual([false, true, true]);

    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});

describe('browsers', () => {
  const events = new EventTarget();
  let online = true;

  beforeEach(() => {
    online = true;
    // The page's window, as far as the module uses it.
    Object.assign(window, {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    });
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        // A getter, because the module reads the flag anew for every report; a plain value would
        // stay at its first state.
        get onLine() {
          return online;
        },
      },
    });
  });

  afterEach(() => {
    Reflect.deleteProperty(window, 'addEventListener');
    Reflect.deleteProperty(window, 'removeEventListener');
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it("takes the page's online flag at once and follows its events until stopped", () => {
    const heard: boolean[] = [];
    const unsubscribe = webReachability.subscribe((offline) => heard.push(offline));
    expect(heard).toEqual([false]);

    // The flag has to change before the event goes out: the event carries no state, and the
    // handler reads navigator.onLine.
    online = false;
    events.dispatchEvent(new Event('offline'));
    online = true;
    events.dispatchEvent(new Event('online'));
    expect(heard).toEqual([false, true, false]);

    unsubscribe();
    events.dispatchEvent(new Event('offline'));
    expect(heard).toHaveLength(3);
  });

  it('a browser that starts offline is shown offline', () => {
    online = false;
    const heard: boolean[] = [];
    // The trailing call unsubscribes at once, so the single value heard is the report made during
    // subscribe itself.
    webReachability.subscribe((offline) => heard.push(offline))();
    expect(heard).toEqual([true]);
  });
});
