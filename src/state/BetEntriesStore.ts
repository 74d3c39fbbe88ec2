import { BaseStore, createStore } from './BaseStore';

/** What the player has entered for one open bet. */
export interface BetEntry {
  /** The two scores as typed (possibly empty). */
  readonly score1: string;
  readonly score2: string;
  /** Whole Zintars; null while no stake has been chosen. */
  readonly stake: number | null;
  /** Where the stake slider's thumb stands, from 0 to 1. */
  readonly position: number;
}

/** The entry of a bet with nothing entered. */
export const EMPTY_BET_ENTRY: BetEntry = { score1: '', score2: '', stake: null, position: 0 };

/**
 * The player's bet entries, by bet id. They live as long as the session: the session reset
 * empties them, so a player who logs in next on the device never sends them. Entries are
 * added or changed, and set back to nothing entered, but kept for bets no longer listed;
 * the whole set goes with each validation.
 */
export class BetEntriesState extends BaseStore<BetEntriesState> {
  entries: Readonly<Record<string, BetEntry>> = {};

  /** Changes part of one bet's entry (an absent entry counts as nothing entered). */
  change = (betId: string, change: Partial<BetEntry>): void =>
    this.set((s) => {
      s.entries = {
        ...s.entries,
        [betId]: { ...(s.entries[betId] ?? EMPTY_BET_ENTRY), ...change },
      };
    });

  /** Sets the entries of these bets to nothing entered; the others stay as they are. */
  empty = (betIds: readonly string[]): void =>
    this.set((s) => {
      const entries = { ...s.entries };
      for (const id of betIds) entries[id] = EMPTY_BET_ENTRY;
      s.entries = entries;
    });

  /** Forgets every entry (the session reset). */
  clear = (): void =>
    this.set((s) => {
      s.entries = {};
    });
}

export const [useBetEntries, BetEntries] = createStore(BetEntriesState);
