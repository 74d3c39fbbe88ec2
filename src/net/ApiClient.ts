/**
 * The one request operation. `post` adds the session identifier, sends the form, reduces
 * the JSON answer to one answer record and, when the server says the session has ended,
 * logs in again once with the stored credentials and repeats the request. It never throws:
 * every failure gives null. Login requests never start a renewal, so a login answer that
 * itself says "Session terminée" cannot loop.
 *
 * A renewal whose login the server refuses (-1 or -2: the stored password no longer works)
 * ends the session for good: the stored session and credentials are wiped as at log-out,
 * every request waiting on that renewal gives null, the app is told (`onRenewalRefused`), and
 * the refused credentials are never sent again by a renewal.
 *
 * The login operation lives here too (re-exported as `AuthApi.login`) because the renewal
 * needs it and it needs `post`.
 */
import { answerRecordOf, isErrorAnswer, isSessionEnded } from './answer';
import { readCredentials, storeCredentials, usableCredentials } from './credentials';
import { Endpoints } from './endpoints';
import { encodeForm } from './form';
import { tellRenewalRefused } from './renewalRefusal';
import { ResponseCache } from './ResponseCache';
import { clearLocalSession } from './session';
import { SessionManager } from './SessionManager';
import type { RequestOptions } from './timeLimits';
import { sendForm, type TransportResult } from './transport';
import type {
  AnswerRecord,
  EndpointDescriptor,
  FormFields,
  LoginAnswer,
  LoginLanguage,
} from './types';

/** The `name` of the login endpoint. */
export const LOGIN_ENDPOINT_NAME = 'login';

/** The caller's fields with `sessionid` last (an empty value when no session is held). */
function withSessionId(fields: FormFields, sessionId: string | undefined): FormFields {
  const out: Record<string, FormFields[string]> = {};
  for (const [name, value] of Object.entries(fields)) if (name !== 'sessionid') out[name] = value;
  out.sessionid = sessionId ?? '';
  return out;
}

type Renewal = { kind: 'repeated'; json: unknown } | { kind: 'keep-first' } | { kind: 'failed' };

/** What the renewal's login came to: the answer, none, or the stored credentials refused. */
type RenewalLogin = LoginAnswer | null | 'refused';

/**
 * The login of the renewal under way. Requests that meet the same ended session while it runs
 * wait for it instead of logging in once more each (a screen often sends several at once).
 */
let renewalLogin: Promise<RenewalLogin> | null = null;

/**
 * Set when a renewal's login was refused, until a login is accepted again: no renewal logs in
 * meanwhile, also one that read the credentials before they were wiped.
 */
let renewalRefused = false;

/** The login answers that say the credentials no longer work. */
const isRefusal = (answer: LoginAnswer | null) => answer?.result === -1 || answer?.result === -2;

function renewalLoginWith(email: string, password: string): Promise<RenewalLogin> {
  renewalLogin ??= (async (): Promise<RenewalLogin> => {
    const answer = await login(email, password, 'English');
    if (!isRefusal(answer)) return answer;
    renewalRefused = true;
    try {
      await clearLocalSession();
    } catch {
      // What could be wiped is; the in-memory guard keeps the credentials from going out again.
    }
    tellRenewalRefused();
    return 'refused';
  })().finally(() => {
    renewalLogin = null;
  });
  return renewalLogin;
}

/**
 * Logs in again with the stored credentials and repeats the request once. `sentWith` is the
 * identifier the first request carried: when another renewal has replaced it meanwhile, the
 * request is only repeated with the new one.
 */
async function renewAndRepeat(
  descriptor: EndpointDescriptor,
  fields: FormFields,
  sentWith: string | undefined,
  options: RequestOptions,
): Promise<Renewal> {
  if (renewalRefused && renewalLogin === null) return { kind: 'failed' };
  const stored = await readCredentials();
  if (stored === null) return { kind: 'failed' };
  const credentials = usableCredentials(stored);
  if (credentials === null) return { kind: 'keep-first' };

  const held = await SessionManager.getSessionId();
  if (renewalLogin !== null || held === undefined || held === sentWith) {
    if (renewalRefused && renewalLogin === null) return { kind: 'failed' };
    const loginAnswer = await renewalLoginWith(credentials.email, credentials.password);
    if (loginAnswer === null || loginAnswer === 'refused') return { kind: 'failed' };
  }

  const again = withSessionId(fields, await SessionManager.getSessionId());
  const repeated = await sendForm(
    descriptor.url,
    encodeForm(again),
    options.timeoutMs,
    options.signal,
    options.sameAnswer,
  );
  if (repeated.ok) return { kind: 'repeated', json: repeated.json };
  // A refused status leaves the first answer in force; anything else failed outright.
  return repeated.failure === 'status' ? { kind: 'keep-first' } : { kind: 'failed' };
}

