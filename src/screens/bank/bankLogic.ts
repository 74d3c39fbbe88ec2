import type { TextOrNumber } from '../../net/payloads/fields';

/** The four bonus tickets, in the order of the premium record's `lestickets`. */
export const TICKET_TILES = [
  { title: '2X', subtitle: 'STRONGER' },
  { title: 'NO', subtitle: 'CARD' },
  { title: 'NO', subtitle: 'TIREDNESS' },
  { title: 'NO', subtitle: 'INJURY' },
] as const;

/** What a tile says the player owns: the server's text, or "0 ticket" for none. */
export function ticketCountText(nb: TextOrNumber | undefined): string {
  if (nb === undefined || nb === '' || nb === 0) return '0 ticket';
  return String(nb);
}

/** The money check before buying premium: the balance, as a whole number, covers the price. */
export function canPayPremium(money: number, cout: number | undefined): boolean {
  if (cout === undefined) return true;
  return Math.trunc(money) >= cout;
}

export type PremiumOutcome = 'notEnoughMoney' | 'bought' | 'extended' | null;

/** What a premium purchase's `result` means; null: nothing to say. */
export function premiumOutcome(result: number | undefined): PremiumOutcome {
  if (result === -1) return 'notEnoughMoney';
  if (result === 1) return 'bought';
  if (result === 2) return 'extended';
  return null;
}

export type TicketOutcome = 'notEnoughZintars' | 'bought' | null;

/** What a ticket purchase's `result` means; null: nothing to say. */
export function ticketOutcome(result: number | undefined): TicketOutcome {
  if (result === -1) return 'notEnoughZintars';
  if (result !== undefined && result >= 0) return 'bought';
  return null;
}
