import { readPremium } from '../payloads/bank';
import type { FieldValue } from '../types';
import { typedAnswer } from './answer';
import { send } from './send';

export const PremiumApi = {
  getPremium: () => send('premium'),
  /** Buys or extends premium with Zintars. */
  buyPremium: () => send('devinirPremium'),
  /** `ticket`: the ticket's identifier as text. */
  buyTicket: (ticket: FieldValue) => send('archatTicket', { ticket }),
};

/** `getPremium` with its payload read. */
export const loadPremium = () => typedAnswer(PremiumApi.getPremium(), readPremium);
