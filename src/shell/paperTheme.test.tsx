import './testing/nativeTestSetup';

import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MD3LightTheme, useTheme } from 'react-native-paper';

import { answers, type FetchMock } from '../net/testing/fetchMock';
import { SCREENS } from './screens';
import { freshDevice, renderApp, returningPlayer, waitForRoute } from './testing/appHarness';

/** Shows the kit's theme as the screens receive it. */
function ThemeProbe() {
  const theme = useTheme();
  const { primary, secondary, onSurface } = theme.colors;
  return (
    <Text testID="theme">
      {JSON.stringify({ roundness: theme.roundness, primary, secondary, onSurface })}
    </Text>
  );
}

const home = SCREENS.Home;
let server: FetchMock;

beforeEach(async () => {
  server = await freshDevice();
  SCREENS.Home = ThemeProbe;
});
afterEach(() => {
  SCREENS.Home = home;
  server.restore();
});

describe('the kit theme of the root view', () => {
  it('is the default theme with roundness 5 and the accent "#FF8C00" as primary and accent', async () => {
    // the stack's screens get it (a returning player's stack opens on the dashboard)
    await returningPlayer('en');
    server.reply(answers.login(42, 'Jo', 'sess-1'));
    await renderApp();
    await waitForRoute('Home');
    expect(JSON.parse(String(screen.getByTestId('theme').props.children))).toEqual({
      roundness: 5,
      primary: '#FF8C00',
      secondary: '#FF8C00',
      // Everything else stays as the kit has it.
      onSurface: MD3LightTheme.colors.onSurface,
    });
  });
});
