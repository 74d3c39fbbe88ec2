// What a flood of writes leaves behind: the wall, the mailboxes and the forum
// keep only their newest entries (answered newest first, as before), every
// player has a write allowance per kind of write, and failed requests get a
// short text of our own, never the framework's code or the requested path.

import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { SCRIPT_PATHS } from '../src/endpoints';
import { WriteLimiter } from '../src/limits';
import {
  DEMO2_EMAIL,
  LOGIN,
  RIVAL_EMAIL,
  login,
  payload,
  post,
  startServer,
  type LoggedIn,
  type TestServer,
} from './helpers';

/**
 * Sends the fields form-encoded, as a browser form does. inject does not follow redirects, so
 * callers see the 303 of an accepted post or the 429 of a refused one.
 */
async function forumPost(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string>,
  sid: string,
) {
  return app.inject({
    method: 'POST',
    url,
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    cookies: { PHPSESSID: sid },
  });
}

/** Texts of the wall page at `offset`, newest first. */
async function wallTexts(s: TestServer, sid: string, offset = 0): Promise<string[]> {
  // The offset is the number of newest posts to skip, so 5 on a wall of five posts gives an empty
  // list.
  const mur = payload(await post(s.app, SCRIPT_PATHS.reload, { offset }, sid)).mur as {
    texte: string;
  }[];
  return mur.map((item) => item.texte);
}

