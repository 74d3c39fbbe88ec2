/*
 * Checks the top bar's left action, messages action with its badge, and title. What the bar shows
 * comes partly from props and partly from the global and language stores, and its presses go out
 * through NavigationService or the side menu ref. The tests therefore set the stores and a fake
 * drawer first, render, and then look at the calls or at the elements. Stores and ref are shared
 * by the whole file, so they are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppRefs } from '../services/AppRefs';
import { NavigationService } from '../services/NavigationService';
import { useGlobalStore } from '../state/GlobalStore';
import { LanguageStore } from '../state/LanguageStore';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

const drawer = { open: jest.fn(), close: jest.fn(), setSwipeEnabled: jest.fn() };

function renderHeader(props: ScreenHeaderProps) {
  return render(
    <PaperProvider>
      <ScreenHeader {...props} />
    </PaperProvider>,
  );
}

beforeEach(() => {
  // Puts back the NavigationService methods that tests spy on. The drawer's open mock is one
  // object for the whole file, so its calls are cleared by name below; a leftover call would break
  // the count of one.
  jest.restoreAllMocks();
  drawer.open.mockClear();
  AppRefs.sideMenuRef.current = drawer;
  useGlobalStore.setState({ messages: 0 });
  LanguageStore.setLanguage('en');
});
afterEach(() => {
  AppRefs.sideMenuRef.current = null;
});

describe('ScreenHeader left action', () => {
  it('"menu" opens the side menu', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await renderHeader({ title: 'Dashboard', icon: 'menu' });
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(drawer.open).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('"chevron-left" goes back', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await renderHeader({ title: 'Team', icon: 'chevron-left' });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(drawer.open).not.toHaveBeenCalled();
  });

  it('names its actions in French', async () => {
    LanguageStore.setLanguage('fr');
    await renderHeader({ title: 'Equipe', icon: 'chevron-left' });
    expect(screen.getByRole('button', { name: 'Retour' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Messages' })).toBeOnTheScreen();
  });

  // The ref is null here, and the optional call in onLeft skips open; the test passes when the
  // press does not throw.
  it('does nothing when the side menu does not exist yet', async () => {
    AppRefs.sideMenuRef.current = null;
    await renderHeader({ title: 'Home' });
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  });
});

describe('ScreenHeader messages action', () => {
  it('opens Messages', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await renderHeader({ title: 'Home' });
    await fireEvent.press(screen.getByRole('button', { name: 'Messages' }));
    expect(navigate).toHaveBeenCalledWith('Messages');
  });

  // badgeCount turns whatever is not a finite number above 0 into 0, so undefined reads the same
  // as no messages.
  it.each([
    [0, '0'],
    [undefined, '0'],
    [3, '3'],
    [12, '12'],
  ])('with %p unread messages the badge reads %p', async (messages, shown) => {
    useGlobalStore.setState({ messages });
    await renderHeader({ title: 'Home' });
    // The badge is hidden from accessibility, so the query finds it only with
    // includeHiddenElements.
    expect(screen.getByTestId('messages-badge', { includeHiddenElements: true })).toHaveTextContent(
      shown,
    );
  });

  // The badge is hidden from screen readers: the action's own name carries the count.
  it.each([
    ['en', 0, 'Messages'],
    ['en', 3, 'Messages, 3 unread'],
    ['fr', 3, 'Messages, 3 non lus'],
    ['fr', undefined, 'Messages'],
  ] as const)('in %s with %p unread names the action %p', async (language, messages, name) => {
    LanguageStore.setLanguage(language);
    // Above 0 the name comes from the dictionary's unread function; 0 and undefined both fall back
    // to the plain label.
    useGlobalStore.setState({ messages });
    await renderHeader({ title: 'Home' });
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.queryByText(String(messages ?? 0))).not.toBeOnTheScreen();
  });

  // The ratio follows from the colours: #D00000 has a relative luminance of about 0.134, so white
  // on it gives 1.05 / 0.184, about 5.7. Another red needs the sum done again.
  it('draws the badge in a red that white figures read 5.7 : 1 on', async () => {
    useGlobalStore.setState({ messages: 2 });
    await renderHeader({ title: 'Home' });
    expect(screen.getByTestId('messages-badge', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: '#D00000',
      color: 'white',
    });
  });

  it('follows the unread count', async () => {
    await renderHeader({ title: 'Home' });
    // The header is already mounted, so the store change must run inside act for the new count to
    // be rendered before the check.
    await act(async () => {
      useGlobalStore.setState({ messages: 5 });
    });
    expect(screen.getByTestId('messages-badge', { includeHiddenElements: true })).toHaveTextContent(
      '5',
    );
  });

  it('is absent with noRightButton', async () => {
    await renderHeader({ title: 'Messages', icon: 'chevron-left', noRightButton: true });
    expect(screen.queryByRole('button', { name: 'Messages' })).not.toBeOnTheScreen();
    // Hidden elements are included on purpose: without the option this check would pass even with
    // the badge still drawn.
    expect(
      screen.queryByTestId('messages-badge', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
  });
});

describe('ScreenHeader title', () => {
  it('is plain text, so that the heading under the bar is the screen’s one level-1 heading', async () => {
    await renderHeader({ title: 'Bets' });
    expect(screen.getByText('Bets')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
  });

  it('is the level-1 heading of a screen that has none under the bar', async () => {
    await renderHeader({ title: 'Forum', titleIsHeading: true });
    expect(screen.getByRole('header', { name: 'Forum' })).toHaveProp('aria-level', 1);
  });
});
