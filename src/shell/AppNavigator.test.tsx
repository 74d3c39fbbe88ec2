/*
 * Renders the navigator without the rest of the app and checks how its stack is set up: the order
 * of the routes, the route it opens on, the options of the screen on top, and the placeholder
 * shown by routes that have no screen yet. The tests swap entries of the shared `SCREENS` table
 * before rendering and put them back afterwards, so a swap has to come before `renderNavigator`.
 * Moves then go through `NavigationService` or `navigationRef`, and the result is read from the
 * stack's routes and the drawn text.
 */
import './testing/nativeTestSetup';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Text } from 'react-native';

import { ScreenDataProvider } from '../components/hooks/queryClient';
import { LanguageStore } from '../state/LanguageStore';
import type { User } from '../state/GlobalStore';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from '../services/AppRefs';
import { NavigationService } from '../services/NavigationService';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from '../services/routes';
import { SCREENS } from './screens';
import { currentRoute, stackRoutes } from './testing/appHarness';

/** Every route of the stack, in the order it registers them. */
const ROUTES_IN_ORDER = [
  'Login',
  'Home',
  'Messages',
  'Profile',
  'Team',
  'TeamMembers',
  'TeamStats',
  'TeamImprovements',
  'TeamRecruitments',
  'Match',
  'Rankings',
  'OtherRankings',
  'PlayerRankings',
  'Diary',
  'Forum',
  'Bank',
  'Bets',
  'Premium',
  'About',
  'Settings',
  'Soccer',
];

/**
 * Read while the module loads, before a hook has put `Probe` in the table, so these are the
 * entries that `afterEach` restores.
 */
const built = { Login: SCREENS.Login, Home: SCREENS.Home };

function Probe({ route }: { route: { name: string } }) {
  return <Text>{`probe ${route.name}`}</Text>;
}

// The swap takes effect because `AppNavigator` looks up `SCREENS` while it renders, not when it is
// imported.
beforeEach(() => {
  // The tests find buttons by their English names, such as "Menu" and "Back".
  LanguageStore.setLanguage('en');
  // The real first screens talk to the server; these tests look at the stack only.
  SCREENS.Login = Probe;
  SCREENS.Home = Probe;
});
afterEach(() => {
  SCREENS.Login = built.Login;
  SCREENS.Home = built.Home;
});

/** The component of a table entry, fetched first when it loads on first use. */
async function loadedScreen(entry: object): Promise<unknown> {
  // An entry that loads on first use is a wrapper, so comparing it with `PlaceholderScreen` by
  // identity works only on the component its `load` resolves to.
  return 'load' in entry && typeof entry.load === 'function' ? await entry.load() : entry;
}

async function renderNavigator(user?: User) {
  await render(
    <PaperProvider>
      <ScreenDataProvider>
        <AppNavigator user={user} />
      </ScreenDataProvider>
    </PaperProvider>,
  );
}

/**
 * The second `act` waits 50 ms of real time, so this helper needs real timers; under fake ones its
 * promise would stay pending until something advanced the clock.
 */
async function run(action: () => void) {
  await act(async () => action());
  // Let the screen transition finish.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

describe('AppNavigator', () => {
  it('registers every route in its order', async () => {
    await renderNavigator();
    // `toEqual` compares position as well as content, so adding or moving a route means changing
    // `ROUTES_IN_ORDER` too.
    expect(navigationRef.getRootState()?.routeNames).toEqual(ROUTES_IN_ORDER);
  });

  it.each<[string, RouteName, User | undefined]>([
    ['no user', 'Login', undefined],
    ['a logged-in user', 'Home', { result: 42, name: 'Jo' }],
  ])('with %s opens on %s, alone in the stack', async (_, route, user) => {
    await renderNavigator(user);
    expect(stackRoutes()).toEqual([route]);
    expect(screen.getByText(`probe ${route}`)).toBeOnTheScreen();
  });

  it('draws no header of its own and has no back-swipe', async () => {
    await renderNavigator();
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
    });
    // `getCurrentOptions` answers for the focused screen only, so a second route is opened to show
    // that the options are shared and not set on `Login` alone.
    await run(() => NavigationService.push('Rankings'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
    });
  });
});

describe('routes without their screen yet', () => {
  it('each opens on the placeholder: the top bar with its actions, and the route name', async () => {
    const placeholders: string[] = [];
    for (const name of ROUTES_IN_ORDER) {
      // `Login` and `Home` hold `Probe` here, so neither can be collected. With no placeholder in
      // the table the loop below opens nothing and the stack stays at `Login`.
      if ((await loadedScreen(SCREENS[name as RouteName])) === PlaceholderScreen) {
        placeholders.push(name);
      }
    }
    await renderNavigator();
    for (const name of placeholders) {
      // Every route accepts these parameters; the placeholder reads only goBack.
      await run(() =>
        navigationRef.dispatch(
          CommonActions.navigate(name, { goBack: false, team: {}, matchId: 1 }),
        ),
      );
      expect(currentRoute()).toBe(name);
      expect(screen.getByTestId('placeholder-route')).toHaveTextContent(name);
      expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Messages' })).toBeOnTheScreen();
      // Going back each time lets the next route open directly above `Login`; the last expectation
      // fails if one of them stayed behind.
      await run(() => NavigationService.goBack());
    }
    expect(stackRoutes()).toEqual(['Login']);
  });

  describe('the placeholder', () => {
    // Saved while the tests are being collected, ahead of the `beforeEach` that overwrites the
    // entry.
    const team = SCREENS.Team;
    beforeEach(() => {
      SCREENS.Team = PlaceholderScreen;
    });
    afterEach(() => {
      SCREENS.Team = team;
    });

    // The `goBack` parameter picks one of two actions: false gives "Menu" without "Back", true
    // gives "Back" without "Menu".
    it.each([
      ['from the side menu (goBack false)', 'Menu', false, 'Back'],
      ['from a link (goBack true)', 'Back', true, 'Menu'],
    ])('opened %s shows the %s action', async (_, shown, goBack, absent) => {
      await renderNavigator();
      await run(() => NavigationService.push('Team', { teamId: '7', goBack }));
      expect(screen.getByTestId('placeholder-route')).toHaveTextContent('Team');
      expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: absent })).not.toBeOnTheScreen();
    });

    it('its back action goes back', async () => {
      await renderNavigator();
      await run(() => NavigationService.navigateToTeam('com.tovel.brimvale://equipe?teamId=7'));
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // The press happens outside `run`, so an empty action is run just to wait out the transition
      // before the stack is read.
      await run(() => undefined);
      expect(stackRoutes()).toEqual(['Login']);
    });
  });
});
