// Private messages: the mailbox, marking read, answering by player id and
// writing to a player by name.

import type { RouteModule } from '../context';
import { SCRIPT_PATHS } from '../endpoints';
import { dateTimeText, playerLinkOf } from '../fragments';
import { answer, escapeMultiline, intField, refusal, textField, type Fields } from '../protocol';
import { WRITE_LIMIT_TEXT } from '../limits';
import { playerRoute } from '../routing';
import type { Player, World } from '../world';
import type { MessagesSent } from '../payloads';

export const SUBJECT_MAX_LENGTH = 200;
export const CONTENT_MAX_LENGTH = 5000;

function mailbox(world: World, player: Player): MessagesSent {
  return world.inbox(player.id).map((m) => {
    const from = world.playerById(m.fromId);
    return {
      id: m.id,
      fromPlayer: from?.name ?? '?',
      fromPlayerId: m.fromId,
      fromPlayerLink: from ? playerLinkOf(from) : '',
      // Plain text: the client shows it as text and sends it back unchanged.
      subject: m.subject,
      // HTML: the text as written, escaped, with its line breaks.
      content: escapeMultiline(m.content),
      sendDate: dateTimeText(m.sentAt),
      lu: m.read ? 1 : 0,
    };
  });
}

function readDraft(fields: Fields): { subject: string; content: string } {
  return {
    subject: textField(fields, 'subject', { max: SUBJECT_MAX_LENGTH }),
    content: textField(fields, 'content', { max: CONTENT_MAX_LENGTH }),
  };
}

const messages: RouteModule = (app, ctx) => {
  playerRoute(app, ctx, SCRIPT_PATHS.messenger, ({ player }) =>
    answer(1, mailbox(ctx.world, player), { nbmessages: ctx.world.unreadCount(player.id) }),
  );

  playerRoute(app, ctx, SCRIPT_PATHS.readMessage, ({ player, fields }) => {
    const id = intField(fields, 'id', { min: 1 });
    const message = ctx.world.data.messages.find((m) => m.id === id && m.toId === player.id);
    if (!message) return refusal('Message inconnu');
    message.read = true;
    return answer(1, { nbmessages: ctx.world.unreadCount(player.id) });
  });

  // Answer: `to` is the id of the player who wrote the message answered.
  playerRoute(app, ctx, SCRIPT_PATHS.repondre, ({ player, fields }) => {
    const toId = intField(fields, 'to', { min: 1 });
    const { subject, content } = readDraft(fields);
    const to = ctx.world.playerById(toId);
    if (!to) return refusal('Destinataire inconnu');
    if (!ctx.limits.writes.take(player.id, 'message')) return refusal(WRITE_LIMIT_TEXT);
    const m = ctx.world.sendMessage(player, to, subject, content);
    return answer(1, { id: m.id });
  });

  // New message: `to` is the recipient's player name.
  playerRoute(app, ctx, SCRIPT_PATHS.messegeEcrire, ({ player, fields }) => {
    const toName = textField(fields, 'to', { max: 100 });
    const { subject, content } = readDraft(fields);
    const to = ctx.world.playerByName(toName);
    if (!to) return refusal('Destinataire inconnu');
    if (!ctx.limits.writes.take(player.id, 'message')) return refusal(WRITE_LIMIT_TEXT);
    const m = ctx.world.sendMessage(player, to, subject, content);
    return answer(1, { id: m.id });
  });
};

export default messages;
