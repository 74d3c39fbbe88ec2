import type { FormFields } from '../types';
import { send } from './send';

export const BetsApi = {
  getBets: () => send('paris'),
  /** One field per bet, named by its `betId`, holding the choice; sent unchanged. */
  validateBets: (bets: FormFields) => send('validerParis', { ...bets }),
};
