import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DrawerController, sideMenuRef } from './DrawerController';
import { DrawerHost } from './DrawerHost';

interface DrawerProps {
  open: boolean;
  swipeEnabled: boolean;
  drawerType: string;
  drawerStyle: { width: number };
  onOpen: () => void;
  onClose: () => void;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
}

// The drawer library runs on native gesture and animation modules; a plain view that shows
// what it was asked for stands in for it.
let mockDrawerProps: DrawerProps | undefined;
jest.mock('react-native-drawer-layout', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Drawer: (props: DrawerProps) => {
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
  mockDrawerProps = undefined;
  DrawerController.setSwipeEnabled(true);
});

describe('DrawerHost', () => {
  it('puts the side menu beside the stack, moving the screen aside by the window width / 1.5', async () => {
    await renderHost();
    expect(screen.getByText('the stack')).toBeOnTheScreen();
    expect(screen.getByTestId('side-menu-Home', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(shown().drawerType).toBe('slide');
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
    expect(DrawerController.getState().open).toBe(true);
    await act(async () => shown().onClose());
    expect(DrawerController.getState().open).toBe(false);
  });

  it('allows and forbids the swipe, also when forbidden before the drawer was shown', async () => {
    DrawerController.setSwipeEnabled(false);
    await renderHost();
    expect(shown().swipeEnabled).toBe(false);
    await act(async () => sideMenuRef.current?.setSwipeEnabled(true));
    expect(shown().swipeEnabled).toBe(true);
    await act(async () => sideMenuRef.current?.setSwipeEnabled(false));
    expect(shown().swipeEnabled).toBe(false);
  });
});
