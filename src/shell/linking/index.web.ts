import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from '../../services/routes';
import { pathOfRoute, stackOfPath, type AddressedRoute } from './addresses';
import type { StackAddresses } from './types';

type StackState = NavigationState | PartialState<NavigationState>;

/** The route in front of a stack state (its last one when the state names no index). */
function frontRoute(state: StackState): AddressedRoute | null {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route ? (route as AddressedRoute) : null;
}

function currentPath(): string {
  return typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;
}

/**
 * The browser: every screen has an address, the browser's Back and Forward move through the
 * stack, and an address opened or reloaded builds the stack that leads to its screen (an
 * unknown or malformed one opens the dashboard).
 */
export const stackAddresses = {
  linking: {
    prefixes: [],
    getStateFromPath: (path) => {
      const routes = stackOfPath(path);
      return { index: routes.length - 1, routes } as PartialState<
        NavigationState<RootStackParamList>
      >;
    },
    getPathFromState: (state) => {
      const route = frontRoute(state as StackState);
      return route ? pathOfRoute(route) : '/';
    },
  },
  askedRoutes: () => stackOfPath(currentPath()).slice(1),
  stackClosed: () => {
    if (typeof window === 'undefined') return;
    window.history.replaceState(null, '', '/');
  },
} satisfies StackAddresses;
