/*
 * Checks the drawer host through the props it hands to a replaced drawer library. Tests move the
 * drawer from two sides: through sideMenuRef, as other app code can, or by calling onOpen and
 * onClose from the captured props, as the library does after a gesture. They then compare the
 * newest props with DrawerController's state. That state lives outside the component and outlasts
 * a render, so the swipe permission is set back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DrawerController, sideMenuRef } from '../services/DrawerController';
import { LanguageStore } from '../state/LanguageStore';
import { DrawerHost, drawerWidth } from './DrawerHost';

interface DrawerProps {
  open: boolean;
  swipeEnabled: boolean;
  drawerType: string;
  drawerStyle: { width: number };
  onOpen: () => void;
  onClose: () => void;
  renderDrawerContent: () => ReactNode;
  overlayAccessibilityLabel: string;
  children: ReactNode;
}

// The drawer library runs on native gesture and animation modules; a plain view that shows
// what it was asked for stands in for it.
let mockDrawerProps: DrawerProps | undefined;
// Jest moves this call above the imports, so the factory may use outer variables only when their
// names start with "mock", and it has to require View itself.
jest.mock('react-native-drawer-layout', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Drawer: (props: DrawerProps) => {
      // Each render replaces the captured props. Call shown() again after every act, since an
      // object kept from before still holds the old values.
      mockDrawerProps = props;
      return (
        <View testID="drawer">
          <View testID="drawer-content">{props.renderDrawerContent()}</View>
          {props.children}
        </View>
      );
    },
  };
});

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement that does not arrive in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DrawerHost>
        <Text>the stack</Text>
      </DrawerHost>
    </SafeAreaProvider>,
  );
}

function shown(): DrawerProps {
  if (!mockDrawerProps) throw new Error('no drawer drawn');
  return mockDrawerProps;
}

afterEach(() => {
  // Cleared so that shown() throws when a test draws no drawer, instead of returning the props of
  // an earlier test.
  mockDrawerProps = undefined;
  DrawerController.setSwipeEnabled(true);
});

describe('DrawerHost', () => {
  it('puts the side menu beside the stack, moving the screen aside by the window width / 1.5', async () => {
    await renderHost();
    expect(screen.getByText('the stack')).toBeOnTheScreen();
    // Queries skip elements hidden from accessibility by default; the option finds the menu
    // whether or not it is hidden while closed.
    expect(screen.getByTestId('side-menu-Home', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(shown().drawerType).toBe('slide');
    // This holds for a window at least 360 wide, where 360 / 1.5 = 240; narrower ones no longer
    // follow the ratio, as the width table below shows.
    expect(shown().drawerStyle.width).toBeCloseTo(Dimensions.get('window').width / 1.5);
    expect(shown().open).toBe(false);
  });

  it('fills the drawer reference while shown and empties it when taken away', async () => {
    const { unmount } = await renderHost();
    expect(sideMenuRef.current).not.toBeNull();
    await unmount();
    expect(sideMenuRef.current).toBeNull();
  });

  it('opens and closes through the reference, and follows what the drawer did itself', async () => {
    await renderHost();
    await act(async () => sideMenuRef.current?.open());
    expect(shown().open).toBe(true);
    await act(async () => sideMenuRef.current?.close());
    expect(shown().open).toBe(false);

    // A swipe opens it, a tap on the dimmed screen closes it.
    await act(async () => shown().onOpen());
    // Here the library moved the drawer itself. Unless the host passes that on, the controller's
    // state would disagree with what is on screen.
    expect(DrawerController.getState().open).toBe(true);
    await act(async () => shown().onClose());
    expect(DrawerController.getState().open).toBe(false);
  });

  it('allows and forbids the swipe, also when forbidden before the drawer was shown', async () => {
    // The reference is still empty at this point, so the controller has to keep the permission and
    // the host has to read it on its first render.
    DrawerController.setSwipeEnabled(false);
    await renderHost();
    expect(shown().swipeEnabled).toBe(false);
    await act(async () => sideMenuRef.current?.setSwipeEnabled(true));
    expect(shown().swipeEnabled).toBe(true);
    await act(async () => sideMenuRef.current?.setSwipeEnabled(false));
    expect(shown().swipeEnabled).toBe(false);
  });
});

describe('DrawerHost as a modal layer', () => {
  afterEach(() => LanguageStore.setLanguage('en'));

  it('hides the page behind from screen readers while open', async () => {
    await renderHost();
    expect(screen.getByText('the stack')).toBeOnTheScreen();
    await act(async () => sideMenuRef.current?.open());
    // The text is still mounted; the query misses it because the page behind is hidden from
    // accessibility while the menu is open.
    expect(screen.queryByText('the stack')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Dashboard' })).toBeOnTheScreen();
    await act(async () => sideMenuRef.current?.close());
    expect(screen.getByText('the stack')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Close the menu'],
    ['fr', 'Fermer le menu'],
  ] as const)('names the closing layer in the language in use (%s)', async (language, name) => {
    LanguageStore.setLanguage(language);
    await renderHost();
    expect(shown().overlayAccessibilityLabel).toBe(name);
  });

  it('closes on the back action while open, and leaves it to the screens while closed', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await renderHost();
    // The back listener exists only while the drawer is open, so a closed drawer cannot take the
    // back action away from the screens.
    expect(added).not.toHaveBeenCalled();
    await act(async () => sideMenuRef.current?.open());
    expect(added).toHaveBeenCalledTimes(1);
    // The handler that the host registered is called directly, in place of a press on the device's
    // back button.
    const onBack = added.mock.calls[0][1];
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = onBack();
    });
    // Returning true tells BackHandler that the press is used up, so listeners registered earlier
    // do not go back a screen as well.
    expect(handled).toBe(true);
    expect(DrawerController.getState().open).toBe(false);
    added.mockRestore();
  });
});

describe('drawerWidth', () => {
  // 412 and 390 follow the ratio, and 360 lands exactly on 240. At 320 the ratio would give about
  // 213, but the drawer stays at 240. At 180 even 240 would exceed the window, and the result is
  // 153, which is 0.85 of it.
  it.each([
    [412, 412 / 1.5],
    [390, 260],
    [360, 240],
    [320, 240],
    [180, 153],
  ])('a window %p wide gives a drawer %p wide', (window, width) => {
    expect(drawerWidth(window)).toBeCloseTo(width);
  });
});
