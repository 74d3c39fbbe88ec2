/*
 * Sends the requests about a single player. Only `loadPlayer` reads the payload; the other calls
 * give the raw answer record.
 */
import { readPlayer } from '../payloads/player';
import type { FieldValue } from '../types';
import { typedAnswer } from './answer';
import { send } from './send';

/** The characteristics a point can be spent on. */
export type Caracteristique =
  'attack' | 'middle' | 'defense' | 'goal' | 'endurance' | 'technic' | 'aggressiveness';

export const PlayerApi = {
  getPlayer: (playerId: FieldValue) => send('joueur', { playerId }),
  // Posts to the same operation as `TeamApi.recruitPlayer`, but without a `teamId` field.
  addNewPlayer: (playerId: FieldValue, price: FieldValue) =>
    send('recuruiter', { playerId, price }),
  removePlayer: (playerId: FieldValue, dismiss: FieldValue) =>
    send('dismiss', { playerId, dismiss }),
  // The union type limits the argument at compile time only.
  addPoints: (caracteristique: Caracteristique) => send('jouterPoint', { caracteristique }),
};

/** `getPlayer` with its payload read. */
export const loadPlayer = (playerId: FieldValue) =>
  typedAnswer(PlayerApi.getPlayer(playerId), readPlayer);
