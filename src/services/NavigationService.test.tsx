/*
 * Runs the navigation operations against a mounted stack navigator and judges them by the stack
 * that results, not by the calls made. `renderStack` attaches a container to the module-level
 * `navigationRef`, with one probe component standing in for the screens; `run` performs an action
 * and waits; `stack` then reads the routes and parameters back from the root state. The operations
 * do nothing until a container is ready, so a test renders first and acts second, except the one
 * that checks exactly this idle state. The link cases go from address to identifier to pushed
 * screen, so they cover the reading rules of `deepLinks` too.
 */
import '../components/testing/nativeTestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from './AppRefs';
import { NavigationService, openServerLink } from './NavigationService';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Prints the route name, a space and the parameters as JSON, so a text query can check both at
 * once. Missing parameters print as null: `Home null`.
 */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

async function renderStack(initialRouteName: RouteName = 'Home') {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  // The space after the name closes the match: a pattern for `Team` does not accept `TeamMembers
  // null`.
  expect(screen.getByText(new RegExp(`^${initialRouteName} `))).toBeOnTheScreen();
}

/** The stack as [route name, params] from bottom to top. */
function stack(): [string, unknown][] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => [r.name, r.params]);
}

/** Lets the stack finish its (instant) transitions. */
function settle() {
  // Waits 20 ms of real time. Under fake timers this promise would stay pending until something
  // advanced the clock.
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

async function run(action: () => void) {
  await act(async () => {
    action();
  });
  await settle();
}

describe('NavigationService', () => {
  it('does nothing while the navigation container is not shown', () => {
    // Makes sure of the precondition; with a ready container the calls below would test something
    // else.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      NavigationService.navigate('Home');
      NavigationService.push('Team', { teamId: 1, goBack: true });
      NavigationService.goBack();
      NavigationService.navigateToMatch('com.tovel.brimvale://match?matchId=42');
      openServerLink('com.tovel.brimvale://equipe?teamId=7');
    }).not.toThrow();
  });

  it('navigate returns to a route already in the stack instead of stacking it again', async () => {
    await renderStack('Home');
    await run(() => NavigationService.navigate('Rankings'));
    await run(() => NavigationService.navigate('Diary'));
    expect(stack().map(([name]) => name)).toEqual(['Home', 'Rankings', 'Diary']);

    // `navigate` dispatches with `pop: true`, so going to Home at the bottom drops Rankings and
    // Diary above it: three routes become one.
    await run(() => NavigationService.navigate('Home'));
    expect(stack().map(([name]) => name)).toEqual(['Home']);
  });

  it('navigate pushes a route that is not in the stack, with its parameters', async () => {
    await renderStack('Login');
    // The null `matchId` arrives unchanged because `navigate` reads no link;
    // `navigateToMatch(null)` would open nothing.
    await run(() => NavigationService.navigate('Match', { matchId: null, goBack: false }));
    expect(stack()).toEqual([
      ['Login', undefined],
      ['Match', { matchId: null, goBack: false }],
    ]);
  });

  it('push stacks a second screen of a route that is open', async () => {
    await renderStack('Home');
    await run(() => NavigationService.push('Team', { teamId: '7', goBack: true }));
    await run(() => NavigationService.push('Team', { teamId: '8', goBack: true }));
    expect(stack()).toEqual([
      ['Home', undefined],
      ['Team', { teamId: '7', goBack: true }],
      ['Team', { teamId: '8', goBack: true }],
    ]);
    expect(screen.getByText('Team {"teamId":"8","goBack":true}')).toBeOnTheScreen();
  });

  it('goBack removes the top screen and leaves the bottom one alone', async () => {
    await renderStack('Home');
    await run(() => NavigationService.push('Diary'));
    await run(() => NavigationService.goBack());
    expect(stack().map(([name]) => name)).toEqual(['Home']);
    // With one route left `canGoBack()` is false, so `goBack` returns before it reaches the
    // container.
    await run(() => NavigationService.goBack());
    expect(stack().map(([name]) => name)).toEqual(['Home']);
  });

  describe('deep links push their screen with goBack true', () => {
    // A row holds a title, the action and the expected top route. The action is wrapped in a
    // function because it may run only once the container is ready. Team identifiers stay text (12
    // becomes '12') while match and player identifiers become numbers ('15' becomes 15). Match 0
    // must open, since the readers signal "nothing" with null and not with a falsy value.
    it.each<[string, () => void, [string, unknown]]>([
      [
        'match address: matchId as a number',
        () => NavigationService.navigateToMatch('com.tovel.brimvale://match?matchId=42'),
        ['Match', { matchId: 42, goBack: true }],
      ],
      [
        'match 0',
        () => NavigationService.navigateToMatch('com.tovel.brimvale://match?matchId=0'),
        ['Match', { matchId: 0, goBack: true }],
      ],
      [
        'team address: teamId as text',
        () => NavigationService.navigateToTeam('com.tovel.brimvale://equipe?teamId=7'),
        ['Team', { teamId: '7', goBack: true }],
      ],
      [
        'bare player identifier as text: playerId as a number',
        () => NavigationService.navigateToPlayer('15'),
        ['Profile', { playerId: 15, goBack: true }],
      ],
      [
        'bare team identifier as a number: teamId as text',
        () => NavigationService.navigateToTeam(12),
        ['Team', { teamId: '12', goBack: true }],
      ],
      [
        'server link rule: team',
        () => openServerLink('com.tovel.brimvale://equipe?teamId=3'),
        ['Team', { teamId: '3', goBack: true }],
      ],
      [
        'server link rule: player',
        () => openServerLink('com.tovel.brimvale://joueur?playerId=9'),
        ['Profile', { playerId: 9, goBack: true }],
      ],
      [
        'server link rule: anything else is a match',
        () => openServerLink('com.tovel.brimvale://match?matchId=5'),
        ['Match', { matchId: 5, goBack: true }],
      ],
    ])('%s', async (_, follow, top) => {
      await renderStack('Home');
      await run(follow);
      expect(stack()).toEqual([['Home', undefined], top]);
    });

    it('pushes even when the same screen is already open', async () => {
      await renderStack('Home');
      await run(() => NavigationService.navigateToMatch(1));
      await run(() => NavigationService.navigateToMatch(1));
      expect(stack().map(([name]) => name)).toEqual(['Home', 'Match', 'Match']);
    });

    // These inputs end as null in the readers: an empty or undefined link leaves no text, and `x1`
    // makes `parseInt` return NaN. Only the start counts, so `1x` would open match 1. The empty
    // server link stops earlier, in `openServerLink` itself.
    it.each<[string, () => void]>([
      ['empty match link', () => NavigationService.navigateToMatch('')],
      ['empty team link', () => NavigationService.navigateToTeam('')],
      ['no player link', () => NavigationService.navigateToPlayer(undefined)],
      [
        'garbage after the match prefix',
        () => NavigationService.navigateToMatch('com.tovel.brimvale://match?matchId=x1'),
      ],
      [
        'garbage after the player prefix',
        () => NavigationService.navigateToPlayer('com.tovel.brimvale://joueur?playerId='),
      ],
      ['empty server link', () => openServerLink('')],
    ])('%s opens nothing', async (_, follow) => {
      await renderStack('Home');
      await run(follow);
      expect(stack().map(([name]) => name)).toEqual(['Home']);
    });
  });
});
