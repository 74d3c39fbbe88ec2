/**
 * The browser address of every route of the stack, and the routes an address asks for. Pure
 * functions over the route table: a route without parameters gets its name in kebab case
 * (`OtherRankings` → "/other-rankings") unless it is given a path below; a route with
 * parameters must be given one here (the type check refuses a table that misses it).
 */

import {
  ROUTE_NAMES,
  type RootStackParamList,
  type RouteName,
  type TeamSubScreenParams,
} from '../../services/routes';

/** A route as a stack state holds it. */
export interface AddressedRoute<R extends RouteName = RouteName> {
  name: R;
  params?: RootStackParamList[R];
}

type RoutesWithParams = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? never : R;
}[RouteName];

type PlainRoute = Exclude<RouteName, RoutesWithParams>;

/** An identifier in an address: digits only, short enough to stay an exact number. */
const ID = /^\d{1,15}$/;

/** The path of a route with parameters: `:id` stands for its one identifier. */
interface ParamAddress<P> {
  path: `${string}:id${string}`;
  /** The identifier the address shows; null when the route holds none it can show. */
  idOf(params: P): string | number | null | undefined;
  /** The parameters of the route opened from the address, given its identifier's digits. */
  paramsOf(id: string): P;
}

/** The team id of a team sub-screen: that of the record handed over, or of its own address. */
function subScreenTeamId(params: TeamSubScreenParams): string | undefined {
  return 'team' in params ? params.team.team?.id : params.teamId;
}

const teamSubScreen = (suffix: string): ParamAddress<TeamSubScreenParams> => ({
  path: `team/:id/${suffix}`,
  idOf: subScreenTeamId,
  paramsOf: (teamId) => ({ teamId }),
});

// Opened from an address a screen lies above the dashboard: it shows its back action.
const PARAM_ADDRESSES: { [R in RoutesWithParams]: ParamAddress<RootStackParamList[R]> } = {
  Profile: {
    path: 'player/:id',
    idOf: (p) => p.playerId,
    paramsOf: (id) => ({ playerId: Number(id), goBack: true }),
  },
  Team: {
    path: 'team/:id',
    idOf: (p) => p.teamId,
    paramsOf: (teamId) => ({ teamId, goBack: true }),
  },
  TeamMembers: teamSubScreen('members'),
  TeamStats: teamSubScreen('stats'),
  TeamImprovements: teamSubScreen('improvements'),
  TeamRecruitments: teamSubScreen('recruitment'),
  Match: {
    path: 'match/:id',
    idOf: (p) => p.matchId,
    paramsOf: (id) => ({ matchId: Number(id), goBack: true }),
  },
};

/**
 * Paths other than the route's name in kebab case. "/forum" and what starts with it belong to
 * the game server's own forum pages, so the forum screen lives at "/community".
 */
const PLAIN_PATHS: Partial<Record<PlainRoute, string>> = {
  Home: '',
  OtherRankings: 'rankings/other',
  PlayerRankings: 'rankings/players',
  Forum: 'community',
  Soccer: 'training',
};

/** Routes an address never opens: the login form is the root's own, before any stack. */
const NOT_OPENED: readonly RouteName[] = ['Login'];

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

function hasParams(name: RouteName): name is RoutesWithParams {
  return Object.prototype.hasOwnProperty.call(PARAM_ADDRESSES, name);
}

function plainPath(name: PlainRoute): string {
  return PLAIN_PATHS[name] ?? kebab(name);
}

/** The address of a route: "/match/555", "/team/7/members", "/rankings", "/" for the dashboard. */
export function pathOfRoute(route: AddressedRoute): string {
  const { name } = route;
  if (!hasParams(name)) return `/${plainPath(name)}`;
  return `/${paramPath(name, route.params)}`;
}

function paramPath<R extends RoutesWithParams>(name: R, params: unknown): string {
  const address: ParamAddress<RootStackParamList[R]> = PARAM_ADDRESSES[name];
  const id =
    params === undefined || params === null ? null : address.idOf(params as RootStackParamList[R]);
  const shown = id === null || id === undefined ? '' : String(id);
  // An identifier that an address cannot carry leaves the route's bare prefix, which opens
  // the dashboard when reloaded.
  return ID.test(shown) ? address.path.replace(':id', shown) : address.path.split('/:id')[0];
}

const TEAM_SUB_SCREENS: readonly RouteName[] = [
  'TeamMembers',
  'TeamStats',
  'TeamImprovements',
  'TeamRecruitments',
];

/** The team id of a team sub-screen's route opened from an address; null for other routes. */
function teamIdOfSubScreen(route: AddressedRoute): string | null {
  const params: unknown = route.params;
  if (!TEAM_SUB_SCREENS.includes(route.name) || typeof params !== 'object' || params === null) {
    return null;
  }
  return 'teamId' in params && typeof params.teamId === 'string' ? params.teamId : null;
}

type Matcher = (segments: readonly string[]) => AddressedRoute | null;

function plainMatcher(name: PlainRoute): Matcher {
  const wanted = plainPath(name).split('/').filter(Boolean);
  return (segments) =>
    segments.length === wanted.length && wanted.every((s, i) => segments[i] === s)
      ? { name }
      : null;
}

function paramMatcher<R extends RoutesWithParams>(name: R): Matcher {
  const address: ParamAddress<RootStackParamList[R]> = PARAM_ADDRESSES[name];
  const wanted = address.path.split('/');
  return (segments) => {
    if (segments.length !== wanted.length) return null;
    let id: string | null = null;
    for (let i = 0; i < wanted.length; i += 1) {
      if (wanted[i] === ':id') {
        if (!ID.test(segments[i])) return null;
        id = segments[i];
      } else if (segments[i] !== wanted[i]) {
        return null;
      }
    }
    return id === null ? null : { name, params: address.paramsOf(id) };
  };
}

const MATCHERS: readonly Matcher[] = ROUTE_NAMES.filter((name) => !NOT_OPENED.includes(name)).map(
  (name) => (hasParams(name) ? paramMatcher(name) : plainMatcher(name)),
);

/** The route an address names, or null for an unknown or malformed one. */
export function routeOfPath(path: string): AddressedRoute | null {
  const pathname = path.split(/[?#]/)[0];
  let segments: string[];
  try {
    segments = pathname.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
  for (const match of MATCHERS) {
    const route = match(segments);
    if (route) return route;
  }
  return null;
}

/**
 * The routes an address opens, from the bottom of the stack: the dashboard, the team
 * overview under a team sub-screen, then the screen asked for. An unknown or malformed
 * address, or the dashboard's own, gives the dashboard alone.
 */
export function stackOfPath(path: string): AddressedRoute[] {
  const home: AddressedRoute = { name: 'Home' };
  const route = routeOfPath(path);
  if (!route || route.name === 'Home') return [home];
  const teamId = teamIdOfSubScreen(route);
  if (teamId !== null) {
    return [home, { name: 'Team', params: { teamId, goBack: true } }, route];
  }
  return [home, route];
}
