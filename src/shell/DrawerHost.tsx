import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useA11yLabels } from '../components/a11yLabels';
import { useModalLayerOpen } from '../components/modalLayers';
import {
  attachDrawer,
  DrawerController,
  drawerMoved,
  useDrawerState,
} from '../services/DrawerController';
import { InertView } from './inert';
import { useModalDrawer } from './modalDrawer';
import { SideMenu } from './SideMenu';

/**
 * The drawer's width: the window width divided by 1.5, but never so narrow that the entries
 * cannot be read (a small window, or a page zoomed to 200 %): then 85 % of the window, up to 240.
 */
export function drawerWidth(windowWidth: number): number {
  return Math.max(windowWidth / 1.5, Math.min(240, windowWidth * 0.85));
}

/**
 * The side drawer around the stack; driven by `DrawerController`. While it is open it is a
 * modal layer: the page behind is out of reach, its first entry has the focus, Escape (or the
 * back action on phones) closes it and the focus then goes back where it was.
 */
export function DrawerHost({ children }: { children: ReactNode }) {
  const { open, swipeEnabled } = useDrawerState();
  const { width } = useWindowDimensions();
  const labels = useA11yLabels();
  const menu = useRef<View>(null);
  const content = useRef<View>(null);
  const close = useCallback(() => DrawerController.close(), []);
  // a dialog over the screens keeps them out of reach as well
  const dialogOpen = useModalLayerOpen();

  useEffect(() => attachDrawer(), []);
  useModalDrawer({ open, close, menu, content });

  const renderSideMenu = useCallback(
    () => (
      <View ref={menu} style={styles.fill}>
        <SideMenu />
      </View>
    ),
    [],
  );

  return (
    <Drawer
      open={open}
      onOpen={() => drawerMoved(true)}
      onClose={() => drawerMoved(false)}
      swipeEnabled={swipeEnabled}
      drawerType="slide"
      drawerStyle={{ width: drawerWidth(width) }}
      overlayAccessibilityLabel={labels.closeMenu}
      renderDrawerContent={renderSideMenu}
    >
      <View ref={content} style={styles.fill}>
        <InertView inert={open || dialogOpen} style={styles.fill}>
          {children}
        </InertView>
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