// Each test fills the stores of a server of its own, started with small caps, and then compares
// what the answers show with what should have been dropped.
describe('capped stores', () => {
  let s: TestServer;
  let demo: LoggedIn;
  let mate: LoggedIn;
  let rival: LoggedIn;

  beforeEach(async () => {
    // The four caps differ, so a store that used the cap of another would show. writesPerMinute 0
    // lifts the write allowance, without which the floods below would be refused long before they
    // reach a cap.
    s = await startServer({
      wallCap: 5,
      mailboxCap: 4,
      forumPostsCap: 3,
      forumTopicsCap: 2,
      writesPerMinute: 0,
    });
    demo = await login(s.app);
    mate = await login(s.app, DEMO2_EMAIL);
    rival = await login(s.app, RIVAL_EMAIL);
  });
  afterEach(() => s.app.close());

  test('the wall keeps the newest posts of the team; the oldest go first', async () => {
    // Taken before the flood, to show at the end that the cap of one team does not push out posts
    // of another.
    const rivalWallBefore = await wallTexts(s, rival.sid);
    // Eight posts against a cap of five: posts 1 to 3 drop out, 8 down to 4 remain.
    for (let i = 1; i <= 8; i++) {
      const r = await post(s.app, SCRIPT_PATHS.wallEcrire, { message: `post ${i}` }, demo.sid);
      assert.equal(r.record?.result, 1);
    }
    // Read by the team mate, since the wall belongs to the team and not to the writer.
    assert.deepEqual(await wallTexts(s, mate.sid), [
      'post 8',
      'post 7',
      'post 6',
      'post 5',
      'post 4',
    ]);
    // The next page is empty, so the dropped posts cannot be reached by paging further.
    assert.deepEqual(await wallTexts(s, mate.sid, 5), []);
    // The dashboard shows the same newest page.
    const mur = payload(await post(s.app, SCRIPT_PATHS.tableau, {}, demo.sid)).mur as {
      texte: string;
    }[];
    assert.deepEqual(
      mur.map((m) => m.texte),
      ['post 8', 'post 7', 'post 6', 'post 5', 'post 4'],
    );
    // Another team's wall is not touched.
    assert.deepEqual(await wallTexts(s, rival.sid), rivalWallBefore);
  });

  test('however long the flood, the team keeps no more than the cap', async () => {
    const teamId = s.ctx.world.playerById(demo.playerId)?.teamId;
    // Two team mates write in turn, even numbers from mate and odd ones from demo. The cap counts
    // for the team, so two writers do not get twice the room.
    for (let i = 0; i < 60; i++) {
      await post(
        s.app,
        SCRIPT_PATHS.wallEcrire,
        { message: `flood ${i}` },
        i % 2 ? demo.sid : mate.sid,
      );
    }
    // Counts the stored entries themselves. Answers alone would look the same if old posts were
    // merely hidden while the store went on growing.
    assert.equal(s.ctx.world.data.wall.filter((w) => w.teamId === teamId).length, 5);
  });

  test('a mailbox keeps its newest messages, newest first; other mailboxes keep theirs', async () => {
    // demo is one of the senders below, and sending must leave his own mailbox as it was.
    const demoBoxBefore = (await post(s.app, SCRIPT_PATHS.messenger, {}, demo.sid)).record?.name;
    // Odd messages come from demo and even ones from rival, so the cap of four applies to the
    // receiver's box whoever writes. m1 and m2 drop out.
    for (let i = 1; i <= 6; i++) {
      const r = await post(
        s.app,
        SCRIPT_PATHS.messegeEcrire,
        { to: mate.name, subject: `m${i}`, content: `body ${i}` },
        i % 2 ? demo.sid : rival.sid,
      );
      assert.equal(r.record?.result, 1);
    }
    const box = await post(s.app, SCRIPT_PATHS.messenger, {}, mate.sid);
    const list = box.record?.name as { subject: string; content: string; lu: number }[];
    assert.deepEqual(
      list.map((m) => [m.subject, m.content]),
      [
        ['m6', 'body 6'],
        ['m5', 'body 5'],
        ['m4', 'body 4'],
        ['m3', 'body 3'],
      ],
    );
    // The unread count follows what is kept.
    assert.equal(box.record?.nbmessages, 4);
    const demoBox = (await post(s.app, SCRIPT_PATHS.messenger, {}, demo.sid)).record?.name;
    assert.deepEqual(demoBox, demoBoxBefore);
  });

  test('answers go through the same cap', async () => {
    // Five answers against a cap of four: re 1 drops out, together with whatever the mailbox held
    // before.
    for (let i = 1; i <= 5; i++) {
      await post(
        s.app,
        SCRIPT_PATHS.repondre,
        { to: demo.playerId, subject: `re ${i}`, content: 'ok' },
        mate.sid,
      );
    }
    const list = (await post(s.app, SCRIPT_PATHS.messenger, {}, demo.sid)).record?.name as {
      subject: string;
    }[];
    assert.deepEqual(
      list.map((m) => m.subject),
      ['re 5', 're 4', 're 3', 're 2'],
    );
  });

  test('a forum topic keeps its newest posts in order; the list keeps the most active topics', async () => {
    const opened = await forumPost(
      s.app,
      '/forum/new',
      { title: 'Kit colours', text: 'p1' },
      demo.sid,
    );
    assert.equal(opened.statusCode, 303);
    const topicUrl = String(opened.headers.location);
    // With the opening text p1 the topic gets five posts against a cap of three, so p1 and p2 go,
    // the opening post included.
    for (const text of ['p2', 'p3', 'p4', 'p5']) {
      assert.equal((await forumPost(s.app, topicUrl, { text }, mate.sid)).statusCode, 303);
    }
    const page = (await s.app.inject({ method: 'GET', url: topicUrl })).body;
    // Picks the post texts in page order. Inside a topic the oldest kept post comes first, the
    // reverse of the wall and the mailbox.
    const posts = [...page.matchAll(/<p>(p\d)<\/p>/g)].map((m) => m[1]);
    assert.deepEqual(posts, ['p3', 'p4', 'p5']);

    // The order of these three writes decides the outcome. p6 makes Kit colours more recently
    // active than Away trip, so when Training times arrives as the third topic against a cap of
    // two, Away trip goes although it was opened later than Kit colours.
    await forumPost(s.app, '/forum/new', { title: 'Away trip', text: 'bus at 8' }, rival.sid);
    await forumPost(s.app, topicUrl, { text: 'p6' }, demo.sid);
    await forumPost(s.app, '/forum/new', { title: 'Training times', text: 'at 6' }, mate.sid);
    const list = (await s.app.inject({ method: 'GET', url: '/forum/' })).body;
    const titles = [...list.matchAll(/<a href="\/forum\/topic\/\d+">([^<]*)<\/a>/g)].map(
      (m) => m[1],
    );
    assert.deepEqual(titles, ['Training times', 'Kit colours']);
    // The dropped topic has left the store too, not just the list page.
    assert.equal(s.ctx.world.data.forum.length, 2);
  });
});

