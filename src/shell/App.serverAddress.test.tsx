/*
 * Starts the app with the server address setting removed and expects the start to end on a message
 * naming that setting, with no login text, no route and no request sent.
 */
import './testing/nativeTestSetup';

import { screen } from '@testing-library/react-native';

import type { FetchMock } from '../net/testing/fetchMock';
import { currentRoute, freshDevice, renderApp, returningPlayer } from './testing/appHarness';

const originalSetting = process.env.EXPO_PUBLIC_GAME_SERVER_URL;
let server: FetchMock;

beforeEach(async () => {
  server = await freshDevice();
});

afterEach(() => {
  process.env.EXPO_PUBLIC_GAME_SERVER_URL = originalSetting;
  server.restore();
  jest.restoreAllMocks();
});

describe('a phone build without a game server address', () => {
  it('stops at start with a message saying what to set, instead of a login that cannot work', async () => {
    // With a stored login an ordinary start would send a login request, so the empty request list
    // below shows that the start stopped before that step.
    await returningPlayer('en');
    delete process.env.EXPO_PUBLIC_GAME_SERVER_URL;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await renderApp();

    expect(await screen.findByText(/EXPO_PUBLIC_GAME_SERVER_URL is not set/)).toBeOnTheScreen();
    expect(screen.queryByText('Logging in')).not.toBeOnTheScreen();
    expect(currentRoute()).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});
