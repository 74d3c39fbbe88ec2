/**
 * The training's scripted exchange: the payload of `activity`. The answer of `putScore` is
 * not read.
 */
import * as v from 'valibot';

import { list, readPayload, record, text } from './fields';

/** An answer the user may give. */
export const ActivityChoiceSchema = record({
  /** Sent back as `activiteScriptId` when chosen. */
  id: text,
  text,
});

export const ActivityPayloadSchema = record({
  activite: record({ nom: text }),
  returnValue: record({
    /** What the character says. */
    textnpc: text,
    /** The user's possible answers; empty once the exchange is over. */
    textplayer: list(ActivityChoiceSchema),
  }),
});

export type ActivityChoice = v.InferOutput<typeof ActivityChoiceSchema>;
export type ActivityPayload = v.InferOutput<typeof ActivityPayloadSchema>;

/** The payload of an `activity` answer; null when the answer carries no record. */
export function readActivity(name: unknown): ActivityPayload | null {
  return readPayload(ActivityPayloadSchema, name);
}
