// Answer records: the one record of every answer, refusals, the session-ended answer.

import type { FastifyReply } from 'fastify';

/** One answer record; the server always sends it as the only element of an array. */
export interface Answer {
  result: number;
  name: unknown;
  [extra: string]: unknown;
}

export function answer(
  result: number,
  name: unknown = {},
  extra: Record<string, unknown> = {},
): Answer {
  return { result, name, ...extra };
}

export const SESSION_ENDED_TEXT = 'Session terminée';

export function sessionEndedAnswer(): Answer {
  return { result: -1, name: { erreur: SESSION_ENDED_TEXT } };
}

/**
 * A refusal: `result` -1 (or another value) with a short reason in `erreur`.
 * It carries no `name` payload, so that a screen that keeps the payload of a
 * good answer never takes a refusal for one.
 */
export function refusal(reason: string, result = -1): Answer {
  return { result, name: undefined, erreur: reason };
}

export function sendAnswer(reply: FastifyReply, a: Answer): FastifyReply {
  return reply
    .code(200)
    .header('content-type', 'application/json; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(JSON.stringify([a]));
}