// The tests over HTTP share one server and use up demo's allowance, each for a different kind of
// write: wall, messages, forum. A further test of one of these kinds with demo would start with
// nothing left.
describe('write allowance per player', () => {
  let s: TestServer;
  let demo: LoggedIn;
  let mate: LoggedIn;
  // The whole answer of a refused script write, the same for the wall and for messages. It is
  // compared exactly, including the typographic apostrophe.
  const LIMITED = [{ result: -1, erreur: 'Trop d’envois, réessayez dans un instant' }];

  before(async () => {
    // Three writes at once, then one more every 2 s. The refusals below therefore rely on four
    // writes in a row taking less than 2 s.
    s = await startServer({ writesPerMinute: 30, writeBurst: 3 });
    demo = await login(s.app);
    mate = await login(s.app, DEMO2_EMAIL);
  });
  after(() => s.app.close());

  test('past the burst a wall post is refused with a short reason and not stored', async () => {
    for (let i = 1; i <= 3; i++) {
      const r = await post(s.app, SCRIPT_PATHS.wallEcrire, { message: `ok ${i}` }, demo.sid);
      assert.equal(r.record?.result, 1);
    }
    const refused = await post(
      s.app,
      SCRIPT_PATHS.wallEcrire,
      { message: 'one too many' },
      demo.sid,
    );
    // The refusal is an ordinary answer with status 200, and only the negative result tells the
    // app that the post failed.
    assert.equal(refused.status, 200);
    assert.deepEqual(refused.json, LIMITED);
    // The newest post is still the third one, so the refused text was not stored.
    assert.equal((await wallTexts(s, mate.sid))[0], 'ok 3');
    // A team mate has an allowance of his own.
    const own = await post(s.app, SCRIPT_PATHS.wallEcrire, { message: 'mate writes' }, mate.sid);
    assert.equal(own.record?.result, 1);
  });

  test('messages have an allowance apart from the wall, shared by new messages and answers', async () => {
    const send = (subject: string) =>
      post(s.app, SCRIPT_PATHS.messegeEcrire, { to: mate.name, subject, content: 'x' }, demo.sid);
    assert.equal((await send('a')).record?.result, 1);
    assert.equal((await send('b')).record?.result, 1);
    // The third message write after a and b, so an answer and a new message draw on the same burst
    // of three and d is refused as the fourth.
    const answerSent = await post(
      s.app,
      SCRIPT_PATHS.repondre,
      { to: mate.playerId, subject: 'c', content: 'x' },
      demo.sid,
    );
    assert.equal(answerSent.record?.result, 1);
    assert.deepEqual((await send('d')).json, LIMITED);
    const box = (await post(s.app, SCRIPT_PATHS.messenger, {}, mate.sid)).record?.name as {
      subject: string;
    }[];
    const subjects = box.map((m) => m.subject);
    assert.ok(!subjects.includes('d'));
    // Reading is never limited.
    assert.equal((await post(s.app, SCRIPT_PATHS.messenger, {}, demo.sid)).record?.result, 1);
  });

  test('forum posts past the allowance get the page again with a notice', async () => {
    for (let i = 1; i <= 3; i++) {
      const r = await forumPost(s.app, '/forum/new', { title: `t${i}`, text: 'x' }, demo.sid);
      assert.equal(r.statusCode, 303);
    }
    const refused = await forumPost(s.app, '/forum/new', { title: 't4', text: 'x' }, demo.sid);
    // The forum shows a refusal in the HTTP status, unlike the scripts, because here a page is
    // sent instead of a record.
    assert.equal(refused.statusCode, 429);
    assert.match(refused.body, /You are posting too fast: wait a moment and try again\./);
    // Looks in the store, as a refusal page alone would not prove that the topic was left out.
    assert.ok(!s.ctx.world.data.forum.some((t) => t.title === 't4'));
  });

  test('the allowance comes back at its pace, never above the burst', () => {
    // A clock in milliseconds moved by hand, so the refill can be checked to the millisecond
    // without waiting.
    let now = 0;
    const limiter = new WriteLimiter(30, 2, () => now);
    assert.deepEqual(
      [limiter.take(1, 'wall'), limiter.take(1, 'wall'), limiter.take(1, 'wall')],
      [true, true, false],
    );
    now += 1999; // 30 a minute: one every 2 s
    assert.equal(limiter.take(1, 'wall'), false);
    // The refused attempt at 1999 ms must not throw away the time already gathered: one more
    // millisecond completes the 2 s and frees one write.
    now += 1;
    assert.equal(limiter.take(1, 'wall'), true);
    // An hour at this pace would be worth 1800 writes, but no more than the burst of two may be
    // saved up.
    now += 60 * 60 * 1000;
    assert.deepEqual(
      [limiter.take(1, 'wall'), limiter.take(1, 'wall'), limiter.take(1, 'wall')],
      [true, true, false],
    );
    // Other players and other kinds are counted apart; 0 a minute is no limit.
    assert.equal(limiter.take(2, 'wall'), true);
    assert.equal(limiter.take(1, 'forum'), true);
    // Even with a burst of one, fifty writes at the same instant must all pass.
    const open = new WriteLimiter(0, 1, () => now);
    assert.ok(Array.from({ length: 50 }, () => open.take(1, 'wall')).every(Boolean));
  });
});

