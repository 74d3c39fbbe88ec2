import { readAgenda } from '../payloads/agenda';
import type { FieldValue } from '../types';
import { typedAnswer } from './answer';
import { send } from './send';

/** Activity codes of the diary; the diary compares them in text form with the server's `id`s. */
export const NEW_ACTIONS = {
  boite: 1,
  conference: 2,
  concessionnaire: 3,
  entrainement: 4,
  sante: 5,
  caract: 6,
} as const;

export const RESUME_ACTIONS = {
  boiteC: 1,
  conferenceC: 2,
  concessionnaireC: 3,
  entrainementC: 4,
  santeC: 5,
  caractC: 6,
} as const;

export const AgendaApi = {
  /** `day`: year-month-day, or the empty text for the default day. */
  getAgenda: (day: FieldValue) => send('agenda', { day }),
  /** `newValue` is always the text "new"; it goes out as the field `new`. */
  setAgenda: (id: FieldValue, newValue: 'new' = 'new') =>
    send('fairActivity', { id, new: newValue }),
};

/** `getAgenda` with its payload read. */
export const loadAgenda = (day: FieldValue) => typedAnswer(AgendaApi.getAgenda(day), readAgenda);
