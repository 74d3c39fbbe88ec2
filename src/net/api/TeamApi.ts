/*
 * Wraps the team operations, each posting its arguments as form fields of the same names. Only
 * `loadTeam` passes the answer on to a payload reader; the other calls give the raw answer record.
 */
import { readTeam } from '../payloads/team';
import type { FieldValue } from '../types';
import { typedAnswer } from './answer';
import { send } from './send';

export const TeamApi = {
  getTeam: (teamId: FieldValue) => send('team', { teamId }),
  applyForTeam: (teamId: FieldValue) => send('candidate', { teamId }),
  donate: (zintars: FieldValue) => send('fairedon', { zintars }),
  giveVote: (transfer: FieldValue, vote: FieldValue) =>
    send('voter_pour_candidates', { transfer, vote }),
  // Shares `recuruiter` with `PlayerApi.addNewPlayer`; the leading `teamId` is the only difference
  // in the fields.
  recruitPlayer: (teamId: FieldValue, playerId: FieldValue, price: FieldValue) =>
    send('recuruiter', { teamId, playerId, price }),
  cancelRecruitment: (teamId: FieldValue, idtrans: FieldValue) =>
    send('annual_recruitment', { teamId, idtrans }),
  jesuisPour: (subject: FieldValue) => send('jesuispour', { subject }),
  /** "1" opens the team to new players, "0" closes it. */
  openRecruitment: (etat: FieldValue) => send('over_recruitment', { etat }),
};

/** `getTeam` with its team record read. */
export const loadTeam = (teamId: FieldValue) => typedAnswer(TeamApi.getTeam(teamId), readTeam);
