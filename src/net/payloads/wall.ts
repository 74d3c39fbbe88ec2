/**
 * The team wall: its posts, as the dashboard's `mur` and as the payload of `wallReload`. The
 * answer of `sendMessage` is not read.
 */
import * as v from 'valibot';

import { placedList, readPayload, record, text } from './fields';

/** A post on the team wall. */
export const WallPostSchema = record({
  /** Name of the player who posted; the user's own posts carry the session user's name. */
  playerName: text,
  playerId: text,
  /** HTML of the author line (name, status images, links). */
  auteur: text,
  /** HTML of the message, which may hold images and links. */
  texte: text,
  /** Date of the post, as text to show. */
  date: text,
});

/**
 * A page of posts, newest first. An entry that is not a record keeps its place as null: the
 * number of entries sent is the offset of the next page, malformed ones included.
 */
export const WallPostsSchema = placedList(WallPostSchema, null);

/** The payload of `wallReload`: one page of posts. */
export const WallPageSchema = record({ mur: WallPostsSchema });

export type WallPost = v.InferOutput<typeof WallPostSchema>;
export type WallPosts = v.InferOutput<typeof WallPostsSchema>;
export type WallPage = v.InferOutput<typeof WallPageSchema>;

/** The payload of a `wallReload` answer; null when the answer carries no record. */
export function readWallPage(name: unknown): WallPage | null {
  return readPayload(WallPageSchema, name);
}
