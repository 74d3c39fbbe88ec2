import { useSyncExternalStore } from 'react';

/**
 * The side drawer's operations. The drawer (react-native-drawer-layout) is driven by props,
 * so this controller keeps what it should show and the root's drawer host renders from it.
 * Every operation is safe before the drawer exists: open and close do nothing then, and the
 * swipe permission is remembered and applied when the drawer appears (a screen inside the
 * drawer gains the focus before the drawer host has finished mounting).
 */
export interface DrawerHandle {
  open(): void;
  close(): void;
  setSwipeEnabled(enabled: boolean): void;
}

export interface DrawerState {
  open: boolean;
  swipeEnabled: boolean;
}

let state: DrawerState = { open: false, swipeEnabled: true };
let attached = false;
const listeners = new Set<() => void>();

function update(next: Partial<DrawerState>): void {
  const merged = { ...state, ...next };
  if (merged.open === state.open && merged.swipeEnabled === state.swipeEnabled) return;
  state = merged;
  for (const listener of [...listeners]) listener();
}

export const DrawerController: DrawerHandle & {
  isAttached(): boolean;
  getState(): DrawerState;
} = {
  open() {
    if (attached) update({ open: true });
  },
  close() {
    if (attached) update({ open: false });
  },
  setSwipeEnabled(enabled: boolean) {
    update({ swipeEnabled: enabled });
  },
  isAttached: () => attached,
  getState: () => state,
};

/**
 * The reference to the drawer placed by the root view: filled while the drawer is shown and
 * empty otherwise. Holders call `sideMenuRef.current?.open()`.
 */
export const sideMenuRef: { current: DrawerHandle | null } = { current: null };

/** Called by the drawer host when it appears; the returned function detaches it. */
export function attachDrawer(): () => void {
  attached = true;
  sideMenuRef.current = DrawerController;
  return () => {
    attached = false;
    sideMenuRef.current = null;
    // A rebuilt drawer starts closed.
    update({ open: false });
  };
}

/** Records a change made by the drawer itself (a swipe or a tap on the overlay). */
export function drawerMoved(open: boolean): void {
  update({ open });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useDrawerState(): DrawerState {
  return useSyncExternalStore(subscribe, DrawerController.getState, DrawerController.getState);
}
