// The game's web forum at /forum/: a topic list, a topic's posts and forms to
// post. Pages know the user from the PHPSESSID session cookie; everything a
// player wrote is escaped. The pages may be shown in a frame of the same origin.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from './context';
import { dateTimeText } from './fragments';
import { SESSION_COOKIE, escapeHtml, escapeMultiline, fieldsOf } from './protocol';
import type { ForumTopic, Player } from './world';

/** The forum's own words for a write over the player's allowance. */
const WRITE_LIMIT_PAGE_TEXT = 'You are posting too fast: wait a moment and try again.';

/**
 * Both limits are used twice: as `maxlength` in the forms, which only guides the browser, and in
 * `readText`, which enforces them on the server.
 */
export const TOPIC_TITLE_MAX = 120;
export const POST_MAX = 4000;

/**
 * Gives undefined without a session, for a session with no player yet, and for a player id the
 * world can't find. It also has side effects: the session is touched and the player marked seen,
 * on page views as well as posts, but only once the player is found.
 */
function viewerOf(req: FastifyRequest, ctx: AppContext): Player | undefined {
  const session = ctx.sessions.get(req.cookies?.[SESSION_COOKIE]);
  if (!session || session.playerId === null) return undefined;
  const player = ctx.world.playerById(session.playerId);
  if (player) {
    ctx.sessions.touch(session);
    ctx.world.markSeen(player.id);
  }
  return player;
}

const STYLE = `
body{font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;margin:0;background:#f2f4f7;color:#1d2433}
header{background:linear-gradient(90deg,#1b5e20,#2e7d32);color:#fff;padding:12px 16px}
header a{color:#fff;text-decoration:none;font-weight:600}
.who{font-size:13px;opacity:.9;margin-top:4px}
main{padding:12px 16px;max-width:760px;margin:0 auto}
.card{background:#fff;border-radius:8px;box-shadow:0 1px 3px rgba(0,0,0,.12);padding:12px;margin-bottom:12px}
.meta{font-size:12px;color:#667}
a{color:#1b5e20}
input[type=text],textarea{width:100%;box-sizing:border-box;padding:8px;border:1px solid #ccd;border-radius:6px;font:inherit}
textarea{min-height:110px}
button{background:#2e7d32;color:#fff;border:0;border-radius:6px;padding:9px 16px;font:inherit;margin-top:8px}
.error{color:#c62828}
`;

/**
 * `title` must arrive raw because it is escaped here; escaping it earlier would show entities to
 * the reader. `body` is inserted as it stands, so callers escape every user text inside it.
 */
