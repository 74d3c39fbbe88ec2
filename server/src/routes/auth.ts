// Login: `result` is the player id and `name` the player's name, or -1
// (unknown e-mail) / -2 (wrong password). Every login answer sets a fresh
// session cookie, so that the client always finds a PHPSESSID cookie after a
// login answer; only a successful login keeps a session behind it, so refused
// logins cannot fill the session table.
//
// Failed logins are slowed per pair of account and client address, then
// locked out for a while (see LoginThrottle); the answers stay -1 / -2. Password checks
// run on worker threads, a few at a time.

import type { RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import {
  SESSION_COOKIE,
  SESSION_COOKIE_OPTIONS,
  answer,
  newSessionId,
  presentedSessionIds,
  type Answer,
} from '../protocol';
import { openRoute } from '../routing';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const auth: RouteModule = (app, ctx) => {
  openRoute(
    app,
    ctx,
    SCRIPT_PATHS.login,
    async ({ req, reply, fields }) => {
      // A malformed field counts as an unknown e-mail or a wrong password, so
      // that the answer still carries a session cookie.
      const email =
        typeof fields.email === 'string' && fields.email.length <= 320
          ? fields.email.trim().toLowerCase()
          : '';
      const password =
        typeof fields.password === 'string' && fields.password.length <= 1000
          ? fields.password
          : null;
      // The session the browser held before this login ends here.
      for (const id of presentedSessionIds(req, fields)) ctx.sessions.end(id);

      const refuse = (result: number): Answer => {
        reply.setCookie(SESSION_COOKIE, newSessionId(), SESSION_COOKIE_OPTIONS);
        return answer(result, '');
      };
      const player = email ? ctx.world.playerByEmail(email) : undefined;
      const refusedResult = player ? -2 : -1;
      const { logins, hashing } = ctx.limits;
      // Failures count per account and client address together: a stranger's
      // wrong passwords never shut the account for its owner elsewhere, and
      // one client's failures for an account never hold up its other accounts.
      const keys = [JSON.stringify([req.ip, email])];

      const verdict = logins.check(keys);
      if (verdict.locked) return refuse(refusedResult);
      logins.begin(keys);
      let ok = false;
      let settled = false;
      try {
        if (verdict.delayMs > 0) await sleep(verdict.delayMs);
        if (player && password !== null && !logins.isLocked(keys)) {
          ok = await hashing.run(async () => {
            // A lock-out may have begun while this attempt waited its turn.
            if (logins.isLocked(keys)) return false;
            const good = await ctx.world.verifyPassword(player, password);
            // Counted before the slot passes on, so that the next attempt in line sees it.
            logins.settle(keys, good);
            settled = true;
            return good;
          });
        }
      } finally {
        if (!settled) logins.settle(keys, ok);
      }
      if (!player || !ok) return refuse(refusedResult);

      const session = ctx.sessions.create(player.id, req.ip);
      reply.setCookie(SESSION_COOKIE, session.id, SESSION_COOKIE_OPTIONS);
      ctx.world.markSeen(player.id);
      return answer(player.id, player.name);
    },
    { login: true },
  );

  // Facebook login is not offered by this server: a refusal like an unknown account.
  openRoute(app, ctx, SCRIPT_PATHS.connectFb1, () => answer(-1, ''), { login: true });
};

export default auth;
