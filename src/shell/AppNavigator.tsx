import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { User } from '../state/GlobalStore';
import { navigationRef } from './AppRefs';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from './routes';
import { isLazyScreen } from './lazyScreen';
import { SCREENS } from './screens';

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

// The browser tab keeps the app's name instead of the route's.
const DOCUMENT_TITLE = { formatter: () => 'Brimvale' };

/** The stack of screens; it opens on `Home` when a player is logged in, else on `Login`. */
export function AppNavigator({ user }: { user: User | undefined }) {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
      <Stack.Navigator initialRouteName={user ? 'Home' : 'Login'} screenOptions={SCREEN_OPTIONS}>
        {ROUTE_NAMES.map(screenOf)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
