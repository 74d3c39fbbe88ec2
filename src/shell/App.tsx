import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Loading } from '../components/Loading';
import { ScreenBackground } from '../components/ScreenBackground';
import { Toast } from '../components/Toast';
import { ToastEvent } from '../components/ToastEvent';
import { sendEarly } from '../net/api/ahead';
import { onRenewalRefused } from '../net/renewalRefusal';
import { LoginView } from '../screens/login/LoginView';
import { DrawerController } from '../services/DrawerController';
import { eSubscribeEvent, eUnSubscribeEvent, RELOAD_APP } from '../services/EventBus';
import { GlobalStore, type User } from '../state/GlobalStore';
import { LanguageStore, useLanguageStore } from '../state/LanguageStore';
import { useThemeStore } from '../state/ThemeStore';
import type { RouteOverLogin } from './AppNavigator';
import { documentLanguageFor, documentTitleFor } from './documentTitle';
import { ErrorBoundary } from './ErrorBoundary';
import { knownAtStart } from './knownAtStart';
import { onFirstUse } from './lazyScreen';
import { OfflineNotice } from './OfflineNotice';
import { readyAfterPaint } from './prefetch';
import { reachability } from './reachability';
import { RootView } from './rootView';
import { registerAppWorker } from './serviceWorker';
import { isStackDrawnAhead, StackAhead } from './stackAhead';
import { runStartup } from './startup';
import type { StackRootProps } from './StackRoot';
import { usePageLanguage, usePageTitle } from './webDocument';

/** How long the loading screen stays after "reloadApp". */
export const RELOAD_DELAY_MS = 1000;

/**
 * The drawer, the stack of screens and every screen but the login form: the bundle fetched
 * after the start. The loading screen stays while it is on its way for a returning player.
 */
const stackRoot = onFirstUse<StackRootProps>(() => import('./StackRoot').then((m) => m.StackRoot), {
  fallback: <StackOnItsWay />,
});
const StackRootOnFirstUse = stackRoot.getComponent();
/** The page's note of the stack bundle's address (scripts/webBuild.mjs writes it). */
const STACK_CODE_FILE = 'stack-code';

/** The stack built by the root's login form: the dashboard above the login screen. */
const HOME_OVER_LOGIN: RouteOverLogin = { name: 'Home' };

/** What the root shows once it is not loading. */
type Front =
  /** The login form alone, before the stack exists (nobody logged in at the end of loading). */
  | { kind: 'login' }
  /** The stack, opened on its initial route, or with a route above `Login`. */
  | { kind: 'stack'; user: User | undefined; overLogin?: RouteOverLogin };

/** The front at the end of a loading phase, from the player held then. */
function frontAfterLoading(): Front {
  const { user } = GlobalStore.get();
  return user ? { kind: 'stack', user } : { kind: 'login' };
}

/**
 * The root view: the loading screen while the app starts or reloads; afterwards the drawer
 * around the stack of screens, the offline notice while the internet is unreachable, and the
 * toast host. Each loading phase discards the stack, which is built anew from its initial route.
 * With nobody logged in, the login form is shown first on its own, so that the start carries
 * neither the navigator nor the other screens; its login builds the stack with the dashboard
 * above the login screen, as a navigation from the stack's own login screen would.
 */
