import type { FieldValue } from '../types';
import { send } from './send';

export const ActivityApi = {
  /** `activite` "4" (training); `activiteScriptId` "0" to open, then the chosen answer's identifier. */
  activity: (activite: FieldValue, activiteScriptId: FieldValue) =>
    send('activity', { activite, activiteScriptId }),
  /** `payload` always "t"; `score` the final score. */
  putScore: (payload: FieldValue, score: FieldValue) => send('tab', { payload, score }),
};
