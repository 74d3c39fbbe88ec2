/*
 * Exercises the dashboard, the team wall and private messages as logged-in players see them,
 * comparing answers with the server's world where needed. The dashboard suite shares one server
 * and undoes its single change to the world. The wall and message suites write data, so they start
 * a new server and log in again for every test. Text is posted by one player and read back by
 * another, which shows both delivery and HTML escaping.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import { SCRIPT_PATHS } from '../src/endpoints';
import { STAT_KEYS } from '../src/world';
import {
  DEMO2_EMAIL,
  RIVAL_EMAIL,
  login,
  payload,
  post,
  startServer,
  type LoggedIn,
  type TestServer,
} from './helpers';

/**
 * Combines a script element, an image with an event handler, a bare ampersand and both kinds of
 * quote, so one post covers several escaping cases.
 */
const HOSTILE = `<script>alert("x")</script><img src=x onerror=alert(1)> & 'quotes'`;

/**
 * Wants the markup gone in raw form and present in escaped form, so silently stripping it would
 * fail as well. The word onerror may remain: after escaping it is followed by &gt; and not by a
 * real closing bracket. Escaping twice fails too, since &amp;lt; does not match. Use it only on
 * text that began with a script tag and an ampersand.
 */
function assertEscaped(html: unknown): void {
  assert.equal(typeof html, 'string');
  const text = html as string;
  assert.doesNotMatch(text, /<script|<img src=x|onerror=alert\(1\)>/);
  assert.match(text, /&lt;script&gt;/);
  assert.match(text, /&amp;/);
}

function assertStats(record: unknown): void {
  assert.ok(record && typeof record === 'object' && !Array.isArray(record));
  const values = Object.values(record as Record<string, unknown>);
  assert.equal(values.length, 10, 'ten statistics');
  for (const v of values) assert.equal(typeof v, 'number');
  // Comparing the key arrays checks the order as well as the names, so the statistics must be sent
  // in the order of STAT_KEYS.
  assert.deepEqual(Object.keys(record as object), [...STAT_KEYS]);
}

describe('dashboard', () => {
  let s: TestServer;
  let demo: LoggedIn;
  before(async () => {
    s = await startServer();
    demo = await login(s.app);
  });
  after(() => s.app.close());

  test('carries every field the board reads, with nbmessages on the answer record', async () => {
    const r = await post(s.app, SCRIPT_PATHS.tableau, {}, demo.sid);
    assert.equal(r.record?.result, 1);
    // The unread count sits beside result on the answer record, not inside the board payload.
    assert.equal(r.record?.nbmessages, s.ctx.world.unreadCount(demo.playerId));
    assert.equal(typeof r.record?.nbmessages, 'number');
    const board = payload(r);
    const player = s.ctx.world.playerById(demo.playerId);
    assert.ok(player);
    assert.equal(board.teamId, player.teamId);
    assert.equal(board.money, player.money);
    assert.equal(typeof board.annonces, 'string');
    const actions = board.actions as Record<string, string>;
    // The backslashes are doubled because the pattern is built from a template string; a single
    // one would be lost and the dot would match any character.
    assert.match(
      actions.seeTeamAction,
      new RegExp(`^<a href="com\\.tovel\\.brimvale://equipe\\?teamId=${player.teamId}">`),
    );
    const next = s.ctx.world.nextFixtureOfTeam(player.teamId as number);
    assert.ok(next);
    // The first top-level node is the match link: the client takes the next match id from it.
    assert.match(
      actions.nextMatchAction,
      new RegExp(`^<a href="com\\.tovel\\.brimvale://match\\?matchId=${next.id}">`),
    );
    const stats = board.stats as Record<string, unknown>;
    assertStats(stats.values);
    assertStats(stats.valuesLastMatch);
    const pm = board.prochainmatch as Record<string, unknown>;
    // Team 1 is the home side and team 2 the away side of the same fixture the match link points
    // to.
    assert.equal(pm.team1Name, s.ctx.world.teamById(next.homeId)?.name);
    assert.equal(pm.team2Name, s.ctx.world.teamById(next.awayId)?.name);
    assert.ok(Array.isArray(board.mur));
    // The board carries the first ten wall items, so the seeded world needs at least ten for this
    // team.
    assert.equal((board.mur as unknown[]).length, 10);
  });

  test('a player without a team gets an empty wall and no team link', async () => {
    const player = s.ctx.world.playerById(demo.playerId);
    assert.ok(player);
    const teamId = player.teamId;
    // Changes the live player object directly, and the next request sees it without a new login.
    player.teamId = null;
    try {
      const board = payload(await post(s.app, SCRIPT_PATHS.tableau, {}, demo.sid));
      assert.equal(board.teamId, null);
      assert.equal((board.actions as Record<string, string>).seeTeamAction, '');
      assert.deepEqual(board.mur, []);
    } finally {
      // Restored in a finally block so that a failed assertion does not leave the shared server
      // with a player who has no team.
      player.teamId = teamId;
    }
  });
});

