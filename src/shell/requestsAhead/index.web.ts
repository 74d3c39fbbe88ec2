import { onlineManager } from '@tanstack/react-query';

import { sendEarly } from '../../net/api/ahead';
import type { EndpointKey } from '../../net/endpoints';
import type { FormFields } from '../../net/types';
import { navigationRef } from '../../services/AppRefs';
import type { RouteName } from '../../services/routes';
import { GlobalStore, selectPlayerId } from '../../state/GlobalStore';
import type { RequestAhead } from './types';

type FirstRequests = () => readonly (readonly [EndpointKey, FormFields])[];

/**
 * The requests that each screen sends first when its side-menu entry opens it, with the
 * parameters the entry gives it (menuEntries.ts), read at the same moment.
 */
export const FIRST_REQUESTS: Partial<Record<RouteName, FirstRequests>> = {
  Profile: () => {
    const playerId = selectPlayerId(GlobalStore.get());
    return playerId === undefined ? [] : [['joueur', { playerId }]];
  },
  Team: () => [['team', { teamId: GlobalStore.get().teamId }]],
  Match: () => [['match', { matchId: GlobalStore.get().nextMatchId }]],
  Rankings: () => [['classements', {}]],
  Diary: () => [['agenda', { day: '' }]],
  Bets: () => [['paris', {}]],
  Bank: () => [
    ['banque', {}],
    ['premium', {}],
  ],
};

function isRoute(key: string): key is keyof typeof FIRST_REQUESTS {
  return Object.hasOwn(FIRST_REQUESTS, key);
}

/**
 * The browser: the screen's first requests go out as the entry is pressed, before the stack
 * draws the screen (a slow phone spends a fifth of a second on that), and the screen's loads
 * take their answers (`sendEarly`). Nothing goes out while the internet cannot be reached (the
 * loads wait for it then), nor for a screen already in the stack, which the entry goes back to.
 */
export const requestAhead: RequestAhead = (entryKey) => {
  if (!isRoute(entryKey) || !onlineManager.isOnline() || !navigationRef.isReady()) return;
  if (navigationRef.getRootState()?.routes.some((route) => route.name === entryKey)) return;
  for (const [key, fields] of FIRST_REQUESTS[entryKey]?.() ?? []) sendEarly(key, fields);
};
