import { useEffect, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { attachDrawer, drawerMoved, useDrawerState } from './DrawerController';
import { SideMenu } from './SideMenu';

function renderSideMenu() {
  return <SideMenu />;
}

/** The side drawer around the stack; driven by `DrawerController`. */
export function DrawerHost({ children }: { children: ReactNode }) {
  const { open, swipeEnabled } = useDrawerState();
  const { width } = useWindowDimensions();

  useEffect(() => attachDrawer(), []);

  return (
    <Drawer
      open={open}
      onOpen={() => drawerMoved(true)}
      onClose={() => drawerMoved(false)}
      swipeEnabled={swipeEnabled}
      drawerType="slide"
      drawerStyle={{ width: width / 1.5 }}
      renderDrawerContent={renderSideMenu}
    >
      {children}
    </Drawer>
  );
}