/** How long a request sent early waits for the load that sends the same. */
export const EARLY_KEPT_MS = 10_000;

/** Requests sent early, by address and body, with the time they went out. */
const early = new Map<string, { result: Promise<TransportResult>; sentAt: number }>();

const earlyKey = (url: string, body: string) => `${url}\n${body}`;

/**
 * Sends now the request that a screen about to open sends first, so that it travels while the
 * screen is drawn: everything up to the fetch runs before this returns, so the request goes out
 * ahead of the drawing that follows in the same task. The first exchange within
 * `EARLY_KEPT_MS` whose address and body (the session identifier included) are the same takes
 * its answer instead of sending again, and goes on from it as from its own (error answers, an
 * ended session's renewal): the requests are the same, only sooner. Nothing is sent for a
 * cached endpoint, a login, or while no session identifier is held in memory.
 */
function postEarly(descriptor: EndpointDescriptor, fields: FormFields = {}): void {
  if (descriptor.cache || descriptor.name === LOGIN_ENDPOINT_NAME) return;
  const sessionId = SessionManager.heldSessionId();
  if (sessionId === undefined) return;
  const body = encodeForm(withSessionId(fields, sessionId));
  early.set(earlyKey(descriptor.url, body), {
    result: sendForm(descriptor.url, body),
    sentAt: Date.now(),
  });
}

/** The request sent early with this address and body, once; undefined when none in time. */
function takeEarly(url: string, body: string): Promise<TransportResult> | undefined {
  const key = earlyKey(url, body);
  const sent = early.get(key);
  early.delete(key);
  return sent && Date.now() - sent.sentAt <= EARLY_KEPT_MS ? sent.result : undefined;
}

/** Forgets every request sent early (the session ends: no answer may reach the next one). */
function dropEarly(): void {
  early.clear();
}

async function exchange(
  descriptor: EndpointDescriptor,
  fields: FormFields,
  options: RequestOptions,
): Promise<AnswerRecord | null> {
  if (await ResponseCache.shouldCache(descriptor)) return ResponseCache.getData(descriptor);

  const isLogin = descriptor.name === LOGIN_ENDPOINT_NAME;
  const sentWith = isLogin ? undefined : await SessionManager.getSessionId();
  const outgoing = isLogin ? fields : withSessionId(fields, sentWith);
  const body = encodeForm(outgoing);
  const first = await (takeEarly(descriptor.url, body) ??
    sendForm(descriptor.url, body, options.timeoutMs, options.signal, options.sameAnswer));
  if (!first.ok || isErrorAnswer(first.json)) return null;

  let json = first.json;
  const firstRecord = answerRecordOf(json);
  if (firstRecord === null) return null;

  if (!isLogin && isSessionEnded(firstRecord)) {
    const renewal = await renewAndRepeat(descriptor, fields, sentWith, options);
    if (renewal.kind === 'failed') return null;
    // The repeated answer is taken as it comes: no error-code test, no second renewal.
    if (renewal.kind === 'repeated') json = renewal.json;
  }

  const answer = answerRecordOf(json);
  if (answer !== null && descriptor.cache) await ResponseCache.setData(descriptor, answer);
  return answer;
}

/**
 * Sends `fields` to the endpoint and returns the answer record, or null for any failed
 * exchange (no network, timeout, non-success status, no JSON, an error answer, ...).
 * The answer's `result` is the caller's business. `options` may shorten the time limit or
 * give the request up; the renewal's shared login keeps the usual limit.
 */
async function post(
  descriptor: EndpointDescriptor,
  fields: FormFields = {},
  options: RequestOptions = {},
): Promise<AnswerRecord | null> {
  try {
    return await exchange(descriptor, fields, options);
  } catch {
    return null;
  }
}

/**
 * Logs in: posts `email`, `password`, `langue` (in this order, no `sessionid`), stores the
 * three fields under "userCrenditials" whatever the answer, then takes the new session
 * identifier from the PHPSESSID cookie. Returns the login answer or null; throws when the
 * credentials cannot be stored or no session cookie is held afterwards. `options` as for `post`.
 */
export async function login(
  email: string,
  password: string,
  langue: LoginLanguage,
  options: RequestOptions = {},
): Promise<LoginAnswer | null> {
  const answer = await post(Endpoints.login, { email, password, langue }, options);
  await storeCredentials({ email, password, langue });
  // Credentials that the server takes again may be used by renewals again.
  if (typeof answer?.result === 'number' && answer.result > 0) renewalRefused = false;
  await SessionManager.setSessionId();
  return answer;
}

export const ApiClient = { post, postEarly, dropEarly };
