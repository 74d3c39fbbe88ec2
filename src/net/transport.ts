/**
 * One form POST to the game server and the reading of its JSON body. Every way an exchange
 * can fail is mapped here, in one place, to a `TransportFailure`; nothing here throws.
 * Request and answer bodies are never logged: login bodies carry the password.
 */

import type { SameAnswer } from './sameAnswer';
import { TimeLimits } from './timeLimits';

/** The longest a request may take, answer body included, before it counts as failed. */
export const REQUEST_TIMEOUT_MS: number = TimeLimits.requestMs;

export type TransportFailure =
  /** fetch rejected: no network, refused connection, TLS or CORS error */
  | 'network'
  /** no complete answer within the time limit, or given up by the caller */
  | 'timeout'
  /** an HTTP status outside 200–299 */
  | 'status'
  /** a success status with an empty (or blank) body */
  | 'empty'
  /** a body that is not JSON (an HTML error page, for instance) */
  | 'not-json';

export type TransportResult =
  | { readonly ok: true; readonly status: number; readonly json: unknown }
  | { readonly ok: false; readonly failure: TransportFailure; readonly status?: number };

/** Classifies a thrown fetch or body-read error. */
export function failureOfError(error: unknown, timedOut: boolean): TransportFailure {
  if (timedOut) return 'timeout';
  if (error instanceof Error && error.name === 'AbortError') return 'timeout';
  return 'network';
}

/**
 * Classifies a complete answer; the JSON value on success (the one `same` holds for this text
 * when it is the last answer's again).
 */
export function readAnswerBody(status: number, body: string, same?: SameAnswer): TransportResult {
  if (status < 200 || status > 299) return { ok: false, failure: 'status', status };
  if (body.trim() === '') return { ok: false, failure: 'empty', status };
  try {
    return { ok: true, status, json: same ? same.parse(body) : (JSON.parse(body) as unknown) };
  } catch {
    // Also covers absurdly deep nesting that the parser refuses.
    return { ok: false, failure: 'not-json', status };
  }
}

/**
 * POSTs `body` form-encoded to `url` and reads the JSON answer. Cookies go with the request
 * (`credentials: 'include'`), so the server's session cookie is kept and sent back. The
 * request is given up after `timeoutMs`, or as soon as `signal` aborts. With `same`, an answer
 * of the same text as the last one is not parsed again (`SameAnswer`).
 */
export async function sendForm(
  url: string,
  body: string,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
  signal?: AbortSignal,
  same?: SameAnswer,
): Promise<TransportResult> {
  if (signal?.aborted) return { ok: false, failure: 'timeout' };
  const controller = new AbortController();
  let timedOut = false;
  // Set while the body is read: rejects that reading when the request is given up, so that a
  // body that stops arriving cannot hold the request forever.
  let stopReading: ((error: Error) => void) | undefined;
  const giveUp = () => {
    timedOut = true;
    controller.abort();
    stopReading?.(abortError());
  };
  signal?.addEventListener('abort', giveUp, { once: true });
  const timer = setTimeout(giveUp, timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: FORM_HEADERS,
      body,
      credentials: 'include',
      signal: controller.signal,
    });
    if (controller.signal.aborted) throw abortError();
    const text = await Promise.race([
      response.text(),
      new Promise<never>((_, reject) => {
        stopReading = reject;
      }),
    ]);
    return readAnswerBody(response.status, text, same);
  } catch (error) {
    return { ok: false, failure: failureOfError(error, timedOut) };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
  }
}

/** The headers of every request (the same object each time: nothing changes them). */
const FORM_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/x-www-form-urlencoded',
});

function abortError(): Error {
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
}
