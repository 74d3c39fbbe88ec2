/*
 * Takes the drawer controller's shared state through attaching and detaching, with no drawer
 * rendered. Each test reads the outcome from getState or the shared reference. That state lives in
 * the controller's module and outlasts a test, so the hook after each test has to put it back.
 */
import { attachDrawer, DrawerController, drawerMoved, sideMenuRef } from './DrawerController';

describe('DrawerController', () => {
  let detach: (() => void) | undefined;
  afterEach(() => {
    detach?.();
    detach = undefined;
    // Detaching closes the drawer but keeps the swipe permission, so a false left by one test
    // would reach the next.
    DrawerController.setSwipeEnabled(true);
  });

  it('open and close do nothing before the drawer exists, and the reference is empty', () => {
    expect(sideMenuRef.current).toBeNull();
    DrawerController.open();
    expect(DrawerController.getState().open).toBe(false);
    // Opening later must not happen by itself once the drawer appears.
    detach = attachDrawer();
    expect(DrawerController.getState().open).toBe(false);
  });

  it('a swipe permission set before the drawer exists holds once it appears', () => {
    DrawerController.setSwipeEnabled(false);
    detach = attachDrawer();
    expect(DrawerController.getState().swipeEnabled).toBe(false);
  });

  it('opens and closes through the reference while the drawer is shown', () => {
    detach = attachDrawer();
    sideMenuRef.current?.open();
    expect(DrawerController.getState().open).toBe(true);
    sideMenuRef.current?.close();
    expect(DrawerController.getState().open).toBe(false);
    // Unlike open, this writes the state without asking whether a drawer is attached.
    drawerMoved(true);
    expect(DrawerController.getState().open).toBe(true);
  });

  it('a drawer taken away empties the reference and starts closed next time', () => {
    detach = attachDrawer();
    DrawerController.open();
    detach();
    detach = undefined;
    expect(sideMenuRef.current).toBeNull();
    expect(DrawerController.getState().open).toBe(false);
    expect(() => sideMenuRef.current?.open()).not.toThrow();
  });
});
