import type { SameAnswer } from './sameAnswer';

/**
 * Every time limit of the app's exchanges with the game server, in one place. A limit that
 * runs out gives the exchange up as failed (the request is aborted), so nothing waits on a
 * server that stopped answering for longer than these.
 */
export const TimeLimits = {
  /** Any request, answer body included. */
  requestMs: 30_000,
  /** The automatic login at start; it is tried `startupLoginAttempts` times in all. */
  startupLoginMs: 10_000,
  startupLoginAttempts: 2,
  /** A screen's first load, before its error state with "Retry" shows. */
  firstLoadMs: 15_000,
  /** A poll is given up when it has not answered after this many of its periods. */
  pollGiveUpPeriods: 2,
} as const;

/** What a caller may set for one request. */
export interface RequestOptions {
  /** Gives the request up after this long instead of `TimeLimits.requestMs`. */
  timeoutMs?: number;
  /** Gives the request up when this aborts (a screen that stopped waiting for it). */
  signal?: AbortSignal;
  /**
   * The last answer of this kind of request: an answer with the same text is handed the JSON
   * value read from it then, without parsing it again (a poll).
   */
  sameAnswer?: SameAnswer;
}
