/**
 * Every route of the stack and the parameters its callers pass. This is the one place where
 * route parameters are typed; screens read them through `StackScreenProps<RootStackParamList, R>`.
 */

import type { TeamPayload } from '../net/payloads/team';

/** The loaded team record that the team overview hands to its four sub-screens. */
export type TeamRouteRecord = TeamPayload;

/** A player, team or match identifier as callers hold it: numbers from links, texts from the server. */
export type Identifier = string | number;

/**
 * A team sub-screen: the team record the overview hands over, or, opened from a browser
 * address, the team's id alone (the screen then loads the record itself).
 */
export type TeamSubScreenParams = { team: TeamRouteRecord } | { teamId: string };

export type RootStackParamList = {
  Login: undefined;
  Home: undefined;
  Messages: undefined;
  /** `playerId` is absent when the side menu is pressed while no player is logged in. */
  Profile: { playerId?: number; goBack: boolean };
  Team: { teamId: Identifier | null; goBack: boolean };
  TeamMembers: TeamSubScreenParams;
  TeamStats: TeamSubScreenParams;
  TeamImprovements: TeamSubScreenParams;
  TeamRecruitments: TeamSubScreenParams;
  /** `matchId` is null when the side menu is pressed before the dashboard has loaded. */
  Match: { matchId: Identifier | null; goBack: boolean };
  Rankings: undefined;
  OtherRankings: undefined;
  PlayerRankings: undefined;
  Diary: undefined;
  Forum: undefined;
  Bank: undefined;
  Bets: undefined;
  Premium: undefined;
  About: undefined;
  Settings: undefined;
  Soccer: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The routes in the order the stack registers them. */
export const ROUTE_NAMES = [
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
] as const satisfies readonly RouteName[];

// A route added to the parameter list but not to the order above is a type error here.
type MissingRoute = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
const everyRouteListed: MissingRoute extends never ? true : never = true;
void everyRouteListed;

/** The parameters argument of `navigate` / `push`: optional for routes that take none. */
export type RouteParamsArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
