import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useState, type ReactElement } from 'react';

import type { User } from '../state/GlobalStore';
import { useLanguageStore } from '../state/LanguageStore';
import { navigationRef } from '../services/AppRefs';
import { documentLanguageFor, documentTitleFor } from './documentTitle';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../services/routes';
import { isLazyScreen } from './lazyScreen';
import { stackAddresses } from './linking';
import { stateOverLogin, type RouteOverLogin } from './stackStart';
import { ScreenLayer } from './ScreenLayer';
import { SCREENS } from './screens';
import { usePageLanguage } from './webDocument';

export type { RouteOverLogin };

const Stack = createStackNavigator<RootStackParamList>();

// On the web the stack would otherwise let a screen grow past the window and leave scrolling to
// the page, which the app's page does not allow: each screen keeps the window's height and
// scrolls its own content.
const SCREEN_OPTIONS = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1 },
} as const;

function screenOf<R extends RouteName>(name: R) {
  const entry = SCREENS[name];
  return isLazyScreen(entry) ? (
    <Stack.Screen key={name} name={name} getComponent={entry.getComponent} />
  ) : (
    <Stack.Screen key={name} name={name} component={entry} />
  );
}

// Screens under the one on top are out of reach of the keyboard and of screen readers.
function screenLayout({ route, children }: { route: { key: string }; children: ReactElement }) {
  return <ScreenLayer routeKey={route.key}>{children}</ScreenLayer>;
}

export interface AppNavigatorProps {
  user: User | undefined;
  /** The stack starts as the login screen with this route on top (the login just went through). */
  overLogin?: RouteOverLogin;
}

/**
 * The stack of screens; it opens on `Home` when a player is logged in, else on `Login`, or,
 * built from the root's login screen, on the route that screen opened above `Login`.
 */
export function AppNavigator({ user, overLogin }: AppNavigatorProps) {
  const dictionary = useLanguageStore((s) => s.current);
  // The browser tab names the screen on top in the language in use ("Messages · Brimvale"),
  // and the page's language follows the app's.
  const documentTitle = useMemo<DocumentTitleOptions>(
    () => ({ formatter: (_options, route) => documentTitleFor(route?.name, dictionary) }),
    [dictionary],
  );
  usePageLanguage(documentLanguageFor(dictionary));
  const [initialState] = useState(() => stateOverLogin(overLogin));
  // a reload of the app leaves the screens' addresses behind with the stack
  useEffect(() => stackAddresses.stackClosed, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={documentTitle}
      initialState={initialState}
      linking={stackAddresses.linking}
    >
      <Stack.Navigator
        initialRouteName={user ? 'Home' : 'Login'}
        screenOptions={SCREEN_OPTIONS}
        screenLayout={screenLayout}
      >
        {ROUTE_NAMES.map(screenOf)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
