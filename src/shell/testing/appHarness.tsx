/**
 * Helpers for tests that start the whole app: a fresh device, a device with a stored
 * language and credentials, and the reachability notices of the (mocked) platform.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { storeCredentials } from '../../net/credentials';
import { Storage } from '../../net/Storage';
import { installFetchMock, resetNetState, type FetchMock } from '../../net/testing/fetchMock';
import { GlobalStore } from '../../state/GlobalStore';
import { LanguageStore } from '../../state/LanguageStore';
import App from '../App';
import { navigationRef } from '../../services/AppRefs';

export const LOGIN_PATH = 'modules/app/connectv1.0.9.php';

/** Wipes every trace of an earlier test and returns a fresh fake game server. */
export async function freshDevice(): Promise<FetchMock> {
  await resetNetState();
  GlobalStore.clear();
  LanguageStore.setLanguage('en');
  return installFetchMock();
}

/** A device where a player logged in before: language and credentials stored. */
export async function returningPlayer(language: 'en' | 'fr' = 'en'): Promise<void> {
  await Storage.setString('language', language);
  await storeCredentials({ email: 'jo@example.com', password: 'secret-pw', langue: 'French' });
}

/**
 * Holds the start-up until the returned function is called, so that a test can look at the
 * loading screen; without it the start-up of a test device ends within the first render.
 * "language" holds it at reading the stored language, "credentials" at reading the stored
 * credentials (after the language is applied).
 */
export function holdStartup(at: 'language' | 'credentials'): () => Promise<void> {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  if (at === 'language') {
    const read = Storage.getString.bind(Storage);
    jest.spyOn(Storage, 'getString').mockImplementationOnce(async (key) => {
      await gate;
      return read(key);
    });
  } else {
    const read = Storage.getRecord.bind(Storage);
    jest.spyOn(Storage, 'getRecord').mockImplementationOnce(async (key) => {
      await gate;
      return read(key);
    });
  }
  return async () => {
    await act(async () => release());
  };
}

export async function renderApp(): Promise<void> {
  await renderAsync(<App />);
}

function usingFakeTimers(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/** Lets the short timers of a freshly shown screen run (the text fields' placeholder delay). */
async function settle(): Promise<void> {
  await act(async () => {
    if (usingFakeTimers()) jest.advanceTimersByTime(100);
    else await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

/** Waits until the stack shows the given route in front, and lets its screen settle. */
export async function waitForRoute(name: string): Promise<void> {
  await waitFor(() => expect(currentRoute()).toBe(name));
  await settle();
}

/**
 * The route in front: the stack's, or "Login" while the root shows its own login form
 * (before the stack exists).
 */
export function currentRoute(): string | undefined {
  if (navigationRef.isReady()) return navigationRef.getCurrentRoute()?.name;
  return screen.queryByTestId('root-login') ? 'Login' : undefined;
}

/** The routes of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
    : [];
}

export const NETWORK: Record<'online' | 'offline' | 'unknown' | 'noInternet', NetInfoState> = {
  online: {
    type: NetInfoStateType.other,
    isConnected: true,
    isInternetReachable: true,
    details: { isConnectionExpensive: false },
  },
  offline: {
    type: NetInfoStateType.none,
    isConnected: false,
    isInternetReachable: false,
    details: null,
  },
  /** Not yet known: counts as not reachable. */
  unknown: {
    type: NetInfoStateType.unknown,
    isConnected: null,
    isInternetReachable: null,
    details: null,
  },
  /** Connected to a network that does not reach the internet. */
  noInternet: {
    type: NetInfoStateType.other,
    isConnected: true,
    isInternetReachable: false,
    details: { isConnectionExpensive: false },
  },
};

/** Sends a reachability notice to the listener the app registered last. */
export function reachabilityChanges(state: NetInfoState): void {
  const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
  const listener = calls[calls.length - 1]?.[0];
  if (!listener) throw new Error('the app does not follow reachability');
  listener(state);
}