function page(title: string, viewer: Player | undefined, body: string): string {
  const who = viewer
    ? `Logged in as <b>${escapeHtml(viewer.name)}</b>`
    : 'You are not logged in. Log in with the app to post.';
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"/>
<meta name="viewport" content="width=device-width, initial-scale=1"/>
<title>${escapeHtml(title)} - Brimvale forum</title><style>${STYLE}</style></head>
<body><header><a href="/forum/">Brimvale forum</a><div class="who" id="who">${who}</div></header>
<main>${body}</main></body></html>`;
}

/**
 * `no-store` matters because the same address gives different pages depending on the session
 * cookie. `style-src 'unsafe-inline'` is needed for the inline `STYLE` block, which `default-src
 * 'self'` alone would block.
 */
function send(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-frame-options', 'SAMEORIGIN')
    .header(
      'content-security-policy',
      "default-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    )
    .send(html);
}

function authorName(ctx: AppContext, id: number): string {
  return ctx.world.playerById(id)?.name ?? '?';
}

function topicList(ctx: AppContext, viewer: Player | undefined, error = ''): string {
  // Sorts a copy, since `sort` works in place and would reorder the world's own list. On equal
  // activity the higher id wins: topics 4 and 7 tied on time list 7 first.
  const topics = [...ctx.world.data.forum].sort(
    (a, b) => lastActivity(b) - lastActivity(a) || b.id - a.id,
  );
  const items = topics
    .map(
      (t) => `<div class="card"><a href="/forum/topic/${t.id}">${escapeHtml(t.title)}</a>
<div class="meta">${t.posts.length} post(s) · started by ${escapeHtml(authorName(ctx, t.authorId))} · ${dateTimeText(lastActivity(t))}</div></div>`,
    )
    .join('\n');
  const form = viewer
    ? `<div class="card"><form method="post" action="/forum/new">
<h3>New topic</h3>${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<input type="text" name="title" maxlength="${TOPIC_TITLE_MAX}" placeholder="Title" aria-label="Title"/>
<textarea name="text" maxlength="${POST_MAX}" placeholder="Your message" aria-label="Message"></textarea>
<button type="submit">Post</button></form></div>`
    : '';
  // With no topics, `items` is an empty string, which is falsy, so the placeholder appears
  // instead.
  return page('Topics', viewer, `<h2>Topics</h2>${items || '<p>No topic yet.</p>'}${form}`);
}

/**
 * Relies on posts being stored oldest first; a topic without posts falls back to its own creation
 * time.
 */
function lastActivity(t: ForumTopic): number {
  return t.posts.length ? t.posts[t.posts.length - 1].createdAt : t.createdAt;
}

function topicPage(
  ctx: AppContext,
  topic: ForumTopic,
  viewer: Player | undefined,
  error = '',
): string {
  const posts = topic.posts
    .map(
      (
        p,
      ) => `<div class="card"><div class="meta">${escapeHtml(authorName(ctx, p.authorId))} · ${dateTimeText(p.createdAt)}</div>
<p>${escapeMultiline(p.text)}</p></div>`,
    )
    .join('\n');
  const form = viewer
    ? `<div class="card"><form method="post" action="/forum/topic/${topic.id}">
<h3>Reply</h3>${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<textarea name="text" maxlength="${POST_MAX}" placeholder="Your message" aria-label="Message"></textarea>
<button type="submit">Post</button></form></div>`
    : '';
  return page(
    topic.title,
    viewer,
    `<p><a href="/forum/">&larr; All topics</a></p><h2>${escapeHtml(topic.title)}</h2>${posts}${form}`,
  );
}

/**
 * Trims before measuring, so surrounding spaces don't count towards `max`. A missing or non-string
 * field, an empty text and an overlong one all give null; nothing is cut to fit.
 */
function readText(value: unknown, max: number): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text || text.length > max) return null;
  // Tab, line feed and carriage return are left out of the ranges, so multi-line messages pass;
  // other ASCII control characters refuse the whole text.
  if (/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(text)) return null;
  return text;
}

function topicOf(ctx: AppContext, raw: string): ForumTopic | undefined {
  // Accepts one to nine digits, so "-1" and "1e3" find nothing, while "007" finds topic 7.
  if (!/^\d{1,9}$/.test(raw)) return undefined;
  const id = Number(raw);
  return ctx.world.data.forum.find((t) => t.id === id);
}

export function registerForum(app: FastifyInstance, ctx: AppContext): void {
  app.get('/forum', (_req, reply) => reply.redirect('/forum/'));

  app.get('/forum/', (req, reply) => send(reply, 200, topicList(ctx, viewerOf(req, ctx))));

  app.post('/forum/new', (req, reply) => {
    const viewer = viewerOf(req, ctx);
    if (!viewer) return send(reply, 403, topicList(ctx, undefined));
    const fields = fieldsOf(req);
    const title = readText(fields.title, TOPIC_TITLE_MAX);
    const text = readText(fields.text, POST_MAX);
    if (!title || !text) {
      return send(reply, 400, topicList(ctx, viewer, 'A title and a message are needed.'));
    }
    // Taken after validation, so a rejected form uses up no allowance. Replies draw on the same
    // 'forum' allowance.
    if (!ctx.limits.writes.take(viewer.id, 'forum')) {
      return send(reply, 429, topicList(ctx, viewer, WRITE_LIMIT_PAGE_TEXT));
    }
    const topic = ctx.world.openForumTopic(viewer, title, text);
    // Status 303 makes the browser fetch the topic with GET, so reloading the page doesn't post
    // again.
    return reply.redirect(`/forum/topic/${topic.id}`, 303);
  });

  app.get<{ Params: { id: string } }>('/forum/topic/:id', (req, reply) => {
    // Resolved before the topic so that even the 404 page can name the viewer in its header.
    const viewer = viewerOf(req, ctx);
    const topic = topicOf(ctx, req.params.id);
    if (!topic)
      return send(reply, 404, page('Not found', viewer, '<p>This topic does not exist.</p>'));
    return send(reply, 200, topicPage(ctx, topic, viewer));
  });

  app.post<{ Params: { id: string } }>('/forum/topic/:id', (req, reply) => {
    const viewer = viewerOf(req, ctx);
    const topic = topicOf(ctx, req.params.id);
    if (!topic)
      return send(reply, 404, page('Not found', viewer, '<p>This topic does not exist.</p>'));
    // Comes after the topic check: a missing topic answers 404 to everyone, and a visitor without
    // a login gets the posts without the reply form.
    if (!viewer) return send(reply, 403, topicPage(ctx, topic, undefined));
    const text = readText(fieldsOf(req).text, POST_MAX);
    if (!text)
      return send(reply, 400, topicPage(ctx, topic, viewer, 'The message is empty or too long.'));
    if (!ctx.limits.writes.take(viewer.id, 'forum')) {
      return send(reply, 429, topicPage(ctx, topic, viewer, WRITE_LIMIT_PAGE_TEXT));
    }
    ctx.world.replyInForum(topic, viewer, text);
    return reply.redirect(`/forum/topic/${topic.id}`, 303);
  });
}
