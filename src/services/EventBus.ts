/** What the toast host is asked to show (or hide). */
export interface ToastRequest {
  /** The text of the toast. */
  message: string;
  /** "success" gives the success look; anything else, or nothing, the error look. */
  type?: string;
  /** Which toast host shows it; the app has one, "global". */
  context: string;
  /** How long the toast stays, in milliseconds. */
  duration: number;
  /** Carried along; never run. */
  func: (() => void) | null;
  /** Text shown at the right end of the toast. */
  actionText: string;
}

/** Every event of the app and its payload (undefined: the event carries none). */
export interface AppEvents {
  /** The dashboard's wall action: the team wall slides in. */
  showTeamWall: undefined;
  /** The team wall slides out. */
  hideTeamWall: undefined;
  showToast: ToastRequest;
  hideToast: ToastRequest;
  /** Sent by the log-out; the root view rebuilds the stack after a short loading screen. */
  reloadApp: undefined;
}

export const EventNames = {
  eShowTeamWall: 'showTeamWall',
  eHideTeamWall: 'hideTeamWall',
  eShowToast: 'showToast',
  eHideToast: 'hideToast',
} as const satisfies Record<string, keyof AppEvents>;

/** Sent by the log-out; the root view rebuilds the stack after a short loading screen. */
export const RELOAD_APP = 'reloadApp' satisfies keyof AppEvents;

/** The payload argument of an event: none for events that carry none. */
export type PayloadArgs<M, K extends keyof M> = M[K] extends undefined
  ? [payload?: M[K]]
  : [payload: M[K]];

export type Listener<P> = (payload: P) => void;

/**
 * A bus of named events with the payloads of `M`. Sending is synchronous: every listener of
 * the name runs, in subscription order, before `eSendEvent` returns; nothing is queued for
 * later subscribers.
 */
export function createEventBus<M extends object>() {
  const listeners = new Map<keyof M, Listener<never>[]>();
  return {
    eSendEvent<K extends keyof M>(name: K, ...[payload]: PayloadArgs<M, K>): void {
      const current = listeners.get(name) as Listener<M[K] | undefined>[] | undefined;
      if (!current) return;
      // A listener that unsubscribes while we deliver must not make us skip the next one.
      for (const listener of [...current]) listener(payload);
    },
    eSubscribeEvent<K extends keyof M>(name: K, listener: Listener<M[K]>): void {
      const current = listeners.get(name) ?? [];
      listeners.set(name, [...current, listener as Listener<never>]);
    },
    eUnSubscribeEvent<K extends keyof M>(name: K, listener: Listener<M[K]>): void {
      const current = listeners.get(name);
      if (!current) return;
      const index = current.indexOf(listener as Listener<never>);
      if (index < 0) return;
      const next = [...current.slice(0, index), ...current.slice(index + 1)];
      if (next.length) listeners.set(name, next);
      else listeners.delete(name);
    },
  };
}

/** The app's one event bus. */
export const EventBus = createEventBus<AppEvents>();
export const { eSendEvent, eSubscribeEvent, eUnSubscribeEvent } = EventBus;
