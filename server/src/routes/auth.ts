// Login: `result` is the player id and `name` the player's name, or -1
// (unknown e-mail) / -2 (wrong password). Every login opens a fresh session
// and sets its cookie, also after a refusal, so that the client always finds a
// PHPSESSID cookie after a login answer.

import type { RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import { SESSION_COOKIE, SESSION_COOKIE_OPTIONS, answer, presentedSessionIds } from '../protocol';
import { openRoute } from '../routing';

const auth: RouteModule = (app, ctx) => {
  openRoute(
    app,
    ctx,
    SCRIPT_PATHS.login,
    ({ req, reply, fields }) => {
      // A malformed field counts as an unknown e-mail or a wrong password, so
      // that the answer still carries a session cookie.
      const email =
        typeof fields.email === 'string' && fields.email.length <= 320 ? fields.email.trim() : '';
      const password =
        typeof fields.password === 'string' && fields.password.length <= 1000
          ? fields.password
          : null;
      // The session the browser held before this login ends here.
      for (const id of presentedSessionIds(req, fields)) ctx.sessions.end(id);

      const player = email ? ctx.world.playerByEmail(email) : undefined;
      let result: number;
      let name: string;
      if (!player) {
        result = -1;
        name = '';
      } else if (password === null || !ctx.world.verifyPassword(player, password)) {
        result = -2;
        name = '';
      } else {
        result = player.id;
        name = player.name;
      }
      const session = ctx.sessions.create(result > 0 ? result : null);
      reply.setCookie(SESSION_COOKIE, session.id, SESSION_COOKIE_OPTIONS);
      if (player && result > 0) ctx.world.markSeen(player.id);
      return answer(result, name);
    },
    { login: true },
  );

  // Facebook login is not offered by this server: a refusal like an unknown account.
  openRoute(app, ctx, SCRIPT_PATHS.connectFb1, () => answer(-1, ''), { login: true });
};

export default auth;
