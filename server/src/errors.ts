// Error answers: a short message of our own for every failure, never the
// framework's error code, its message or the requested path.

import type { Socket } from 'node:net';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { refusal, sendAnswer } from './protocol';

const TEXTS: Record<number, string> = {
  400: 'Bad request',
  404: 'Not found',
  405: 'Method not allowed',
  408: 'Request timeout',
  413: 'Request too large',
  414: 'Address too long',
  415: 'Unsupported content type',
  431: 'Headers too large',
};

/** The short text of an error status. */
export function errorText(status: number): string {
  if (status >= 500) return 'Internal server error';
  return TEXTS[status] ?? 'Bad request';
}

/** The status an error carries, kept within the error range. */
export function errorStatus(err: unknown): number {
  const status =
    err && typeof err === 'object' && 'statusCode' in err ? Number(err.statusCode) : NaN;
  return Number.isInteger(status) && status >= 400 && status <= 599 ? status : 500;
}

/**
 * Answers a failed request. A protocol script is read as JSON by the client,
 * so a bad request there is a refusal; anything else gets the status and a
 * short text.
 */
export function sendError(req: FastifyRequest, reply: FastifyReply, status: number): FastifyReply {
  if (req.method === 'POST' && req.url.startsWith('/modules/')) {
    if (status < 500) return sendAnswer(reply, refusal('Requête invalide'));
    return reply.code(500).type('application/json; charset=utf-8').send({ errorCode: 1 });
  }
  return reply.code(status).type('text/plain; charset=utf-8').send(errorText(status));
}

/** Requests the framework refuses before routing (a malformed address, for one). */
export function frameworkErrorHandler(
  err: unknown,
  req: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  return sendError(req, reply, errorStatus(err) === 500 ? 400 : errorStatus(err));
}

/** Malformed HTTP: a plain 400 with our own text, then the connection closes. */
export function clientErrorHandler(err: NodeJS.ErrnoException, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const status = err.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = errorText(status);
  socket.end(
    `HTTP/1.1 ${status} ${body}\r\nContent-Type: text/plain; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}
