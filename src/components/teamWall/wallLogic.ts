/**
 * The team wall's list: reading wall items, cleaning the author line and merging the pages
 * that the server sends. Pure functions; the panel keeps the result as its state.
 */
import type { WallPost, WallPosts } from '../../net/payloads/wall';

/** A wall item ready to draw; absent fields are empty texts. */
export interface WallItem {
  /** Our own key for the list: the server's items carry no identifier of their own. */
  key: string;
  playerName: string;
  playerId: string;
  auteur: string;
  texte: string;
  date: string;
}

/**
 * The list and the count of items held. The count is the offset of the next page: it counts
 * what the server sent, also entries too malformed to be drawn, so that the server's paging
 * stays aligned.
 */
export interface WallState {
  items: WallItem[];
  count: number;
  /** Keys handed out so far. */
  keys: number;
}

/** A list of fewer items than this never asks for older ones. */
export const WALL_PAGING_MIN_ITEMS = 10;

const STATUS_IMAGE = "<img src='wall-status.png'/>";
const BALL_IMAGE = "<img src='wall-ball.png'/>";

function wallItem(post: WallPost, key: number): WallItem {
  return {
    key: String(key),
    playerName: post.playerName ?? '',
    playerId: post.playerId ?? '',
    auteur: post.auteur ?? '',
    texte: post.texte ?? '',
    date: post.date ?? '',
  };
}

/** The drawable items of a list of entries, keyed from `firstKey` on. */
function readItems(entries: WallPosts, firstKey: number): WallItem[] {
  const items: WallItem[] = [];
  entries.forEach((entry, i) => {
    // a malformed entry is not drawn, but it keeps its place in the count
    if (entry !== null) items.push(wallItem(entry, firstKey + i));
  });
  return items;
}

export const EMPTY_WALL: WallState = { items: [], count: 0, keys: 0 };

/** The wall as it starts from the dashboard's first `mur`. */
export function initialWall(mur: WallPosts | undefined): WallState {
  const entries = mur ?? [];
  return { items: readItems(entries, 0), count: entries.length, keys: entries.length };
}

/** Whether two items are the same post: the server's items carry no identifier of their own. */
function samePost(a: WallItem, b: WallItem): boolean {
  return (
    a.playerId === b.playerId &&
    a.playerName === b.playerName &&
    a.auteur === b.auteur &&
    a.texte === b.texte &&
    a.date === b.date
  );
}

/**
 * After a post: the newest item of the first page goes at the start of the list, unless the
 * list holds it already (the post did not reach the wall, or an earlier refresh brought it).
 */
export function addNewest(state: WallState, mur: WallPosts | undefined): WallState {
  const entries = mur ?? [];
  if (entries.length === 0) return state;
  const newest = readItems(entries.slice(0, 1), state.keys);
  const [item] = newest;
  if (item && state.items.some((held) => samePost(held, item))) return state;
  return { items: [...newest, ...state.items], count: state.count + 1, keys: state.keys + 1 };
}

/**
 * A page of older items goes after the last one held. Items the list holds already (newer
 * posts have moved the server's offsets since) are left out; the count still takes the whole
 * page, which is what the server's offsets count.
 */
export function addOlder(state: WallState, mur: WallPosts | undefined): WallState {
  const entries = mur ?? [];
  if (entries.length === 0) return state;
  const items = [...state.items];
  for (const item of readItems(entries, state.keys)) {
    if (!items.some((held) => samePost(held, item))) items.push(item);
  }
  return { items, count: state.count + entries.length, keys: state.keys + entries.length };
}

/** Whether scrolling to the oldest item may ask for the next page. */
export function mayPage(count: number): boolean {
  return count >= WALL_PAGING_MIN_ITEMS;
}

/** The author line without the first status image and the first ball image. */
export function cleanAuthor(auteur: string): string {
  return auteur.replace(STATUS_IMAGE, '').replace(BALL_IMAGE, '');
}

/** The user's own posts are the ones signed with the session user's name. */
export function isOwnPost(item: WallItem, userName: string | undefined): boolean {
  return userName !== undefined && userName !== '' && item.playerName === userName;
}