describe('team wall', () => {
  let s: TestServer;
  let demo: LoggedIn;
  let mate: LoggedIn;
  let rival: LoggedIn;
  // A server per test keeps one test's posts out of the next one's wall.
  beforeEach(async () => {
    s = await startServer();
    demo = await login(s.app);
    mate = await login(s.app, DEMO2_EMAIL);
    rival = await login(s.app, RIVAL_EMAIL);
  });
  afterEach(() => s.app.close());

  test('items carry the fields the wall reads; the author line has both status images', async () => {
    const mur = payload(await post(s.app, SCRIPT_PATHS.reload, { offset: 0 }, demo.sid))
      .mur as Record<string, unknown>[];
    assert.equal(mur.length, 10);
    for (const item of mur) {
      assert.equal(typeof item.playerName, 'string');
      assert.equal(typeof item.playerId, 'number');
      assert.equal(typeof item.texte, 'string');
      assert.equal(typeof item.date, 'string');
      const auteur = item.auteur as string;
      // These are exact string matches, so the single quotes and the self-closing slash in the
      // markup count.
      assert.ok(auteur.includes("<img src='wall-status.png'/>"));
      assert.ok(auteur.includes("<img src='wall-ball.png'/>"));
      assert.ok(auteur.includes(`com.tovel.brimvale://joueur?playerId=${item.playerId}`));
    }
  });

  // The offset counts items, not pages, so the second page of ten starts at 10.
  test('pages by offset, newest first, without overlap', async () => {
    const page = async (offset: number) =>
      payload(await post(s.app, SCRIPT_PATHS.reload, { offset }, demo.sid)).mur as { id: number }[];
    const first = await page(0);
    const second = await page(10);
    // Team 1 is written in here, so the demo player must belong to it. With 14 posts the second
    // page holds min(10, 4) = 4; the formula needs at least ten posts.
    const total = s.ctx.world.wallOf(1).length;
    assert.equal(second.length, Math.min(10, total - 10));
    const ids = [...first, ...second].map((i) => i.id);
    // A set drops repeated ids, so a smaller size would mean that the two pages overlap.
    assert.equal(new Set(ids).size, ids.length);
    assert.deepEqual(await page(1000), []);
  });

  test("a post shows first on the team mates' wall, escaped, and not on another team's", async () => {
    const w = await post(s.app, SCRIPT_PATHS.wallEcrire, { message: HOSTILE }, demo.sid);
    assert.equal(w.record?.result, 1);
    // Read through the team mate's session, which shows that the post is shared by the team and
    // not just echoed to its writer.
    const first = (
      payload(await post(s.app, SCRIPT_PATHS.reload, { offset: 0 }, mate.sid)).mur as Record<
        string,
        unknown
      >[]
    )[0];
    assert.equal(first.playerName, demo.name);
    assertEscaped(first.texte);
    const rivalWall = payload(await post(s.app, SCRIPT_PATHS.reload, { offset: 0 }, rival.sid))
      .mur as Record<string, unknown>[];
    // Looks for the escaped opening, because that is how the post would appear on a wall; a search
    // for the raw tag would miss it even if the post had leaked.
    assert.ok(rivalWall.every((i) => !String(i.texte).includes('&lt;script')));
  });
});

