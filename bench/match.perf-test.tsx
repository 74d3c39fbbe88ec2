// The match screen over 40 polls of a full live record, half of them bringing the same record
// again and half a new score: how many times the screen commits and how long its drawing takes.
// Run by hand (see README, "Benchmarks").
import '../src/components/testing/nativeTestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { measureRenders } from 'reassure';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createScreenQueryClient, ScreenDataProvider } from '../src/components/hooks/queryClient';
import { Endpoints } from '../src/net/endpoints';
import { answers, installFetchMock, resetNetState } from '../src/net/testing/fetchMock';
import { fullLiveMatch } from '../src/screens/match/matchFixture';
import { MatchScreen } from '../src/screens/match/MatchScreen';
import { navigationRef } from '../src/services/AppRefs';
import type { RootStackParamList } from '../src/services/routes';
import { GlobalStore } from '../src/state/GlobalStore';
import { LanguageStore } from '../src/state/LanguageStore';

notifyManager.setScheduler(queueMicrotask);

const POLLS = 40;
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator<RootStackParamList>();

/** Which poll the server is answering: even polls repeat the record, odd ones score. */
let served = 0;

function matchAnswer() {
  const goals = Math.floor(served / 2);
  served += 1;
  return answers.record({ result: 1, name: fullLiveMatch([goals, 0], 1500 + goals) });
}

function Screen() {
  // Each run starts from the first record, with a query client of its own.
  const [client] = useState(() => {
    served = 0;
    return createScreenQueryClient();
  });
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <ScreenDataProvider client={client}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen
                name="Match"
                component={MatchScreen}
                initialParams={{ matchId: 55, goBack: false }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </ScreenDataProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

async function flush() {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  // Timing stays real; only the timers the poll waits on are driven by the benchmark.
  jest.useFakeTimers({
    doNotFake: ['performance', 'Date', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  await resetNetState();
  GlobalStore.set((s) => {
    s.user = { result: 100, name: 'Alex' };
  });
  LanguageStore.setLanguage('en');
  const server = installFetchMock();
  server.route((request) => (request.url === Endpoints.match.url ? matchAnswer() : undefined));
});

afterEach(() => jest.useRealTimers());

test('match screen: 40 polls of a full live record, half of them unchanged', async () => {
  await measureRenders(<Screen />, {
    runs: 10,
    warmupRuns: 1,
    scenario: async () => {
      await act(async () => flush());
      for (let poll = 0; poll < POLLS; poll += 1) {
        await act(async () => {
          jest.advanceTimersByTime(2500);
          await flush();
        });
      }
    },
  });
});
