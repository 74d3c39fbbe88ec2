import type { FieldValue } from '../types';
import { send } from './send';

export const PremiumApi = {
  getPremium: () => send('premium'),
  /** Buys or extends premium with Zintars. */
  buyPremium: () => send('devinirPremium'),
  /** `ticket`: the ticket's identifier as text. */
  buyTicket: (ticket: FieldValue) => send('archatTicket', { ticket }),
};
