/**
 * The screen test harness: one screen on a real stack, every other route a probe that prints
 * its name and parameters, a fake game server answering by endpoint, the request log, and
 * `settle()`. Import it first in a screen test (it brings the native stand-ins).
 *
 *   import { answers, renderScreen } from '../testing/renderScreen';
 *
 *   const harness = await renderScreen('Home', undefined, {
 *     screen: DashboardScreen,
 *     server: { tableaue: answers.record({ result: 1, name: { … } }) },
 *   });
 *   harness.requests('tableaue');            // the requests sent to that endpoint, in order
 *   harness.answer('tableaue', answers.networkError());
 *   await harness.leaveAndComeBack();        // blur and focus again
 */
import '../../components/testing/nativeTestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { notifyManager } from '@tanstack/react-query';
import { act, renderAsync } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createScreenQueryClient, ScreenDataProvider } from '../../components/hooks/queryClient';
import { Toast } from '../../components/Toast';
import { Endpoints, type EndpointKey } from '../../net/endpoints';
import {
  answers,
  installFetchMock,
  resetNetState,
  type FetchMock,
  type MockAnswer,
  type RecordedRequest,
} from '../../net/testing/fetchMock';
import { REQUEST_TIMEOUT_MS } from '../../net/transport';
import { navigationRef } from '../../services/AppRefs';
import { NavigationService } from '../../services/NavigationService';
import {
  ROUTE_NAMES,
  type RootStackParamList,
  type RouteName,
  type RouteParamsArgs,
} from '../../services/routes';
import { GlobalStore, type GlobalState } from '../../state/GlobalStore';
import { LanguageStore } from '../../state/LanguageStore';

export { answers, type MockAnswer, type RecordedRequest };

/**
 * How the fake server answers one endpoint: one answer for every request, a list served in
 * order (its last answer then stays), or a function of the request (undefined: no answer).
 */
export type EndpointAnswer =
  MockAnswer | readonly MockAnswer[] | ((request: RecordedRequest) => MockAnswer | undefined);

export type FakeServer = Partial<Record<EndpointKey, EndpointAnswer>>;

type SessionValues = Pick<GlobalState, 'user' | 'teamId' | 'nextMatchId' | 'money' | 'messages'>;

export interface RenderScreenOptions {
  /** The component of the route under test. */
  screen: ComponentType<never>;
  /** The fake game server's answers by endpoint; a request to any other endpoint fails. */
  server?: FakeServer;
  /** Session store values in place before the screen is drawn. */
  session?: Partial<SessionValues>;
  /** The language of the dictionaries ("en" by default). */
  language?: 'en' | 'fr';
  /**
   * Runs on the fresh device before the screen is drawn, with the fake server already in place
   * (a login that stores credentials and a session cookie, for instance).
   */
  prepare?: (server: FetchMock) => Promise<void>;
  /** Drawn beside the stack, as another part of the app that is open at the same time. */
  beside?: ReactNode;
}

export interface ScreenHarness {
  /** The fetch stand-in: every request (`server.requests`), queued answers (`server.reply`). */
  server: FetchMock;
  /** The requests sent to one endpoint, in order. */
  requests(endpoint: EndpointKey): RecordedRequest[];
  /** The form fields of each request sent to one endpoint (name → value), in order. */
  forms(endpoint: EndpointKey): Record<string, string>[];
  /** Changes how an endpoint answers from now on. */
  answer(endpoint: EndpointKey, answer: EndpointAnswer): void;
  /** Lets the answers on their way arrive and the stack finish its (instant) transitions. */
  settle(): Promise<void>;
  /** Lets the requests that got no answer give up (fake clock only). */
  timeOut(): Promise<void>;
  /** Moves to another route (as `NavigationService.navigate`) and settles. */
  navigate<R extends RouteName>(name: R, ...params: RouteParamsArgs<R>): Promise<void>;
  /** Leaves the screen for another one and comes back: a blur, then a focus. */
  leaveAndComeBack(): Promise<void>;
  /** The route in front and its parameters. */
  currentRoute(): [RouteName | undefined, unknown];
}

// Query updates reach the screen in the same turn, so `settle()` sees them under any clock.
notifyManager.setScheduler(queueMicrotask);

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createStackNavigator<RootStackParamList>();

function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function usingFakeTimers(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

export async function settle(): Promise<void> {
  await act(async () => {
    await flush();
    if (usingFakeTimers()) jest.advanceTimersByTime(20);
    else await new Promise((resolve) => setTimeout(resolve, 20));
    await flush();
  });
}

let current: FetchMock | null = null;

afterEach(() => {
  current?.restore();
  current = null;
});

function pick(
  answer: EndpointAnswer,
  request: RecordedRequest,
  served: number,
): MockAnswer | undefined {
  if (typeof answer === 'function') return answer(request);
  if (Array.isArray(answer)) return answer[Math.min(served, answer.length - 1)];
  return answer as MockAnswer;
}

/** Draws `route` with `params` on a fresh device (no session, empty storage) and settles. */
export async function renderScreen<R extends RouteName>(
  route: R,
  params: RootStackParamList[R],
  options: RenderScreenOptions,
): Promise<ScreenHarness> {
  await resetNetState();
  GlobalStore.clear();
  const session = options.session;
  if (session) {
    GlobalStore.set((s) => {
      Object.assign(s, session);
      // A balance given is one the server told.
      if (session.money !== undefined) s.moneyKnown = true;
    });
  }
  LanguageStore.setLanguage(options.language ?? 'en');

  const server = installFetchMock();
  current = server;
  const table = new Map<string, EndpointKey>();
  for (const key of Object.keys(Endpoints) as EndpointKey[]) table.set(Endpoints[key].url, key);
  const fakes: FakeServer = { ...options.server };
  const served = new Map<EndpointKey, number>();
  server.route((request) => {
    const key = table.get(request.url);
    const answer = key === undefined ? undefined : fakes[key];
    if (key === undefined || answer === undefined) return undefined;
    const count = served.get(key) ?? 0;
    served.set(key, count + 1);
    return pick(answer, request, count);
  });
  if (options.prepare) await options.prepare(server);

  const Screen = options.screen as ComponentType<object>;
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <ScreenDataProvider client={createScreenQueryClient()}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator
              initialRouteName={route}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              {ROUTE_NAMES.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={name === route ? Screen : RouteProbe}
                  initialParams={name === route ? (params as object | undefined) : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {options.beside}
          <Toast context="global" />
        </ScreenDataProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await settle();

  const harness: ScreenHarness = {
    server,
    requests: (endpoint) => server.requestsTo(Endpoints[endpoint].url),
    forms: (endpoint) => server.requestsTo(Endpoints[endpoint].url).map((r) => r.form),
    answer(endpoint, answer) {
      fakes[endpoint] = answer;
      served.set(endpoint, 0);
    },
    settle,
    async timeOut() {
      await act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
      await settle();
    },
    async navigate(name, ...rest) {
      await act(() => NavigationService.navigate(name, ...rest));
      await settle();
    },
    async leaveAndComeBack() {
      const other: RouteName = route === 'Messages' ? 'About' : 'Messages';
      await act(() => NavigationService.navigate(other));
      await settle();
      await act(() => NavigationService.goBack());
      await settle();
    },
    currentRoute() {
      const now = navigationRef.getCurrentRoute();
      return [now?.name as RouteName | undefined, now?.params];
    },
  };
  return harness;
}
