import { AuthApi } from '../net/api/AuthApi';
import { loadUnreadCount } from '../net/api/unreadCount';
import { watchBalance } from '../net/balance';
import { loginPlayerId, loginPlayerName } from '../net/guards';
import { readCredentials } from '../net/credentials';
import type { AnswerRecord } from '../net/types';
import { BaseStore, createStore } from './BaseStore';

/** The login answer: `result` is the player's identifier, `name` the player's name. */
export type User = AnswerRecord;

export class GlobalState extends BaseStore<GlobalState> {
  user: User | undefined = undefined;
  teamId: string | number | null = null;
  nextMatchId: string | null = null;
  money = 0;
  /** Whether `money` is the server's (set from an answer) rather than the 0 it starts at. */
  moneyKnown = false;
  /** Unread messages; absent when the server's answer carried no count. */
  messages: number | undefined = 0;

  setTeamId = (teamId: string | number | null): void =>
    this.set((s) => {
      s.teamId = teamId;
    });

  setNextMatchId = (nextMatchId: string | null): void =>
    this.set((s) => {
      s.nextMatchId = nextMatchId;
    });

  setMoney = (money: number): void =>
    this.set((s) => {
      s.money = money;
      s.moneyKnown = true;
    });

  /** Asks the dashboard for the balance (its answer's `money` comes back through the watch). */
  refreshMoney = (): Promise<void> => this.refreshDashboard();

  /** Asks for the balance unless an answer has told it; true once it is known. */
  ensureMoney = async (): Promise<boolean> => {
    if (!this.get().moneyKnown) await this.refreshMoney();
    return this.get().moneyKnown;
  };

  /**
   * Logs in again with the stored credentials; never fails outwards. `limits` may give each
   * attempt a time limit and allow more attempts: an attempt that got no answer (or failed
   * outright) is followed by the next, a refusal ends them.
   */
  setUser = async (limits: { timeoutMs?: number; attempts?: number } = {}): Promise<void> => {
    const attempts = Math.max(1, limits.attempts ?? 1);
    for (let attempt = 0; attempt < attempts; attempt++) {
      try {
        const credentials = await readCredentials();
        if (!credentials?.email || !credentials.password) return;
        const answer = await AuthApi.login(credentials.email, credentials.password, 'English', {
          timeoutMs: limits.timeoutMs,
        });
        if (answer === null) continue;
        if (loginPlayerId(answer) !== undefined) {
          this.set((s) => {
            s.user = answer;
          });
        }
        return;
      } catch {
        // a failed automatic login leaves the user unset, unless the next attempt succeeds
      }
    }
  };

  clear = (): void => {
    // a count asked for the player who leaves is not asked after them
    this.readMarks.cancel();
    this.set((s) => {
      s.user = undefined;
      s.money = 0;
      s.moneyKnown = false;
      s.teamId = null;
      s.nextMatchId = null;
      s.messages = 0;
    });
  };

  /** A non-zero count is set at once; otherwise the count is fetched from the dashboard. */
  setMessages = async (count?: number): Promise<void> => {
    if (count) {
      this.set((s) => {
        s.messages = count;
      });
      return;
    }
    void this.refreshDashboard();
  };

  /**
   * A message was marked read: the unread count is asked for at once when nothing was asked
   * lately; marks that follow (a scroll through the messages marks each card drawn) are
   * answered by one more ask once they pause, or every two seconds while they go on.
   */
  messageRead = (): void => this.readMarks();

  private readMarks = leadingAndTrailing(() => void this.refreshDashboard(), 500, 2000);

  /**
   * The dashboard asked again for the unread count and the balance (its `money` comes back
   * through the balance watch), joined: while one request is on its way, any number of
   * further asks (a scroll through the messages marks each card read, a spend without a
   * balance) make one more request after it, so a burst ends with the server's latest figures
   * after two requests.
   */
  private refreshDashboard = joined(async () => {
    const mailbox = await loadUnreadCount();
    if (mailbox === null) return;
    this.set((s) => {
      s.messages = mailbox.unread;
    });
  });
}

/**
 * `run` started at once when idle; asked again while it runs, started once more after it.
 * Each ask's promise settles when a run started after the ask has ended; a run never fails
 * outwards.
 */
function joined(run: () => Promise<void>): () => Promise<void> {
  let current: Promise<void> | null = null;
  let queued: Promise<void> | null = null;
  const start = (): Promise<void> => {
    const done = run()
      .catch(() => undefined)
      .finally(() => {
        current = null;
      });
    current = done;
    return done;
  };
  return () => {
    if (current === null) return start();
    queued ??= current.then(() => {
      queued = null;
      return start();
    });
    return queued;
  };
}

/**
 * `run` at the first call, then once more after later calls have paused for `quietMs` (or
 * `maxWaitMs` after the first of them, while they go on).
 */
function leadingAndTrailing(
  run: () => void,
  quietMs: number,
  maxWaitMs: number,
): { (): void; cancel(): void } {
  let windowOpen = false;
  let pending = false;
  let firstPendingAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const close = (): void => {
    timer = undefined;
    if (pending) {
      pending = false;
      run();
      // the run just made opens a new window, so marks right after it wait again
      timer = setTimeout(close, quietMs);
      return;
    }
    windowOpen = false;
  };
  const ask = (): void => {
    const now = Date.now();
    if (!windowOpen) {
      windowOpen = true;
      run();
      timer = setTimeout(close, quietMs);
      return;
    }
    if (!pending) firstPendingAt = now;
    pending = true;
    clearTimeout(timer);
    timer = setTimeout(close, Math.max(0, Math.min(quietMs, firstPendingAt + maxWaitMs - now)));
  };
  return Object.assign(ask, {
    cancel: (): void => {
      clearTimeout(timer);
      timer = undefined;
      windowOpen = false;
      pending = false;
    },
  });
}

export const [useGlobalStore, GlobalStore] = createStore(GlobalState);

// Every answer that tells the balance sets it; a spend that answered without it asks again.
watchBalance((note) => {
  if (note.kind === 'money') GlobalStore.setMoney(note.money);
  else void GlobalStore.refreshMoney();
});

/** The logged-in player's identifier; undefined while nobody is logged in. */
export const selectPlayerId = (s: GlobalState): number | undefined => loginPlayerId(s.user);

/** The logged-in player's name; undefined while nobody is logged in or the login sent none. */
export const selectPlayerName = (s: GlobalState): string | undefined => loginPlayerName(s.user);

/** The logged-in player's identifier, redrawing when it changes. */
export const usePlayerId = (): number | undefined => useGlobalStore(selectPlayerId);

/** The logged-in player's name, redrawing when it changes. */
export const usePlayerName = (): string | undefined => useGlobalStore(selectPlayerName);
