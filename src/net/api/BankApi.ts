import { send } from './send';

export const BankApi = {
  getBank: () => send('banque'),
};