describe('messages', () => {
  let s: TestServer;
  let demo: LoggedIn;
  let mate: LoggedIn;
  beforeEach(async () => {
    s = await startServer();
    demo = await login(s.app);
    mate = await login(s.app, DEMO2_EMAIL);
  });
  afterEach(() => s.app.close());

  // Takes the count from the dashboard answer, so it tests the number a player is shown and not
  // the stored messages.
  const unread = async (who: LoggedIn) =>
    (await post(s.app, SCRIPT_PATHS.tableau, {}, who.sid)).record?.nbmessages as number;

  test('the mailbox lists messages with the fields the screen reads', async () => {
    const r = await post(s.app, SCRIPT_PATHS.messenger, {}, demo.sid);
    assert.equal(r.record?.result, 1);
    const list = r.record?.name as Record<string, unknown>[];
    assert.ok(Array.isArray(list) && list.length > 0);
    for (const m of list) {
      assert.equal(typeof m.id, 'number');
      assert.equal(typeof m.fromPlayer, 'string');
      assert.equal(typeof m.fromPlayerId, 'number');
      assert.equal(typeof m.subject, 'string');
      assert.equal(typeof m.content, 'string');
      assert.equal(typeof m.sendDate, 'string');
    }
  });

  test('a new message by name reaches the recipient and raises the unread count', async () => {
    // Counts are compared with their value beforehand because the seeded mailbox may already hold
    // unread messages.
    const before = await unread(mate);
    const r = await post(
      s.app,
      SCRIPT_PATHS.messegeEcrire,
      { to: mate.name, subject: 'a&b <i>', content: HOSTILE },
      demo.sid,
    );
    assert.equal(r.record?.result, 1);
    assert.equal(await unread(mate), before + 1);
    // Taking the first element relies on the mailbox listing the latest message first.
    const [newest] = (await post(s.app, SCRIPT_PATHS.messenger, {}, mate.sid)).record
      ?.name as Record<string, unknown>[];
    assert.equal(newest.fromPlayer, demo.name);
    assert.equal(newest.fromPlayerId, demo.playerId);
    // The subject is plain text, kept exactly; the content is escaped HTML.
    assert.equal(newest.subject, 'a&b <i>');
    assertEscaped(newest.content);
  });

  test('the name is matched without regard to case; an unknown name is refused', async () => {
    const ok = await post(
      s.app,
      SCRIPT_PATHS.messegeEcrire,
      { to: mate.name.toUpperCase(), subject: 's', content: 'c' },
      demo.sid,
    );
    assert.equal(ok.record?.result, 1);
    const no = await post(
      s.app,
      SCRIPT_PATHS.messegeEcrire,
      { to: 'Nobody Here', subject: 's', content: 'c' },
      demo.sid,
    );
    assert.equal(no.record?.result, -1);
  });

  test('a reply goes to the sender by id, with the subject unchanged', async () => {
    const before = await unread(mate);
    const r = await post(
      s.app,
      SCRIPT_PATHS.repondre,
      { to: String(mate.playerId), subject: 'Tactics', content: 'Yes!' },
      demo.sid,
    );
    assert.equal(r.record?.result, 1);
    assert.equal(await unread(mate), before + 1);
    const [newest] = (await post(s.app, SCRIPT_PATHS.messenger, {}, mate.sid)).record
      ?.name as Record<string, unknown>[];
    assert.equal(newest.subject, 'Tactics');
    assert.equal(newest.content, 'Yes!');
  });

  test("marking read lowers the count once; another player's message cannot be marked", async () => {
    // This local before hides the imported hook of the same name within the test.
    const before = await unread(demo);
    const list = (await post(s.app, SCRIPT_PATHS.messenger, {}, demo.sid)).record?.name as {
      id: number;
      lu: number;
    }[];
    // A value of 0 in lu marks a message as unread; the test needs one such message in the seeded
    // mailbox.
    const target = list.find((m) => m.lu === 0);
    assert.ok(target);
    assert.equal(
      (await post(s.app, SCRIPT_PATHS.readMessage, { id: target.id }, demo.sid)).record?.result,
      1,
    );
    assert.equal(await unread(demo), before - 1);
    // Marking the same message again still succeeds but must not count twice: from 3 unread the
    // count goes to 2 and stays there.
    assert.equal(
      (await post(s.app, SCRIPT_PATHS.readMessage, { id: target.id }, demo.sid)).record?.result,
      1,
    );
    assert.equal(await unread(demo), before - 1);
    // The message must be unread at the start, otherwise the final check on its flag could not
    // show that the refused request left it alone.
    const othersMessage = s.ctx.world.data.messages.find(
      (m) => m.toId !== demo.playerId && !m.read,
    );
    assert.ok(othersMessage);
    assert.equal(
      (await post(s.app, SCRIPT_PATHS.readMessage, { id: othersMessage.id }, demo.sid)).record
        ?.result,
      -1,
    );
    assert.equal(othersMessage.read, false);
  });
});
