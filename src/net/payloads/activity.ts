/**
 * The training's scripted exchange: the payload of `activity`. The answer of `putScore` is
 * not read.
 */
import type { UnknownRecord } from '../guards';
import { compact, listOf, payloadOf, recordOf, text } from './read';

/** An answer the user may give. */
export interface ActivityChoice {
  /** Sent back as `activiteScriptId` when chosen. */
  id?: string;
  text?: string;
}

export interface ActivityPayload {
  activite?: { nom?: string };
  returnValue?: {
    /** What the character says. */
    textnpc?: string;
    /** The user's possible answers; empty once the exchange is over. */
    textplayer?: ActivityChoice[];
  };
}

const readChoice = (c: UnknownRecord): ActivityChoice =>
  compact({ id: text(c.id), text: text(c.text) });

const activityOf = (p: UnknownRecord): ActivityPayload =>
  compact({
    activite: recordOf(p.activite, (a) => compact({ nom: text(a.nom) })),
    returnValue: recordOf(p.returnValue, (r) =>
      compact({ textnpc: text(r.textnpc), textplayer: listOf(r.textplayer, readChoice) }),
    ),
  });

/** The payload of an `activity` answer; null when the answer carries no record. */
export function readActivity(name: unknown): ActivityPayload | null {
  return payloadOf(name, activityOf);
}
