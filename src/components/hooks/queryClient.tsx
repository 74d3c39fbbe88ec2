import {
  focusManager,
  onlineManager,
  QueryClient,
  QueryClientProvider,
} from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { deliverAnswers } from './answerDelivery';
import { appActivity } from './appActivity';

/**
 * The query client behind every screen's data. The Parts say when each screen loads and what
 * a failure shows, so the library adds nothing of its own: no automatic retry, no reload when
 * the app or the network comes back, and a screen's records are forgotten when it closes, as
 * is a finished action's state once nothing watches it (so no timer outlives a closed screen
 * or a test).
 */
export function createScreenQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        gcTime: 0,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, gcTime: 0 },
    },
  });
}

/**
 * The app's reachability, fed to the query library: while the internet cannot be reached its
 * loads and actions wait instead of failing, and go on when it returns.
 */
export function reportReachability(offline: boolean): void {
  onlineManager.setOnline(!offline);
}

// The library's timers and requests pause while the app is in the background or the page is
// hidden: it follows the app's own notices.
focusManager.setEventListener((setFocused) =>
  appActivity.subscribe((active) => setFocused(active)),
);
deliverAnswers();

export interface ScreenDataProviderProps {
  children: ReactNode;
  /** A client of the test's own; by default one is made for the life of the provider. */
  client?: QueryClient;
}

/** Holds the one query client of the app's stack of screens. */
export function ScreenDataProvider({ children, client }: ScreenDataProviderProps) {
  const [own] = useState(() => client ?? createScreenQueryClient());
  return <QueryClientProvider client={own}>{children}</QueryClientProvider>;
}
