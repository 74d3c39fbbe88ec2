import { readBets } from '../payloads/bets';
import type { FormFields } from '../types';
import { typedAnswer } from './answer';
import { send } from './send';

export const BetsApi = {
  getBets: () => send('paris'),
  /** One field per bet, named by its `betId`, holding the choice; sent unchanged. */
  validateBets: (bets: FormFields) => send('validerParis', { ...bets }),
};

/** `getBets` with its payload read. */
export const loadBets = () => typedAnswer(BetsApi.getBets(), readBets);
