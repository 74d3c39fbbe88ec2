/**
 * The player's own balance as the answers tell it. Spends answer with the new `money` in their
 * payload (as the dashboard does); whoever keeps the balance watches these notes instead of
 * each screen reading the answers again.
 */
import { field } from './guards';
import type { EndpointKey } from './endpoints';
import type { AnswerRecord } from './types';

/** What an answer says of the balance: the new amount, or that it may have changed unseen. */
export type BalanceNote = { kind: 'money'; money: number } | { kind: 'stale' };

/** Requests that spend the player's own Zintars. */
const SPENDS: ReadonlySet<EndpointKey> = new Set<EndpointKey>([
  'fairedon',
  'fairActivity',
  'validerParis',
  'devinirPremium',
  'archatTicket',
  'envoyRespion',
]);

/** Requests whose payload carries the player's own balance besides the spends. */
const CARRIES_BALANCE: ReadonlySet<EndpointKey> = new Set<EndpointKey>(['tableaue']);

/** The payload's `money` when it is a balance: a number, not negative. */
export function ownMoneyOf(record: AnswerRecord): number | undefined {
  const money = field(record.name, 'money');
  return typeof money === 'number' && Number.isFinite(money) && money >= 0 ? money : undefined;
}

/**
 * The note an answer of `key` gives: its `money`; for a spend that answered without one,
 * "stale" (the balance is to be asked for); nothing for other requests or no answer.
 */
export function balanceNote(key: EndpointKey, record: AnswerRecord | null): BalanceNote | null {
  if (record === null) return null;
  const spend = SPENDS.has(key);
  if (!spend && !CARRIES_BALANCE.has(key)) return null;
  const money = ownMoneyOf(record);
  if (money !== undefined) return { kind: 'money', money };
  return spend ? { kind: 'stale' } : null;
}

type Watcher = (note: BalanceNote) => void;
const watchers = new Set<Watcher>();

/** Calls `watcher` with the note of every answer that tells of the balance; returns the unwatch. */
export function watchBalance(watcher: Watcher): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** Passes on what the answer of `key` says of the balance. */
export function noteBalance(key: EndpointKey, record: AnswerRecord | null): void {
  const note = balanceNote(key, record);
  if (note === null) return;
  for (const watcher of watchers) {
    try {
      watcher(note);
    } catch {
      // a watcher's fault never reaches the request
    }
  }
}
