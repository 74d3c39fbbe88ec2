import { readMatch } from '../payloads/match';
import { SameAnswer, readAgain } from '../sameAnswer';
import type { RequestOptions } from '../timeLimits';
import type { FieldValue } from '../types';
import { typedAnswer } from './answer';
import { send } from './send';

export const MatchApi = {
  getMatch: (matchId: FieldValue, options?: RequestOptions) => send('match', { matchId }, options),
  setTachnique: (tactique: FieldValue) => send('tactique', { tactique }),
  /** `valeur`: 0 or 1. */
  setBehaviour: (comportement: FieldValue, valeur: FieldValue) =>
    send('comportments', { comportement, valeur }),
  /** `ticket`: the ticket's position in the list, counted from 1. */
  setTicket: (ticket: FieldValue) => send('ticket', { ticket }),
  sendSpy: (matchId: FieldValue) => send('envoyRespion', { matchId }),
  positionYourself: (position: FieldValue) => send('sePositioner', { position }),
  /** Note the lower-case "i" of `matchid`. */
  getMatchData: (time: FieldValue, matchid: FieldValue) => send('getMatchData', { time, matchid }),
};

/** The last match answer: a poll that brings the same text again is neither parsed nor read. */
const lastMatch = new SameAnswer();
const readMatchAgain = readAgain(readMatch);

/**
 * `getMatch` with its `MatchRecord` read. An answer of the same text as the last one gives
 * the same record (the same object) as then.
 */
export const loadMatch = (matchId: FieldValue, options?: RequestOptions) =>
  typedAnswer(MatchApi.getMatch(matchId, { ...options, sameAnswer: lastMatch }), readMatchAgain);
