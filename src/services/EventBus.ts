export type Listener = (payload?: unknown) => void;

export const EventNames = {
  eShowTeamWall: 'showTeamWall',
  eHideTeamWall: 'hideTeamWall',
  eShowToast: 'showToast',
  eHideToast: 'hideToast',
} as const;

/** Sent by the log-out; the root view rebuilds the stack after a short loading screen. */
export const RELOAD_APP = 'reloadApp';

const listeners = new Map<string, Listener[]>();

/** Calls every listener of the name synchronously, in subscription order. */
export function eSendEvent(name: string, payload?: unknown): void {
  const current = listeners.get(name);
  if (!current) return;
  // A listener that unsubscribes while we deliver must not make us skip the next one.
  for (const listener of [...current]) listener(payload);
}

export function eSubscribeEvent(name: string, listener: Listener): void {
  const current = listeners.get(name) ?? [];
  listeners.set(name, [...current, listener]);
}

export function eUnSubscribeEvent(name: string, listener: Listener): void {
  const current = listeners.get(name);
  if (!current) return;
  const index = current.indexOf(listener);
  if (index < 0) return;
  const next = [...current.slice(0, index), ...current.slice(index + 1)];
  if (next.length) listeners.set(name, next);
  else listeners.delete(name);
}

export const EventBus = { eSendEvent, eSubscribeEvent, eUnSubscribeEvent };
