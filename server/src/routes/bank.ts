// The bank and premium: the balance and its latest movements, the premium
// offer, buying or extending premium and buying bonus tickets. Every
// purchase is refused when the player's money would go below zero.

import type { RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import {
  BONUS_TICKETS,
  PREMIUM_DAYS,
  PREMIUM_PCT,
  PREMIUM_PRICE,
  spend,
  ticketByNum,
  ticketsHeld,
  transactionsOf,
} from '../match/economy';
import { answer, intField, refusal } from '../protocol';
import { matchRoute } from '../routing';
import type { Player, World } from '../world';
import type { BankSent, PremiumSent } from '../payloads';

const DAY_MS = 24 * 3600 * 1000;
/**
 * dateText pads day, month, hour and minute with this, so 7 becomes "07" and 12 stays "12".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd/mm/yyyy hh:mm" */
function dateText(ms: number): string {
  // The getters below read the server's local time zone, and getMonth counts from 0, hence the +
  // 1: January is 0 and prints as "01".
  const d = new Date(ms);
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/**
 * Zero or less gives an empty text, 1 gives "1 ticket" and 3 gives "3 tickets". premiumPayload
 * sends the bare number beside it as `nombre`.
 */
function ticketCountText(n: number): string {
  return n <= 0 ? '' : `${n} ticket${n > 1 ? 's' : ''}`;
}

/**
 * Both purchase routes answer with this as well as the premium page, so it must be built after the
 * purchase for money, end date and ticket counts to be the new ones. A lapsed end date is sent as
 * an empty text.
 */
export function premiumPayload(world: World, player: Player): PremiumSent {
  const premium = world.isPremium(player);
  return {
    premium,
    dateFin: premium ? dateText(player.premiumUntil) : '',
    cout: PREMIUM_PRICE,
    pct: PREMIUM_PCT,
    money: player.money,
    lestickets: BONUS_TICKETS.map((t) => ({
      num: t.num,
      coutTicket: t.price,
      nb: ticketCountText(ticketsHeld(player, t.num)),
      nombre: ticketsHeld(player, t.num),
      titre: t.title,
      sousTitre: t.subtitle,
    })),
  };
}

export function bankPayload(world: World, player: Player): BankSent {
  const premium = world.isPremium(player);
  return {
    money: player.money,
    premium,
    dateFin: premium ? dateText(player.premiumUntil) : '',
    operations: transactionsOf(world, player).map((t) => ({
      date: dateText(t.at),
      libelle: t.label,
      montant: t.amount,
      solde: t.balance,
    })),
  };
}

const bank: RouteModule = (app, ctx) => {
  matchRoute(app, ctx, SCRIPT_PATHS.banque, ({ player }) => {
    return answer(1, bankPayload(ctx.world, player));
  });

  matchRoute(app, ctx, SCRIPT_PATHS.premium, ({ player }) => {
    return answer(1, premiumPayload(ctx.world, player));
  });

  matchRoute(app, ctx, SCRIPT_PATHS.devinirPremium, ({ player }) => {
    const world = ctx.world;
    // Read before premiumUntil moves, because the answer tells an extension (2) from a new or
    // lapsed premium (1).
    const wasPremium = world.isPremium(player);
    if (!spend(world, player, PREMIUM_PRICE, 'Premium (2 weeks)')) {
      return refusal("Can't make premium purchace not enough money");
    }
    // Time still running is kept: with 3 days left the new end is 3 + PREMIUM_DAYS days from now,
    // while a lapsed premium counts from now and not from its old end.
    player.premiumUntil = Math.max(world.now(), player.premiumUntil) + PREMIUM_DAYS * DAY_MS;
    // Every two weeks of premium come with one ticket of each kind.
    for (const t of BONUS_TICKETS) player.tickets[t.num] = ticketsHeld(player, t.num) + 1;
    return answer(wasPremium ? 2 : 1, premiumPayload(world, player));
  });

  matchRoute(app, ctx, SCRIPT_PATHS.archatTicket, ({ fields, player }) => {
    const num = intField(fields, 'ticket', { min: 1, max: 4 });
    const world = ctx.world;
    const ticket = ticketByNum(num);
    if (!ticket) return refusal('Unknown ticket');
    if (!world.isPremium(player)) return refusal('Only premium users can purchase tickets!', -2);
    // The payment comes after the other checks, since a refusal below this line would leave the
    // player charged without a ticket.
    if (!spend(world, player, ticket.price, `Ticket ${ticket.title} ${ticket.subtitle}`)) {
      return refusal('Not Enough Zintars');
    }
    player.tickets[num] = ticketsHeld(player, num) + 1;
    return answer(1, premiumPayload(world, player));
  });
};

export default bank;
