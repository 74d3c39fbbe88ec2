import { useEffect, useSyncExternalStore } from 'react';

/**
 * The dialogs open over the screens. While one is open the screens and the side menu behind it
 * are out of reach (the root's drawer host makes them inert), so that the keyboard and screen
 * readers stay in the dialog.
 */
let open = 0;
const listeners = new Set<() => void>();

function change(by: number): void {
  open = Math.max(0, open + by);
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const anyOpen = () => open > 0;

/** Whether a dialog is open over the screens. */
export function useModalLayerOpen(): boolean {
  return useSyncExternalStore(subscribe, anyOpen, anyOpen);
}

/** Counts the caller's dialog as open while `visible` is set. */
export function useModalLayer(visible: boolean): void {
  useEffect(() => {
    if (!visible) return;
    change(1);
    return () => change(-1);
  }, [visible]);
}
