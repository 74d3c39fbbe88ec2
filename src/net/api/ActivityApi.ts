import { readActivity } from '../payloads/activity';
import type { FieldValue } from '../types';
import { typedAnswer } from './answer';
import { send } from './send';

export const ActivityApi = {
  /** `activite` "4" (training); `activiteScriptId` "0" to open, then the chosen answer's identifier. */
  activity: (activite: FieldValue, activiteScriptId: FieldValue) =>
    send('activity', { activite, activiteScriptId }),
  /** `payload` always "t"; `score` the final score. */
  putScore: (payload: FieldValue, score: FieldValue) => send('tab', { payload, score }),
};

/** `activity` with its payload read: the line of the character and the user's possible answers. */
export const loadActivity = (activite: FieldValue, activiteScriptId: FieldValue) =>
  typedAnswer(ActivityApi.activity(activite, activiteScriptId), readActivity);
