/**
 * The bank and premium screens: the payloads of `getBank` and `getPremium`. The answers of
 * `buyPremium` and `buyTicket` carry nothing the client reads beyond their `result`.
 */
import * as v from 'valibot';

import { flag, num, placedList, readPayload, record, text, textOrNumber } from './fields';

/**
 * The bank's payload: the screen needs only to know that one arrived (the balance shown is the
 * session's, not the bank's), so it has no fields.
 */
export const BankPayloadSchema = record({});

/** A ticket on sale, in the order of the kinds (2X, no card, no tiredness, no injury). */
export const PremiumTicketSchema = record({
  /** Price in Zintars. */
  coutTicket: num,
  /** How many the player owns, as text to show; none when missing, "" or the number 0. */
  nb: textOrNumber,
  /** The ticket's number, sent as text to buy it. */
  num: text,
});

export const PremiumPayloadSchema = record({
  premium: flag,
  /** End date of the premium status, as text to show. */
  dateFin: text,
  /** Price of the premium status, in Zintars. */
  cout: num,
  /** The percentage by which premium raises the POST and TECHNIQUE characteristics. */
  pct: num,
  /** Four entries, one per kind; an entry that is not a record keeps its place without fields. */
  lestickets: placedList(PremiumTicketSchema, {}),
});

export type BankPayload = v.InferOutput<typeof BankPayloadSchema>;
export type PremiumTicket = v.InferOutput<typeof PremiumTicketSchema>;
export type PremiumPayload = v.InferOutput<typeof PremiumPayloadSchema>;

/** The payload of a `getBank` answer; null when the answer carries no record. */
export function readBank(name: unknown): BankPayload | null {
  return readPayload(BankPayloadSchema, name);
}

/** The payload of a `getPremium` answer; null when the answer carries no record. */
export function readPremium(name: unknown): PremiumPayload | null {
  return readPayload(PremiumPayloadSchema, name);
}
