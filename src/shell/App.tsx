import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { PAPER_SETTINGS } from '../components/DecorativeIcon';
import { reportReachability, ScreenDataProvider } from '../components/hooks/queryClient';
import { Loading } from '../components/Loading';
import { ScreenBackground } from '../components/ScreenBackground';
import { Toast } from '../components/Toast';
import { useGlobalStore } from '../state/GlobalStore';
import { useLanguageStore } from '../state/LanguageStore';
import { useThemeStore } from '../state/ThemeStore';
import { AppNavigator } from './AppNavigator';
import { DrawerHost } from './DrawerHost';
import { ErrorBoundary } from './ErrorBoundary';
import { eSubscribeEvent, eUnSubscribeEvent, RELOAD_APP } from '../services/EventBus';
import { OfflineNotice } from './OfflineNotice';
import { paperTheme } from './paperTheme';
import { reachability } from './reachability';
import { RootView } from './rootView';
import { runStartup } from './startup';

/** How long the loading screen stays after "reloadApp". */
export const RELOAD_DELAY_MS = 1000;

/**
 * The root view: the loading screen while the app starts or reloads; afterwards the drawer
 * around the stack of screens, the offline notice while the internet is unreachable, and the
 * toast host. Each loading phase discards the stack, which is built anew from its initial route.
 */
export default function App() {
  const [loading, setLoading] = useState(true);
  const [offline, setOffline] = useState(false);
  // Until the stored language is known the loading screen shows no text, rather than a
  // flash of English on a French device.
  const [languageApplied, setLanguageApplied] = useState(false);
  // A build without a usable game server address stops at start with this message.
  const [serverAddressError, setServerAddressError] = useState<string | null>(null);
  const accent = useThemeStore((s) => s.colors.accent);
  const textOnArtwork = useThemeStore((s) => s.colors.sec);
  const dictionary = useLanguageStore((s) => s.current);
  const user = useGlobalStore((s) => s.user);
  const theme = useMemo(() => paperTheme(accent), [accent]);

  useEffect(() => {
    void runStartup({
      onLanguageApplied: () => setLanguageApplied(true),
      onServerAddressError: setServerAddressError,
    }).then(() => setLoading(false));
  }, []);

  useEffect(
    () =>
      reachability.subscribe((isOffline) => {
        setOffline(isOffline);
        reportReachability(isOffline);
      }),
    [],
  );

  useEffect(() => {
    // The timers are not cancelled: the first to fire ends the loading phase.
    const reload = () => {
      setLoading(true);
      setTimeout(() => setLoading(false), RELOAD_DELAY_MS);
    };
    eSubscribeEvent(RELOAD_APP, reload);
    return () => eUnSubscribeEvent(RELOAD_APP, reload);
  }, []);

  return (
    <RootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
          {serverAddressError !== null ? (
            <ScreenBackground>
              <View style={styles.serverAddressError}>
                <Text accessibilityRole="alert" style={[styles.centred, { color: textOnArtwork }]}>
                  {serverAddressError}
                </Text>
              </View>
            </ScreenBackground>
          ) : loading ? (
            // The loading text is white: it stands on the screens' artwork.
            <ScreenBackground>
              <Loading
                title={languageApplied ? dictionary.APP.loading : ''}
                customStyle={styles.fullHeight}
              />
            </ScreenBackground>
          ) : (
            <View style={styles.root}>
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
                    <AppNavigator user={user} />
                  </ScreenDataProvider>
                </ErrorBoundary>
              </DrawerHost>
              {offline ? <OfflineNotice /> : null}
              <Toast context="global" />
            </View>
          )}
        </PaperProvider>
      </SafeAreaProvider>
    </RootView>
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
