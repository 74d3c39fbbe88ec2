// Prices of what a player can buy with Zintars, and the player's account of
// money movements shown by the bank. Money never goes below zero: every
// purchase goes through `spend`, which refuses when the balance is too low.

import type { World } from '../world';
import type { Player, WorldData } from '../world/types';

/** Price of a spy sent on the next opponent. */
export const SPY_PRICE = 100;
/** Price of two weeks of premium. */
export const PREMIUM_PRICE = 500;
export const PREMIUM_DAYS = 14;
/** Premium raises the characteristic of the player's place and technique by this share (%). */
export const PREMIUM_PCT = 10;

/** The four bonus tickets, in the order the client lists them. */
export interface BonusTicket {
  num: 1 | 2 | 3 | 4;
  key: 'stronger' | 'noCard' | 'noTiredness' | 'noInjury';
  title: string;
  subtitle: string;
  price: number;
}

export const BONUS_TICKETS: readonly BonusTicket[] = [
  { num: 1, key: 'stronger', title: '2X', subtitle: 'STRONGER', price: 150 },
  { num: 2, key: 'noCard', title: 'NO', subtitle: 'CARD', price: 120 },
  { num: 3, key: 'noTiredness', title: 'NO', subtitle: 'TIREDNESS', price: 100 },
  { num: 4, key: 'noInjury', title: 'NO', subtitle: 'INJURY', price: 100 },
];

export function ticketByNum(num: number): BonusTicket | undefined {
  return BONUS_TICKETS.find((t) => t.num === num);
}

export function ticketsHeld(player: Player, num: number): number {
  const n = player.tickets[num];
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export interface Transaction {
  at: number;
  label: string;
  /** Positive: money received; negative: money spent. */
  amount: number;
  balance: number;
}

const ledgers = new WeakMap<WorldData, Map<number, Transaction[]>>();

function ledgerOf(world: World, playerId: number): Transaction[] {
  let byPlayer = ledgers.get(world.data);
  if (!byPlayer) {
    byPlayer = new Map();
    ledgers.set(world.data, byPlayer);
  }
  let list = byPlayer.get(playerId);
  if (!list) {
    list = [];
    byPlayer.set(playerId, list);
  }
  return list;
}

const LEDGER_LIMIT = 100;

function record(world: World, player: Player, label: string, amount: number): void {
  const list = ledgerOf(world, player.id);
  list.push({ at: world.now(), label, amount, balance: player.money });
  if (list.length > LEDGER_LIMIT) list.splice(0, list.length - LEDGER_LIMIT);
}

/** Takes `amount` from the player; false (nothing changes) when the balance is too low. */
export function spend(world: World, player: Player, amount: number, label: string): boolean {
  if (!Number.isSafeInteger(amount) || amount < 0) return false;
  if (!world.spendPlayerMoney(player, amount)) return false;
  if (amount > 0) record(world, player, label, -amount);
  return true;
}

export function credit(world: World, player: Player, amount: number, label: string): void {
  if (!Number.isFinite(amount) || amount <= 0) return;
  world.creditPlayerMoney(player, amount);
  record(world, player, label, amount);
}

/** The player's latest money movements, newest first. */
export function transactionsOf(world: World, player: Player, limit = 20): Transaction[] {
  return [...ledgerOf(world, player.id)].reverse().slice(0, limit);
}