describe('error answers', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.app.close());

  const json = { 'content-type': 'application/json' };
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  // Each row holds label, method, address, headers, body, expected status and expected text.
  // Requests to the forum and the pictures get a matching 4xx status with plain text. Requests to
  // a script address get status 200 with a record whose result is -1, even when the body is
  // unreadable, too large or the address itself is malformed.
  const cases: [string, 'GET' | 'POST', string, Record<string, string>, string, number, string][] =
    [
      ['a malformed address', 'GET', '/%zz', {}, '', 400, 'Bad request'],
      ['a malformed picture address', 'GET', '/static/images/%c0%af', {}, '', 400, 'Bad request'],
      ['a malformed forum address', 'GET', '/forum/topic/%zz', {}, '', 400, 'Bad request'],
      ['bad JSON to the forum', 'POST', '/forum/new', json, '{"title":', 400, 'Bad request'],
      [
        'an unknown content type',
        'POST',
        '/forum/new',
        { 'content-type': 'text/xml' },
        '<a/>',
        415,
        'Unsupported content type',
      ],
      [
        'a body over the limit',
        'POST',
        '/forum/new',
        form,
        `text=${'a'.repeat(300_000)}`,
        413,
        'Request too large',
      ],
      [
        'bad JSON to a script',
        'POST',
        LOGIN,
        json,
        '{"email":',
        200,
        '[{"result":-1,"erreur":"Requête invalide"}]',
      ],
      [
        'a script body over the limit',
        'POST',
        SCRIPT_PATHS.wallEcrire,
        form,
        `message=${'a'.repeat(300_000)}`,
        200,
        '[{"result":-1,"erreur":"Requête invalide"}]',
      ],
      [
        'a malformed script address',
        'POST',
        '/modules/app/%zz.php',
        form,
        '',
        200,
        '[{"result":-1,"erreur":"Requête invalide"}]',
      ],
    ];
  for (const [label, method, url, headers, body, status, text] of cases) {
    test(`${label}: ${status} with our own short text`, async () => {
      // An empty body in a row means that no payload is sent.
      const r = await s.app.inject({ method, url, headers, payload: body || undefined });
      assert.equal(r.statusCode, status);
      assert.equal(r.body, text);
      // Also guards the table itself: a row whose expected text held a framework code or part of
      // the malformed path would fail here.
      assert.doesNotMatch(r.body, /FST_|statusCode|%zz|%c0/);
    });
  }

  test('malformed HTTP gets a plain 400 of our own', async () => {
    // inject hands over a finished request and bypasses the HTTP parser, so broken HTTP needs a
    // listening server and a raw socket.
    const address = await s.app.listen({ port: 0, host: '127.0.0.1' });
    const port = Number(new URL(address).port);
    const raw = await new Promise<string>((resolve, reject) => {
      let data = '';
      // The third line has no colon and is no valid header, so parsing fails before a route can be
      // chosen. fetch would not send such a line.
      const socket = connect(port, '127.0.0.1', () =>
        socket.write('GET /forum/ HTTP/1.1\r\nHost: x\r\nBroken header line\r\n\r\n'),
      );
      socket.on('data', (chunk) => (data += String(chunk)));
      // The answer counts as complete when the server ends the connection, so a server that left
      // it open would keep this promise waiting.
      socket.on('end', () => resolve(data));
      socket.on('error', reject);
    });
    // The status line and the body are checked apart, which leaves the headers between them free
    // to change.
    assert.match(raw, /^HTTP\/1\.1 400 Bad request\r\n/);
    assert.ok(raw.endsWith('\r\n\r\nBad request'));
  });
});
