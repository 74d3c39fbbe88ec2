// Nothing a player writes reaches another player's app as markup: after
// hostile wall posts, messages and forum posts, no answer of any script and no
// forum page holds the written markup unescaped. Message subjects are plain
// text fields and come back exactly as written.

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SCRIPT_PATHS, type ScriptKey } from '../src/endpoints';
import { DEMO2_EMAIL, login, post, startServer, type LoggedIn, type TestServer } from './helpers';

/** Hostile texts, and the markup each would inject when left unescaped. */
const HOSTILE: [string, RegExp][] = [
  ['<script>alert("w")</script>', /<script/i],
  ['<img src=x onerror=alert(1)>', /<img src=x/i],
  ['"><a href="javascript:alert(2)">go</a>', /<a href="javascript:/i],
  ["'/><iframe src='//evil.test'></iframe>", /<iframe/i],
  ['<b onmouseover=alert(3)>bold</b>', /<b onmouseover/i],
];

/** Every text in an answer, with the name of the field that holds it. */
function texts(value: unknown, key = ''): [string, string][] {
  // A string is a leaf and goes out with the field name handed down to it. Array items take the
  // name of the array that holds them, while object entries bring their own: { name: [{ subject:
  // 'a' }, 'b'] } gives ['subject', 'a'] and ['name', 'b'].
  if (typeof value === 'string') return [[key, value]];
  if (Array.isArray(value)) return value.flatMap((v) => texts(v, key));
  // The truth check comes first because typeof null is 'object' and Object.entries(null) throws.
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => texts(v, k));
  return [];
}

describe('escaping of user text in every answer', () => {
  let s: TestServer;
  let demo: LoggedIn;
  let mate: LoggedIn;
  let topicUrl = '';
  // The five texts joined come to 175 characters, so the cuts at 200 and 900 below keep them
  // whole. The cut at 120 for the topic title ends inside the fourth text, after its opening
  // iframe tag.
  const written = HOSTILE.map(([text]) => text).join(' & ');

  // Each result is asserted because a refused write would leave nothing hostile to look for.
  before(async () => {
    s = await startServer();
    demo = await login(s.app);
    mate = await login(s.app, DEMO2_EMAIL);
    for (const [text] of HOSTILE) {
      assert.equal(
        (await post(s.app, SCRIPT_PATHS.wallEcrire, { message: text }, demo.sid)).record?.result,
        1,
      );
    }
    const sent = await post(
      s.app,
      SCRIPT_PATHS.messegeEcrire,
      { to: mate.name, subject: written.slice(0, 200), content: written },
      demo.sid,
    );
    assert.equal(sent.record?.result, 1);
    // A new message names its receiver, an answer takes the player id. With one of each, both
    // mailboxes hold a hostile message.
    const replied = await post(
      s.app,
      SCRIPT_PATHS.repondre,
      { to: demo.playerId, subject: written.slice(0, 200), content: written },
      mate.sid,
    );
    assert.equal(replied.record?.result, 1);
    const topic = await s.app.inject({
      method: 'POST',
      url: '/forum/new',
      payload: new URLSearchParams({ title: written.slice(0, 120), text: written }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      cookies: { PHPSESSID: demo.sid },
    });
    assert.equal(topic.statusCode, 303);
    // The redirect leads to the new topic. The reply below and the forum page test use this
    // address.
    topicUrl = String(topic.headers.location);
    const reply = await s.app.inject({
      method: 'POST',
      url: topicUrl,
      payload: new URLSearchParams({ text: written }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      cookies: { PHPSESSID: mate.sid },
    });
    assert.equal(reply.statusCode, 303);
  });
  after(() => s.app.close());

  // A function, because demo and s get their values in the before hook, after this describe body
  // has run. wallEcrire stands among the reads because its answer is searched as well, although
  // each call also stores one more post.
  const reads = (): [ScriptKey, Record<string, string | number>][] => [
    ['tableau', {}],
    ['reload', { offset: 0 }],
    ['messenger', {}],
    ['joueur', { playerId: demo.playerId }],
    ['team', { teamId: String(s.ctx.world.playerById(demo.playerId)?.teamId) }],
    ['classements', {}],
    ['autres', { var1: 'teamlist', var2: '0' }],
    ['autres', { var1: 'playerlist', var2: '0' }],
    ['agenda', { day: '' }],
    ['paris', {}],
    ['banque', {}],
    ['premium', {}],
    ['match', { matchId: 0 }],
    ['wallEcrire', { message: written.slice(0, 900) }],
  ];

  test('no answer of a reading script holds the written markup', async () => {
    let seen = 0;
    for (const who of [demo, mate]) {
      for (const [script, fields] of reads()) {
        const r = await post(s.app, SCRIPT_PATHS[script], fields, who.sid);
        // A numeric result shows that the script answered with a record; its value does not matter
        // here.
        assert.equal(typeof r.record?.result, 'number', script);
        for (const [key, text] of texts(r.json)) {
          if (text.includes('&lt;')) seen++;
          if (key === 'subject') continue;
          for (const [, markup] of HOSTILE)
            assert.doesNotMatch(text, markup, `${script}.${key} for ${who.name}`);
        }
      }
    }
    // Without this count the test would also pass on answers that hold no player text at all.
    assert.ok(seen > 0, 'the written texts were shown, escaped');
  });

  test('subjects come back exactly as written, as plain text', async () => {
    for (const who of [demo, mate]) {
      const list = (await post(s.app, SCRIPT_PATHS.messenger, {}, who.sid)).record?.name;
      assert.ok(Array.isArray(list));
      // The newest message of either mailbox is the hostile one stored in the before hook, so the
      // list must start with it.
      const [newest] = list as Record<string, unknown>[];
      assert.equal(newest.subject, written.slice(0, 200));
    }
  });

  test('no forum page holds the written markup', async () => {
    for (const url of ['/forum/', topicUrl]) {
      // undefined stands for a visitor without a cookie, who must get the same pages with status
      // 200.
      for (const sid of [demo.sid, mate.sid, undefined]) {
        const r = await s.app.inject({
          method: 'GET',
          url,
          cookies: sid ? { PHPSESSID: sid } : {},
        });
        assert.equal(r.statusCode, 200, url);
        for (const [, markup] of HOSTILE) assert.doesNotMatch(r.body, markup, url);
        // Shows that the hostile text really is on the page, in its escaped form.
        assert.ok(r.body.includes('&lt;'), url);
      }
    }
  });
});
