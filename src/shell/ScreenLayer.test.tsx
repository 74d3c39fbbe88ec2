/*
 * Mounts the real navigator with two probe components in place of the login and home screens, then
 * pushes and pops a route. What a screen reader could reach is judged by the queries, which are
 * expected to skip hidden elements unless told otherwise.
 */
import './testing/nativeTestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ScreenDataProvider } from '../components/hooks/queryClient';
import { NavigationService } from '../services/NavigationService';
import { LanguageStore } from '../state/LanguageStore';
import { AppNavigator } from './AppNavigator';
import { SCREENS } from './screens';

/**
 * Taken before any test runs, because `SCREENS` is one shared object that `beforeEach` overwrites;
 * `afterEach` puts these entries back.
 */
const built = { Login: SCREENS.Login, Home: SCREENS.Home };

function Probe({ route }: { route: { name: string } }) {
  return <Text>{`probe ${route.name}`}</Text>;
}

beforeEach(() => {
  LanguageStore.setLanguage('en');
  SCREENS.Login = Probe;
  SCREENS.Home = Probe;
});
afterEach(() => {
  SCREENS.Login = built.Login;
  SCREENS.Home = built.Home;
});

/**
 * The first `act` flushes the state change of the action; the second keeps `act` open for 50 ms so
 * that updates the navigator makes on timers land before the assertions.
 */
async function run(action: () => void) {
  await act(async () => action());
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

describe('screens under the one on top', () => {
  it('are hidden from screen readers while covered, and come back when uncovered', async () => {
    await render(
      <PaperProvider>
        <ScreenDataProvider>
          <AppNavigator user={undefined} />
        </ScreenDataProvider>
      </PaperProvider>,
    );
    expect(screen.getByText('probe Login')).toBeOnTheScreen();

    await run(() => NavigationService.push('Home'));
    expect(screen.getByText('probe Home')).toBeOnTheScreen();
    // still drawn under the new screen, but out of reach
    expect(screen.queryByText('probe Login')).not.toBeOnTheScreen();
    // Finding the text here proves that the login screen is still mounted, so the failed lookup
    // above it comes from hiding and not from removal.
    expect(screen.getByText('probe Login', { includeHiddenElements: true })).toBeOnTheScreen();

    await run(() => NavigationService.goBack());
    expect(screen.getByText('probe Login')).toBeOnTheScreen();
  });
});
