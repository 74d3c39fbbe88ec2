import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from './AppRefs';
import { linkKind, readMatchLink, readPlayerLink, readTeamLink, type LinkInput } from './deepLinks';
import type { RouteName, RouteParamsArgs } from './routes';

/**
 * The one way any code moves between screens. Every operation does nothing while the
 * navigation container is not shown (during the root's loading screen).
 */

/** Goes back to the route when it is already in the stack, otherwise pushes it. */
function navigate<R extends RouteName>(name: R, ...params: RouteParamsArgs<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params[0], { pop: true }));
}

/** Pushes a new screen of the route, even when the route is already in the stack. */
function push<R extends RouteName>(name: R, ...params: RouteParamsArgs<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params[0]));
}

/** Removes the top screen; the bottom screen stays. */
function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

function navigateToTeam(link: LinkInput): void {
  const teamId = readTeamLink(link);
  if (teamId === null) return;
  push('Team', { teamId, goBack: true });
}

function navigateToMatch(link: LinkInput): void {
  const matchId = readMatchLink(link);
  if (matchId === null) return;
  push('Match', { matchId, goBack: true });
}

function navigateToPlayer(link: LinkInput): void {
  const playerId = readPlayerLink(link);
  if (playerId === null) return;
  push('Profile', { playerId, goBack: true });
}

export const NavigationService = {
  navigate,
  push,
  goBack,
  navigateToTeam,
  navigateToMatch,
  navigateToPlayer,
};

/** Follows an address pressed in server HTML (team wall, messages) by the link rule. */
export function openServerLink(href: string | null | undefined): void {
  if (!href) return;
  switch (linkKind(href)) {
    case 'team':
      navigateToTeam(href);
      return;
    case 'player':
      navigateToPlayer(href);
      return;
    case 'match':
      navigateToMatch(href);
  }
}
