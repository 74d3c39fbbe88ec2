/*
 * Renders the side menu alone, without the drawer around it, and drives it through the same stores
 * and drawer state the app uses. Navigation is replaced by a recording spy, so a press is checked
 * by the route and parameters it asks for and no screen opens. The stores outlive a single test,
 * which is why the session and the language are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { glyph } from '../components/testing/icons';
import { GlobalStore } from '../state/GlobalStore';
import { LanguageStore } from '../state/LanguageStore';
import { ThemeStore } from '../state/ThemeStore';
import { DrawerController, drawerMoved } from '../services/DrawerController';
import { MENU_ENTRIES } from './menuEntries';
import { NavigationService } from '../services/NavigationService';
import { SideMenu } from './SideMenu';

/**
 * Given as initial metrics, these let the safe-area provider render its children at once; without
 * them it waits for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the menu as it is while the drawer is open (or closed, when asked). */
async function renderMenu({ open = true } = {}) {
  // The open state lives outside the component, so it is set before the render on every call and a
  // value left by an earlier test cannot leak in.
  drawerMoved(open);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SideMenu />
    </SafeAreaProvider>,
  );
}

function logIn() {
  GlobalStore.set((s) => {
    s.user = { result: 42, name: 'Jo Player' };
  });
}

/**
 * Looks the button up by role and accessible name, so it finds a row only while the drawer counts
 * as open; a hidden row would make the lookup throw.
 */
async function press(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

let navigate: jest.SpyInstance;

beforeEach(() => {
  GlobalStore.clear();
  LanguageStore.setLanguage('en');
  // The empty implementation is needed because no navigator is mounted here; the spy only records
  // its arguments.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

// Also undoes the spy on `DrawerController.close` that one of the tests adds.
afterEach(() => jest.restoreAllMocks());

describe('SideMenu', () => {
  it('shows the entries of the platform in their order, in the language in use', async () => {
    logIn();
    await renderMenu();
    const names = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // Jest runs as iOS: no Bets, Bank or Forum there.
    expect(MENU_ENTRIES).toHaveLength(8);
    expect(names).toEqual([
      'Dashboard',
      'Jo Player',
      'Team',
      'Match',
      'Rankings',
      'Diary',
      'Settings',
      'About',
    ]);

    // The menu is not rendered again by the test: the new texts must arrive through its
    // subscription to the language store.
    await act(async () => LanguageStore.setLanguage('fr'));
    expect(screen.getByText('Tableau de bord')).toBeOnTheScreen();
    expect(screen.getByText('Paramètres')).toBeOnTheScreen();
    // "Match" reads the same in both languages.
    expect(screen.getByText('Match')).toBeOnTheScreen();
  });

  it('draws each row as its icon (20, the green accent) and its text (18), pressable as a whole', async () => {
    // Nobody is logged in here, which is why the expected texts below are computed with an
    // undefined user.
    await renderMenu();
    for (const entry of MENU_ENTRIES) {
      const row = screen.getByTestId(`side-menu-${entry.key}`);
      expect(row).toHaveAccessibleName(entry.text(LanguageStore.current, undefined));
      const icon = within(row).getByText(glyph(entry.icon), { includeHiddenElements: true });
      expect(icon).toHaveStyle({ fontSize: 20, color: ThemeStore.colors.accentAlt });
      expect(within(row).getByText(entry.text(LanguageStore.current, undefined))).toHaveStyle({
        fontSize: 18,
      });
    }
  });

  it('shows "Profile" for the profile entry after the session store is cleared', async () => {
    logIn();
    await renderMenu();
    expect(screen.getByText('Jo Player')).toBeOnTheScreen();

    await act(async () => GlobalStore.clear());
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.queryByText('Jo Player')).not.toBeOnTheScreen();
  });

  // Both cases keep a valid `result`, so the fallback text must depend on the name and not on
  // whether a user exists.
  it.each([
    ['an empty name', { result: 42, name: '' }],
    ['no name', { result: 42 }],
  ])('shows "Profile" for a user with %s', async (_, user) => {
    GlobalStore.set((s) => {
      s.user = user;
    });
    await renderMenu();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
  });

  it('closes the drawer and opens the route, with the parameters at the time of the press', async () => {
    // Spied on without a replacement, so the real `close` still runs while its calls are counted.
    const close = jest.spyOn(DrawerController, 'close');
    await renderMenu();

    // Before the dashboard has loaded: no next match, no team, no player.
    await press('Match');
    await press('Team');
    await press('Profile');
    // `toEqual` treats an undefined property like an absent one, so `playerId` may be either;
    // `matchId` and `teamId` must be exactly null.
    expect(navigate.mock.calls).toEqual([
      ['Match', { matchId: null, goBack: false }],
      ['Team', { teamId: null, goBack: false }],
      ['Profile', { playerId: undefined, goBack: false }],
    ]);
    expect(close).toHaveBeenCalledTimes(3);

    // The dashboard fills the session store later; the same rows now carry the new values.
    navigate.mockClear();
    // Changes the stores after the rows are on screen. The presses below must read the values
    // afresh: the player id becomes 42, taken from the user's `result`, and the ids stay strings.
    await act(async () => {
      logIn();
      GlobalStore.setNextMatchId('77');
      GlobalStore.setTeamId('5');
    });
    await press('Match');
    await press('Team');
    await press('Jo Player');
    expect(navigate.mock.calls).toEqual([
      ['Match', { matchId: '77', goBack: false }],
      ['Team', { teamId: '5', goBack: false }],
      ['Profile', { playerId: 42, goBack: false }],
    ]);
  });

  it.each([
    ['Dashboard', 'Home'],
    ['Rankings', 'Rankings'],
    ['Diary', 'Diary'],
    ['Settings', 'Settings'],
    ['About', 'About'],
  ])('"%s" opens %s without parameters', async (label, route) => {
    await renderMenu();
    await press(label);
    // The match covers the whole argument list, so a parameters object passed after the route name
    // would fail it.
    expect(navigate).toHaveBeenCalledWith(route);
  });
});

describe('SideMenu while the drawer is closed', () => {
  it('keeps its rows away from screen readers and out of the focus order until it opens', async () => {
    await renderMenu({ open: false });
    // A role query passes over hidden elements, so null means out of reach; the next lookup by
    // test id includes them and shows the row is still mounted.
    expect(screen.queryByRole('button', { name: 'Dashboard' })).toBeNull();
    const row = screen.getByTestId('side-menu-Home', { includeHiddenElements: true });
    expect(row.props.focusable).toBe(false);
    // Reports the drawer as open without a new render, so the rows must react to the shared drawer
    // state.
    await act(async () => drawerMoved(true));
    expect(screen.getByRole('button', { name: 'Dashboard' })).toBeOnTheScreen();
    expect(screen.getByTestId('side-menu-Home').props.focusable).toBe(true);
  });
});
