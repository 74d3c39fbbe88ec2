import { useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PAPER_SETTINGS } from '../components/DecorativeIcon';
import { reportReachability, ScreenDataProvider } from '../components/hooks/queryClient';
import { htmlParser } from '../components/htmlParser';
import { Loading } from '../components/Loading';
import { ScreenBackground } from '../components/ScreenBackground';
import type { User } from '../state/GlobalStore';
import { useThemeStore } from '../state/ThemeStore';
import { provideAnimatedLists } from './animatedLists';
import { AppNavigator, type RouteOverLogin } from './AppNavigator';
import { DrawerHost } from './DrawerHost';
import { ErrorBoundary } from './ErrorBoundary';
import { prefetchAreas } from './laterScreens';
import { paperTheme } from './paperTheme';

// the browser's animated lists come with this bundle
provideAnimatedLists();

// The dashboard's cards wait for the HTML parser: the browser fetches it with this bundle,
// which runs before the login, and makes its first parse (which builds the parser's tables)
// then, not with the cards. Phones have it already.
if (htmlParser.loaded() === undefined) {
  void htmlParser.load().then(
    (parse) => parse('<a href="#">&amp;</a>'),
    () => undefined,
  );
}

export interface StackRootProps {
  /** The player at the end of the loading phase: the stack opens on `Home` when set. */
  user: User | undefined;
  /** Built from the root's login screen: the route that screen opened above `Login`. */
  overLogin?: RouteOverLogin;
  /** The internet cannot be reached (the root's reachability). */
  offline: boolean;
}

/**
 * The user-interface kit's theme, the side drawer and, inside it, the stack of screens with
 * the one query client of its screens' data. This and everything the stack shows come in
 * the bundle fetched after the start; the root places it while it is not loading.
 */
export function StackRoot({ user, overLogin, offline }: StackRootProps) {
  const accent = useThemeStore((s) => s.colors.accent);
  const theme = useMemo(() => paperTheme(accent), [accent]);

  // Before the screens' first loads start (their effects run after this one), so that a load
  // made while offline waits for the network.
  useLayoutEffect(() => reportReachability(offline), [offline]);
  // the browser fetches the side menu's areas once the first screen is up and the page idle
  useEffect(prefetchAreas, []);

  return (
    <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
      <DrawerHost>
        <ErrorBoundary
          renderFallback={(retry) => (
            <ScreenBackground>
              <Loading error onRetry={retry} customStyle={styles.fullHeight} />
            </ScreenBackground>
          )}
        >
          {/* One query client per stack: a reload forgets every screen's records. */}
          <ScreenDataProvider>
            <AppNavigator user={user} overLogin={overLogin} />
          </ScreenDataProvider>
        </ErrorBoundary>
      </DrawerHost>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  fullHeight: { height: '100%' },
});
