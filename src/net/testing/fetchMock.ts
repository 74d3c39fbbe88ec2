/**
 * A stand-in for `fetch` for unit and screen tests: it records every request and answers
 * from a queue, or from a router function when the queue is empty.
 *
 *   import { answers, installFetchMock, resetNetState } from '<path>/net/testing/fetchMock';
 *
 *   let server: FetchMock;
 *   beforeEach(async () => {
 *     await resetNetState();          // no session id, no credentials, no cookies, empty storage
 *     server = installFetchMock();    // replaces globalThis.fetch
 *   });
 *   afterEach(() => server.restore());
 *
 *   server.reply(answers.record({ result: 1, name: { ... } }));   // next request: [record], status 200
 *   server.reply(answers.json({ errorCode: 5 }));                // exact JSON value
 *   server.reply(answers.raw('<html>', 200));                    // exact body text and status
 *   server.reply(answers.status(500));
 *   server.reply(answers.networkError());                       // fetch rejects (no network)
 *   server.reply(answers.hang());                               // no answer until the request is aborted
 *   server.reply(answers.login(42, 'Jo', 'sess-1'));             // login answer + PHPSESSID cookie
 *   server.reply(answers.sessionEnded());                       // name.erreur "Session terminée"
 *   server.route((request) => request.path === 'modules/app/match/index.php' ? answers.record({...}) : undefined);
 *
 *   server.requests            // every request, in order: { url, path, body, fields, form }
 *   server.requestsTo('modules/app/match/index.php')
 *   server.lastRequest()
 *   server.unanswered          // requests that found neither a queued nor a routed answer;
 *                              // they are failed like a lost connection
 *   server.open                // requests still waiting for their answer
 *
 * `fields` keeps the decoded name/value pairs in the order sent; `form` is the same as a
 * record. A request printed by a failing assertion shows its password field as "***".
 * Answers may carry `cookies`, set in the (mocked) native cookie jar before the answer
 * arrives, as a server's Set-Cookie would. Answers come without any timer tick, so the
 * mock works the same under fake timers (a hanging answer ends when the 30 s request
 * timeout fires: `jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)`).
 */
import CookieManager from '@preeternal/react-native-cookie-manager';

import { getBaseUrl } from '../config';
import { SESSION_ENDED } from '../answer';
import { clearLocalSession } from '../session';

export interface MockAnswer {
  /** HTTP status, 200 by default. */
  status?: number;
  /** Body text; takes precedence over `json`. */
  body?: string;
  /** A JSON value to send as the body. */
  json?: unknown;
  /** Cookies the server sets with this answer, by name. */
  cookies?: Record<string, string>;
  /** fetch rejects as it does without network. */
  networkError?: boolean;
  /** The answer never comes; the request ends only when it is aborted. */
  hang?: boolean;
}

export interface RecordedRequest {
  url: string;
  /** The address below the base address ("modules/app/match/index.php"). */
  path: string;
  /** The raw form body. */
  body: string;
  /** Decoded fields in the order sent. */
  fields: [string, string][];
  /** Decoded fields by name. */
  form: Record<string, string>;
  method: string;
  headers: Record<string, string>;
  credentials?: string;
}

export type Router = (request: RecordedRequest) => MockAnswer | undefined;

export interface FetchMock {
  /** Queues answers, served in order to the next requests. */
  reply(...queued: MockAnswer[]): FetchMock;
  /** Answers requests when the queue is empty (the last router given wins). */
  route(router: Router): FetchMock;
  readonly requests: RecordedRequest[];
  readonly unanswered: RecordedRequest[];
  /** Requests whose answer has not yet come (hanging ones until they are aborted). */
  readonly open: number;
  requestsTo(path: string): RecordedRequest[];
  lastRequest(): RecordedRequest | undefined;
  /** Puts the original fetch back. */
  restore(): void;
}

/** Builders for common answers. */
export const answers = {
  record: (record: Record<string, unknown>, status = 200): MockAnswer => ({
    status,
    json: [record],
  }),
  json: (json: unknown, status = 200): MockAnswer => ({ status, json }),
  raw: (body: string, status = 200): MockAnswer => ({ status, body }),
  status: (status: number, body = ''): MockAnswer => ({ status, body }),
  networkError: (): MockAnswer => ({ networkError: true }),
  hang: (): MockAnswer => ({ hang: true }),
  /** An accepted login (`result` = the player id) setting the session cookie. */
  login: (playerId: number, playerName: string, sessionId: string): MockAnswer => ({
    json: [{ result: playerId, name: playerName }],
    cookies: { PHPSESSID: sessionId },
  }),
  sessionEnded: (): MockAnswer => ({ json: [{ result: 0, name: { erreur: SESSION_ENDED } }] }),
};

