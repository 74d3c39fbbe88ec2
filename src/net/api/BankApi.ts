/*
 * Sends the bank request and gives its answer raw or with the payload read.
 */
import { readBank } from '../payloads/bank';
import { typedAnswer } from './answer';
import { send } from './send';

export const BankApi = {
  getBank: () => send('banque'),
};

/** `getBank` with its payload read. */
export const loadBank = () => typedAnswer(BankApi.getBank(), readBank);
