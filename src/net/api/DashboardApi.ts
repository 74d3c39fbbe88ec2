import { readDashboard } from '../payloads/dashboard';
import { readWallPage } from '../payloads/wall';
import type { DashboardAnswer, FieldValue } from '../types';
import { typedAnswer } from './answer';
import { send } from './send';
import { sendOutcome, type SendOutcome } from './sendOutcome';

export const DashboardApi = {
  /**
   * The dashboard; its record also carries `nbmessages`. A request sent early (at the login,
   * while the dashboard's code is drawn) gives its answer (`sendEarly`).
   */
  tableau: (): Promise<DashboardAnswer | null> => send('tableaue'),
  acceptorPropo: (transfer: FieldValue, vote: FieldValue) =>
    send('acceptorPropo', { transfer, vote }),
  /** Posts a message on the team wall. */
  sendMessage: (message: FieldValue) => send('wallEcrire', { message }),
  /** Wall messages after the first `offset` ones (0 for the newest). */
  wallReload: (offset: FieldValue) => send('reload', { offset }),
  findVacations: () => send('findSvacs'),
};

/** `tableau` with its payload read; `nbmessages` stays on the answer's `record`. */
export const loadDashboard = () => typedAnswer(DashboardApi.tableau(), readDashboard);

/** `wallReload` with its page of posts read. */
export const loadWallPage = (offset: FieldValue) =>
  typedAnswer(DashboardApi.wallReload(offset), readWallPage);

/** `sendMessage`, told as posted or refused. */
export const postOnWall = (message: FieldValue): Promise<SendOutcome> =>
  DashboardApi.sendMessage(message).then(sendOutcome);
