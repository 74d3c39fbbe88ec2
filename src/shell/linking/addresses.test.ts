/*
 * Checks the two directions of the address table: a route turned into a path, and a path turned
 * into a route or a whole stack. The two are not exact inverses, since `goBack` is not part of a
 * path and comes back as true. Paths that name no route fall back to the dashboard.
 */
import type { TeamPayload } from '../../net/payloads/team';
import { pathOfRoute, routeOfPath, stackOfPath, type AddressedRoute } from './addresses';
import { ROUTE_NAMES } from '../../services/routes';

describe('the address of each screen', () => {
  // Number and string ids give the same path, and 0 is kept because only null and undefined count
  // as absent. "../modules" fails the digits-only test, so "team/:id" is cut to "team".
  it.each<[AddressedRoute, string]>([
    [{ name: 'Home' }, '/'],
    [{ name: 'Messages' }, '/messages'],
    [{ name: 'Profile', params: { playerId: 77, goBack: false } }, '/player/77'],
    [{ name: 'Team', params: { teamId: '7', goBack: true } }, '/team/7'],
    [{ name: 'Team', params: { teamId: 7, goBack: false } }, '/team/7'],
    [{ name: 'Match', params: { matchId: 555, goBack: false } }, '/match/555'],
    [{ name: 'Match', params: { matchId: 0, goBack: true } }, '/match/0'],
    [{ name: 'TeamMembers', params: { teamId: '7' } }, '/team/7/members'],
    [{ name: 'TeamRecruitments', params: { teamId: '12' } }, '/team/12/recruitment'],
    [{ name: 'Rankings' }, '/rankings'],
    [{ name: 'OtherRankings' }, '/rankings/other'],
    [{ name: 'PlayerRankings' }, '/rankings/players'],
    [{ name: 'Forum' }, '/community'],
    [{ name: 'Soccer' }, '/training'],
    [{ name: 'Premium' }, '/premium'],
    [{ name: 'Login' }, '/login'],
    // identifiers an address cannot carry leave the bare prefix, which opens the dashboard
    [{ name: 'Match', params: { matchId: null, goBack: false } }, '/match'],
    [{ name: 'Team', params: { teamId: null, goBack: false } }, '/team'],
    [{ name: 'Profile', params: { goBack: false } }, '/player'],
    [{ name: 'Team', params: { teamId: '../modules', goBack: true } }, '/team'],
  ])('%j is at %s', (route, path) => {
    expect(pathOfRoute(route)).toBe(path);
  });

  it('a team sub-screen opened from the overview shows the id of the record it holds', () => {
    const team: TeamPayload = { team: { id: '31', name: 'Les Aigles' } };
    expect(pathOfRoute({ name: 'TeamStats', params: { team } })).toBe('/team/31/stats');
    expect(pathOfRoute({ name: 'TeamImprovements', params: { team } })).toBe(
      '/team/31/improvements',
    );
  });

  it('gives every route an address of its own that leads back to it', () => {
    // Maps each path to the route that claimed it, so two routes sharing an address fail at the
    // second one.
    const paths = new Map<string, string>();
    for (const name of ROUTE_NAMES) {
      const path = pathOfRoute({ name, params: PARAMS_BY_KIND[name] } as AddressedRoute);
      expect(paths.get(path)).toBeUndefined();
      paths.set(path, name);
      // Login has a path but no matcher, so "/login" leads back to no route.
      if (name !== 'Login') expect(routeOfPath(path)?.name).toBe(name);
    }
    // none of them is one of the game server's own paths
    for (const path of paths.keys()) {
      expect(path).not.toMatch(/^\/(modules|static|forum|__test)/);
    }
  });
});

/**
 * Routes absent here are given no parameters. A route that needs an id must have an entry: without
 * one, Match would give "/match", which leads back to nothing.
 */
const PARAMS_BY_KIND: Record<string, object | undefined> = {
  Profile: { playerId: 3, goBack: true },
  Team: { teamId: '3', goBack: true },
  TeamMembers: { teamId: '3' },
  TeamStats: { teamId: '3' },
  TeamImprovements: { teamId: '3' },
  TeamRecruitments: { teamId: '3' },
  Match: { matchId: 3, goBack: true },
};

describe('the screens an address opens', () => {
  // Empty segments are dropped, so a trailing slash is harmless, and everything from "?" or "#" is
  // cut before matching. Player and match ids come back as numbers, team ids as strings.
  it.each<[string, AddressedRoute[]]>([
    ['/', [{ name: 'Home' }]],
    ['/match/555', [{ name: 'Home' }, { name: 'Match', params: { matchId: 555, goBack: true } }]],
    [
      '/player/77/',
      [{ name: 'Home' }, { name: 'Profile', params: { playerId: 77, goBack: true } }],
    ],
    ['/team/7', [{ name: 'Home' }, { name: 'Team', params: { teamId: '7', goBack: true } }]],
    [
      '/team/7/members',
      [
        { name: 'Home' },
        { name: 'Team', params: { teamId: '7', goBack: true } },
        { name: 'TeamMembers', params: { teamId: '7' } },
      ],
    ],
    ['/rankings/other?from=mail#top', [{ name: 'Home' }, { name: 'OtherRankings' }]],
    ['/settings', [{ name: 'Home' }, { name: 'Settings' }]],
  ])('%s opens %j', (path, routes) => {
    expect(stackOfPath(path)).toEqual(routes);
  });

  // An id must be 1 to 15 digits, which rules out signs, fractions, exponents and the 20-digit
  // number. Segments are decoded first: "%37%37x" becomes "77x", and the broken escape "%E0%A4%A"
  // throws, which gives no route. "/team//members" shrinks to two segments, where "members" is
  // then tried as the id and refused.
  it.each([
    '/match/abc',
    '/match/12abc',
    '/match/-1',
    '/match/1.5',
    '/match/1e3',
    '/match/99999999999999999999',
    '/match/',
    '/match',
    '/player/',
    '/player/%37%37x',
    '/player/%E0%A4%A',
    '/team/7/unknown',
    '/team/seven/members',
    '/team//members',
    '/Rankings',
    '/login',
    '/nowhere',
    '/messages/3',
    '',
  ])('%j opens the dashboard alone', (path) => {
    expect(stackOfPath(path)).toEqual([{ name: 'Home' }]);
  });
});
