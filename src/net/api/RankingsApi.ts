import { readRankingPage, readRankings } from '../payloads/rankings';
import type { AnswerRecord, FieldValue } from '../types';
import { typedAnswer } from './answer';
import { send } from './send';

/** The ranking lists the server knows; each value equals its key. */
const pages = {
  teamlist: 'teamlist',
  playerlist: 'playerlist',
  attacklist: 'attacklist',
  middlelist: 'middlelist',
  defenselist: 'defenselist',
  goallist: 'goallist',
  kickerlist: 'kickerlist',
} as const;

export type RankingPage = (typeof pages)[keyof typeof pages];

export const RankingsApi = {
  pages,
  /** The league rankings; null unless the answer's `result` is greater than -1. */
  async getRankings(): Promise<AnswerRecord | null> {
    const answer = await send('classements');
    return answer !== null && typeof answer.result === 'number' && answer.result > -1
      ? answer
      : null;
  },
  /** `var1`: one of `pages`; `var2`: the page number as text, "0" for the first. */
  getRankingsByName: (var1: RankingPage, var2: FieldValue) => send('autres', { var1, var2 }),
};

/** `getRankings` with its payload read; null also when the answer's `result` is -1 or less. */
export const loadRankings = () => typedAnswer(RankingsApi.getRankings(), readRankings);

/** `getRankingsByName` with its page read. */
export const loadRankingPage = (var1: RankingPage, var2: FieldValue) =>
  typedAnswer(RankingsApi.getRankingsByName(var1, var2), readRankingPage);
