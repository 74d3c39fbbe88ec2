/**
 * The bank and premium screens: the payloads of `getBank` and `getPremium`. The answers of
 * `buyPremium` and `buyTicket` carry nothing the client reads beyond their `result`.
 */
import type { UnknownRecord } from '../guards';
import {
  compact,
  fixedListOf,
  flag,
  num,
  payloadOf,
  text,
  textOrNumber,
  type TextOrNumber,
} from './read';

/**
 * The bank's payload: the screen needs only to know that one arrived (the balance shown is the
 * session's, not the bank's), so it has no fields.
 */
export type BankPayload = Record<string, never>;

/** A ticket on sale, in the order of the kinds (2X, no card, no tiredness, no injury). */
export interface PremiumTicket {
  /** Price in Zintars. */
  coutTicket?: number;
  /** How many the player owns, as text to show; none when missing, "" or the number 0. */
  nb?: TextOrNumber;
  /** The ticket's number, sent as text to buy it. */
  num?: string;
}

export interface PremiumPayload {
  premium?: boolean;
  /** End date of the premium status, as text to show. */
  dateFin?: string;
  /** Price of the premium status, in Zintars. */
  cout?: number;
  /** The percentage by which premium raises the POST and TECHNIQUE characteristics. */
  pct?: number;
  /** Four entries, one per kind; an entry that is not a record keeps its place without fields. */
  lestickets?: PremiumTicket[];
}

const readTicket = (t: UnknownRecord): PremiumTicket =>
  compact({ coutTicket: num(t.coutTicket), nb: textOrNumber(t.nb), num: text(t.num) });

const premiumOf = (p: UnknownRecord): PremiumPayload =>
  compact({
    premium: flag(p.premium),
    dateFin: text(p.dateFin),
    cout: num(p.cout),
    pct: num(p.pct),
    lestickets: fixedListOf(p.lestickets, readTicket),
  });

/** The payload of a `getBank` answer; null when the answer carries no record. */
export function readBank(name: unknown): BankPayload | null {
  return payloadOf(name, () => ({}));
}

/** The payload of a `getPremium` answer; null when the answer carries no record. */
export function readPremium(name: unknown): PremiumPayload | null {
  return payloadOf(name, premiumOf);
}
