/*
 * Checks the pure functions behind the wall: starting the list, merging newer and older pages, the
 * paging threshold, author cleaning and ownership. Raw values pass through `readWallPage` before
 * they reach the list functions, so the cases can feed in malformed data and cover the schema and
 * the merging together. Each merge returns a state that the next call takes, which lets a test
 * chain several answers.
 */
import { readWallPage } from '../../net/payloads/wall';
import {
  addNewest as addNewestPosts,
  addOlder as addOlderPosts,
  cleanAuthor,
  EMPTY_WALL,
  initialWall as initialWallOf,
  isOwnPost,
  mayPage,
  type WallState,
} from './wallLogic';

/** The posts as the server sends them, read by the answer's schema first. */
const posts = (mur: unknown) => readWallPage({ mur })?.mur;
const initialWall = (mur: unknown) => initialWallOf(posts(mur));
const addNewest = (state: WallState, mur: unknown) => addNewestPosts(state, posts(mur));
const addOlder = (state: WallState, mur: unknown) => addOlderPosts(state, posts(mur));

const item = (n: number, playerName = `P${n}`) => ({
  playerName,
  playerId: n,
  auteur: `<b>${playerName}</b>`,
  texte: `text ${n}`,
  date: `2024-01-${n}`,
});

const texts = (state: { items: { texte: string }[] }) => state.items.map((i) => i.texte);

describe('initialWall', () => {
  it('holds the first list and counts it', () => {
    const wall = initialWall([item(1), item(2)]);
    expect(texts(wall)).toEqual(['text 1', 'text 2']);
    expect(wall.count).toBe(2);
    // `playerId` goes in as the number 1 and comes out as text. `wallItem` only copies the field,
    // so the conversion happens in `readWallPage`.
    expect(wall.items[0]).toMatchObject({ playerName: 'P1', playerId: '1', date: '2024-01-1' });
  });

  it.each([
    ['a record', { 0: item(1) }],
    ['a text', '<p>wall</p>'],
    ['null', null],
    ['absent', undefined],
  ])('starts empty when the mur is %s', (_case, mur) => {
    expect(initialWall(mur)).toMatchObject({ items: [], count: 0 });
  });

  it('skips malformed entries but counts them, so the next offset stays the server’s', () => {
    // The text and the null become null entries, which are skipped but counted. The last entry
    // survives with its number turned into text and its absent fields empty.
    const wall = initialWall([item(1), 'oops', null, { texte: 5 }]);
    expect(wall.count).toBe(4);
    expect(wall.items).toHaveLength(2);
    expect(wall.items[1]).toMatchObject({ playerName: '', texte: '5', auteur: '' });
  });
});

describe('merging pages', () => {
  it('puts the newest item of a refresh first and counts one more', () => {
    // Only the first entry of the page is read, so the count goes from 2 to 3, not to 5.
    const next = addNewest(initialWall([item(1), item(2)]), [item(9), item(1), item(2)]);
    expect(texts(next)).toEqual(['text 9', 'text 1', 'text 2']);
    expect(next.count).toBe(3);
  });

  it('puts older items last and counts them all', () => {
    const next = addOlder(initialWall([item(1)]), [item(2), item(3)]);
    expect(texts(next)).toEqual(['text 1', 'text 2', 'text 3']);
    expect(next.count).toBe(3);
  });

  it.each([
    ['an empty list', []],
    ['no list', { mur: 1 }],
    ['nothing', undefined],
  ])('changes nothing for %s', (_case, mur) => {
    const wall = initialWall([item(1)]);
    // `toBe` asks for the same object, not an equal one: React can then skip the redraw when the
    // state is set.
    expect(addNewest(wall, mur)).toBe(wall);
    expect(addOlder(wall, mur)).toBe(wall);
  });

  it('shows a post once however often it arrives, and keeps counting what the server sent', () => {
    let wall = addNewest(EMPTY_WALL, [item(1)]);
    wall = addNewest(wall, [item(1)]);
    expect(wall.items).toHaveLength(1);
    expect(wall.count).toBe(1);
    // A page that overlaps the posts held (newer posts moved the offsets) adds the others only.
    wall = addOlder(wall, [item(1), item(2), item(2)]);
    // The second copy of item 2 is dropped too, because each entry is compared with the list as it
    // grows. The count still takes all three: 1 + 3 = 4.
    expect(wall.items.map((i) => i.texte)).toEqual(['text 1', 'text 2']);
    expect(wall.count).toBe(4);
    expect(new Set(wall.items.map((i) => i.key)).size).toBe(2);
  });
});

describe('mayPage', () => {
  it.each([
    [0, false],
    [7, false],
    [9, false],
    [10, true],
    [15, true],
  ])('with %i items held: %s', (count, expected) => {
    expect(mayPage(count)).toBe(expected);
  });
});

describe('cleanAuthor', () => {
  // Only the first image of each kind goes, and only on an exact match: the double-quoted one in
  // the last row stays.
  it.each([
    [
      "<img src='wall-status.png'/><a href='x'>Jo</a><img src='wall-ball.png'/>",
      "<a href='x'>Jo</a>",
    ],
    [
      "<img src='wall-status.png'/><img src='wall-status.png'/>Jo<img src='wall-ball.png'/><img src='wall-ball.png'/>",
      "<img src='wall-status.png'/>Jo<img src='wall-ball.png'/>",
    ],
    ["Jo <img src='flag.png'/>", "Jo <img src='flag.png'/>"],
    ['<img src="wall-status.png"/>Jo', '<img src="wall-status.png"/>Jo'],
  ])('cleans %s', (auteur, expected) => {
    expect(cleanAuthor(auteur)).toBe(expected);
  });
});

describe('isOwnPost', () => {
  const post = initialWall([item(1, 'Jo Doe')]).items[0];
  it.each([
    ['Jo Doe', true],
    ['jo doe', false],
    ['', false],
    [undefined, false],
  ])('for the user %j: %s', (userName, expected) => {
    expect(isOwnPost(post, userName)).toBe(expected);
  });

  it('never marks an unsigned post as the user’s', () => {
    const unsigned = initialWall([{ texte: 'x' }]).items[0];
    // Both names are empty here and would compare equal without the explicit check for an empty
    // user name.
    expect(isOwnPost(unsigned, '')).toBe(false);
  });
});
