import type { InitialState } from '@react-navigation/native';

import { stackAddresses } from './linking';
import type { RouteName } from '../services/routes';

/** A route opened from the login screen that the root shows before the stack exists. */
export interface RouteOverLogin {
  name: RouteName;
  params?: object;
}

/**
 * The stack built by the login form: the login screen with the route it opened on top, and,
 * in a browser opened at a screen's address, that screen above the dashboard.
 */
export function stateOverLogin(overLogin: RouteOverLogin | undefined): InitialState | undefined {
  if (!overLogin) return undefined;
  const asked = overLogin.name === 'Home' ? stackAddresses.askedRoutes() : [];
  const routes = [{ name: 'Login' }, { name: overLogin.name, params: overLogin.params }, ...asked];
  return { index: routes.length - 1, routes };
}