export default function App() {
  const [loading, setLoading] = useState(true);
  // the window's metrics, so that the first drawing already shows the loading screen
  const [safeAreaMetrics] = useState(knownAtStart.safeAreaMetrics);
  const [front, setFront] = useState<Front>({ kind: 'login' });
  // Behind the root's login form, once the stack's code is here, the stack that its login opens
  // is drawn ahead, hidden, so that the login only has to show it (the browser; phones build it
  // then). Nothing of it runs before it is shown: its first request is the dashboard's.
  const [drawnAhead, setDrawnAhead] = useState(false);
  const drawAhead = useCallback((ahead: boolean) => setDrawnAhead(ahead), []);
  // The login form's move to the dashboard builds (or shows) the stack with it above `Login`;
  // the dashboard's request travels while the stack is drawn.
  const openDashboard = useCallback(() => {
    sendEarly('tableaue');
    setDrawnAhead(false);
    setFront({ kind: 'stack', user: GlobalStore.get().user, overLogin: HOME_OVER_LOGIN });
  }, []);
  const [offline, setOffline] = useState(false);
  // Until the stored language is known the loading screen shows no text, rather than a
  // flash of English on a French device (in the browser it is known at once, so the
  // loading screen is drawn once, with its text).
  const [languageApplied, setLanguageApplied] = useState(knownAtStart.storedLanguageInUse);
  // A build without a usable game server address stops at start with this message.
  const [serverAddressError, setServerAddressError] = useState<string | null>(null);
  const textOnArtwork = useThemeStore((s) => s.colors.sec);
  const dictionary = useLanguageStore((s) => s.current);
  // the page's language follows the app's from the first screen on
  usePageLanguage(documentLanguageFor(dictionary));

  useEffect(() => {
    void runStartup({
      onLanguageApplied: () => setLanguageApplied(true),
      onServerAddressError: setServerAddressError,
      // A returning player goes straight to the dashboard: its code is fetched meanwhile.
      onStoredLogin: () => void stackRoot.load().catch(() => undefined),
    }).then(() => {
      // logged in by itself: the dashboard's request travels while the stack is drawn
      if (GlobalStore.get().user) sendEarly('tableaue');
      // drawn in slices, so that the page stays responsive while the first screen is built
      startTransition(() => {
        setFront(frontAfterLoading());
        setLoading(false);
      });
    });
  }, []);

  useEffect(() => reachability.subscribe(setOffline), []);

  // The stored password stopped working (the request layer has wiped the session): the
  // stack goes, with every screen and poll in it, and the login form says why.
  // The loading screen has no toast host: a notice given meanwhile waits for the form.
  const loadingNow = useRef(true);
  const heldNotice = useRef<string | null>(null);
  useEffect(
    () =>
      onRenewalRefused(() => {
        GlobalStore.clear();
        setFront({ kind: 'login' });
        const notice = LanguageStore.get().current.LOGIN.sessionRefused;
        if (loadingNow.current) heldNotice.current = notice;
        else ToastEvent.show(notice);
      }),
    [],
  );
  useEffect(() => {
    loadingNow.current = loading;
    if (loading || heldNotice.current === null) return;
    ToastEvent.show(heldNotice.current);
    heldNotice.current = null;
  }, [loading]);

  // the browser's copy of the app for a start without network, set up once the page is idle
  useEffect(registerAppWorker, []);

  useEffect(() => {
    // The timers are not cancelled: the first to fire ends the loading phase.
    const reload = () => {
      setLoading(true);
      setTimeout(() => {
        setFront(frontAfterLoading());
        setLoading(false);
      }, RELOAD_DELAY_MS);
    };
    eSubscribeEvent(RELOAD_APP, reload);
    return () => eUnSubscribeEvent(RELOAD_APP, reload);
  }, []);

  // A stack over the login screen opens on its own routes whoever is logged in, so the one drawn
  // ahead is the one shown: the same element, which the login's move does not draw again.
  const stackUser = front.kind === 'stack' && !front.overLogin ? front.user : undefined;
  const stackOverLogin = front.kind === 'stack' ? front.overLogin : HOME_OVER_LOGIN;
  const stack = useMemo(
    () => <StackRootOnFirstUse user={stackUser} overLogin={stackOverLogin} offline={offline} />,
    [stackUser, stackOverLogin, offline],
  );

  return (
    <RootView style={styles.root}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        {serverAddressError !== null ? (
          <ScreenBackground>
            <View style={styles.serverAddressError}>
              <Text accessibilityRole="alert" style={[styles.centred, { color: textOnArtwork }]}>
                {serverAddressError}
              </Text>
            </View>
          </ScreenBackground>
        ) : loading ? (
          <LoadingScreen title={languageApplied ? dictionary.APP.loading : ''} />
        ) : (
          <View style={styles.root}>
            <ErrorBoundary
              renderFallback={(retry) => (
                <ScreenBackground>
                  <Loading error onRetry={retry} customStyle={styles.fullHeight} />
                </ScreenBackground>
              )}
            >
              {front.kind === 'login' ? (
                <RootLogin openDashboard={openDashboard} drawAhead={drawAhead} />
              ) : null}
              {front.kind === 'stack' || drawnAhead ? (
                <StackAhead shown={front.kind === 'stack'}>{stack}</StackAhead>
              ) : null}
            </ErrorBoundary>
            {offline ? <OfflineNotice /> : null}
            <Toast context="global" />
          </View>
        )}
      </SafeAreaProvider>
    </RootView>
  );
}

/** The loading screen; its text is white: it stands on the screens' artwork. */
function LoadingScreen({ title }: { title: string }) {
  return (
    <ScreenBackground>
      <Loading title={title} customStyle={styles.fullHeight} />
    </ScreenBackground>
  );
}

/** The loading screen while the stack's code is still on its way. */
function StackOnItsWay() {
  const title = useLanguageStore((s) => s.current.APP.loading);
  return <LoadingScreen title={title} />;
}

interface RootLoginProps {
  openDashboard: () => void;
  /** Draws the stack ahead behind the form (true, its code is here), or drops it (false). */
  drawAhead: (ahead: boolean) => void;
}

/**
 * The login form before the stack exists: the page is titled as the stack's `Login` route
 * and no swipe opens a side menu. The stack's code is fetched once the form is painted.
 */
function RootLogin({ openDashboard, drawAhead }: RootLoginProps) {
  const dictionary = useLanguageStore((s) => s.current);
  usePageTitle(documentTitleFor('Login', dictionary));

  useEffect(() => {
    DrawerController.setSwipeEnabled(false);
    return () => DrawerController.setSwipeEnabled(true);
  }, []);

  // The dashboard's code is on its way once the form is painted, and runs as the player
  // starts using the form (or once the page has been idle a while); then the stack is drawn
  // ahead. A stack drawn ahead goes with the form that drew it.
  // A drawing ahead that a login overtakes is dropped: the login's own updates would start it
  // again and again while it competes with the login's work, and showing the stack draws it in
  // one go anyway.
  const loginStarted = useRef(false);
  const onLoginStart = useCallback(() => {
    loginStarted.current = true;
    if (!isStackDrawnAhead()) drawAhead(false);
  }, [drawAhead]);
  useEffect(() => {
    let gone = false;
    const stopReady = readyAfterPaint(
      () =>
        stackRoot.load().then((code) => {
          if (!gone && !loginStarted.current) drawAhead(true);
          return code;
        }),
      STACK_CODE_FILE,
    );
    return () => {
      gone = true;
      stopReady();
      drawAhead(false);
    };
  }, [drawAhead]);

  return (
    <View testID="root-login" style={styles.root}>
      <LoginView openDashboard={openDashboard} onLoginStart={onLoginStart} />
    </View>
  );
}

const styles = StyleSheet.create({
  // clips what lies off screen (the hidden toast band, the parked team wall) so that the
  // browser page itself never grows and scrolls
  root: { flex: 1, overflow: 'hidden' },
  fullHeight: { height: '100%' },
  serverAddressError: { flex: 1, justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
