import { AuthApi } from '../net/api/AuthApi';
import { send } from '../net/api/send';
import { asNumber, loginPlayerId, loginPlayerName } from '../net/guards';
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
    });

  /** Logs in again with the stored credentials; never fails outwards. */
  setUser = async (): Promise<void> => {
    try {
      const credentials = await readCredentials();
      if (!credentials?.email || !credentials.password) return;
      const answer = await AuthApi.login(credentials.email, credentials.password, 'English');
      const id = answer ? answer.result : undefined;
      if (answer && typeof id === 'number' && id > 0) {
        this.set((s) => {
          s.user = answer;
        });
      }
    } catch {
      // a failed automatic login simply leaves the user unset
    }
  };

  clear = (): void =>
    this.set((s) => {
      s.user = undefined;
      s.money = 0;
      s.teamId = null;
      s.nextMatchId = null;
      s.messages = 0;
    });

  /** A non-zero count is set at once; otherwise the count is fetched from the dashboard. */
  setMessages = async (count?: number): Promise<void> => {
    if (count) {
      this.set((s) => {
        s.messages = count;
      });
      return;
    }
    this.refreshUnread();
  };

  /**
   * The count from the dashboard, joined: while one request is on its way, any number of
   * further asks (a scroll through the messages marks each card read) make one more request
   * after it, so a burst ends with the server's latest count after two requests.
   */
  private refreshUnread = joined(async () => {
    // The dashboard request (`DashboardApi.tableau`, sent here without the dashboard's payload
    // reader, which the start of the app does not carry); it gives null (never throws), also in
    // a build without a server address.
    const answer = await send('tableaue').catch(() => null);
    if (answer && answer.result === 1) {
      const unread = asNumber(answer.nbmessages);
      this.set((s) => {
        s.messages = unread;
      });
    }
  });
}

/** `run` started at once when idle; asked again while it runs, started once more after it. */
function joined(run: () => Promise<void>): () => void {
  let running = false;
  let again = false;
  const start = (): void => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    void run()
      .catch(() => undefined)
      .finally(() => {
        running = false;
        if (again) {
          again = false;
          start();
        }
      });
  };
  return start;
}

export const [useGlobalStore, GlobalStore] = createStore(GlobalState);

/** The logged-in player's identifier; undefined while nobody is logged in. */
export const selectPlayerId = (s: GlobalState): number | undefined => loginPlayerId(s.user);

/** The logged-in player's name; undefined while nobody is logged in or the login sent none. */
export const selectPlayerName = (s: GlobalState): string | undefined => loginPlayerName(s.user);

/** The logged-in player's identifier, redrawing when it changes. */
export const usePlayerId = (): number | undefined => useGlobalStore(selectPlayerId);

/** The logged-in player's name, redrawing when it changes. */
export const usePlayerName = (): string | undefined => useGlobalStore(selectPlayerName);