const REDACTED_FIELDS = new Set(['password']);
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parseBody(body: string): [string, string][] {
  if (body === '') return [];
  return body.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return eq < 0 ? [decode(pair), ''] : [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))];
  });
}

function headerRecord(headers: RequestInit['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (Array.isArray(headers)) {
    for (const [name, value] of headers) out[name] = value;
  } else if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    headers.forEach((value, name) => {
      out[name] = value;
    });
  } else {
    Object.assign(out, headers);
  }
  return out;
}

function basePath(url: string): string {
  try {
    const base = getBaseUrl();
    return url.startsWith(base) ? url.slice(base.length) : url;
  } catch {
    return url;
  }
}

function record(input: RequestInfo | URL, init: RequestInit | undefined): RecordedRequest {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const body = typeof init?.body === 'string' ? init.body : '';
  const fields = parseBody(body);
  const request: RecordedRequest = {
    url,
    path: basePath(url),
    body,
    fields,
    form: Object.fromEntries(fields),
    method: init?.method ?? 'GET',
    headers: headerRecord(init?.headers),
    credentials: init?.credentials,
  };
  // Keep passwords out of assertion messages.
  Object.defineProperty(request, 'toJSON', {
    enumerable: false,
    value: () => {
      const safeFields = fields.map(([name, value]) => [
        name,
        REDACTED_FIELDS.has(name) ? '***' : value,
      ]);
      return {
        ...request,
        body: safeFields.map(([n, v]) => `${n}=${v}`).join('&'),
        fields: safeFields,
        form: Object.fromEntries(safeFields),
      };
    },
  });
  return request;
}

function abortError(): Error {
  const error = new Error('The operation was aborted');
  error.name = 'AbortError';
  return error;
}

function whenAborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    if (!signal) return;
    if (signal.aborted) reject(abortError());
    else signal.addEventListener('abort', () => reject(abortError()), { once: true });
  });
}

async function respond(
  answer: MockAnswer,
  url: string,
  init: RequestInit | undefined,
): Promise<Response> {
  if (answer.hang) return whenAborted(init?.signal);
  if (answer.networkError) throw new TypeError('Network request failed');
  for (const [name, value] of Object.entries(answer.cookies ?? {})) {
    await CookieManager.set(url, { name, value, path: '/' });
  }
  const body = answer.body ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
  const status = answer.status ?? 200;
  // Statuses that carry no body by definition refuse one in the Response constructor.
  return new Response(NULL_BODY_STATUSES.has(status) ? null : body, { status });
}

/** Replaces `globalThis.fetch` until `restore()` is called. */
export function installFetchMock(): FetchMock {
  const original = globalThis.fetch;
  const queue: MockAnswer[] = [];
  const requests: RecordedRequest[] = [];
  const unanswered: RecordedRequest[] = [];
  let router: Router | undefined;
  let open = 0;

  const fake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = record(input, init);
    requests.push(request);
    const answer = queue.shift() ?? router?.(request);
    if (!answer) {
      unanswered.push(request);
      throw new TypeError('Network request failed (no answer prepared in the fetch mock)');
    }
    open += 1;
    try {
      return await respond(answer, request.url, init);
    } finally {
      open -= 1;
    }
  };
  globalThis.fetch = fake;

  const mock: FetchMock = {
    reply(...queued) {
      queue.push(...queued);
      return mock;
    },
    route(next) {
      router = next;
      return mock;
    },
    requests,
    unanswered,
    get open() {
      return open;
    },
    requestsTo: (path) =>
      requests.filter((request) => request.path === path || request.url === path),
    lastRequest: () => requests[requests.length - 1],
    restore() {
      globalThis.fetch = original;
    },
  };
  return mock;
}

/** Forgets every trace of a session: identifier, stored credentials, cookies, local storage. */
export async function resetNetState(): Promise<void> {
  await clearLocalSession();
}
