// The game protocol: answer records, sessions, form fields, HTML escaping and
// the failures injected on purpose.

import { randomBytes } from 'node:crypto';

import type {} from '@fastify/cookie';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { FAULT_KINDS, type FaultKind } from './config';

// ---------------------------------------------------------------------------
// Answers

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

// ---------------------------------------------------------------------------
// Form fields

export type Fields = Record<string, unknown>;

/** Raised by the field readers; the request layer turns it into `result` -1. */
export class FieldError extends Error {
  constructor(readonly field: string) {
    super(`Champ invalide : ${field}`);
  }
}

/** The request's form fields (form-encoded or JSON object), never null. */
export function fieldsOf(req: FastifyRequest): Fields {
  const body = req.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as Fields;
  return {};
}

function rawText(fields: Fields, name: string): string | undefined {
  const v = fields[name];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export interface TextRules {
  /** Longest accepted text (characters); default 2000. */
  max?: number;
  /** Whether the empty text (after trimming) is accepted; default false. */
  allowEmpty?: boolean;
  /** Trim blanks around the text; default true. */
  trim?: boolean;
}

/** A required text field. */
export function textField(fields: Fields, name: string, rules: TextRules = {}): string {
  const raw = rawText(fields, name);
  if (raw === undefined) throw new FieldError(name);
  const value = rules.trim === false ? raw : raw.trim();
  if (!rules.allowEmpty && value === '') throw new FieldError(name);
  if (value.length > (rules.max ?? 2000)) throw new FieldError(name);
  // No control characters other than line breaks and tabs.
  if (/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(value)) throw new FieldError(name);
  return value;
}

/** An optional text field: the fallback when absent. */
export function optionalText(
  fields: Fields,
  name: string,
  fallback: string,
  rules: TextRules = {},
): string {
  if (fields[name] === undefined) return fallback;
  return textField(fields, name, { allowEmpty: true, ...rules });
}

export interface IntRules {
  min?: number;
  max?: number;
}

/** A required whole-number field, sent as text or number ("12", 12). */
export function intField(fields: Fields, name: string, rules: IntRules = {}): number {
  const raw = rawText(fields, name);
  if (raw === undefined) throw new FieldError(name);
  const text = raw.trim();
  if (!/^-?\d{1,12}$/.test(text)) throw new FieldError(name);
  const n = Number(text);
  if (rules.min !== undefined && n < rules.min) throw new FieldError(name);
  if (rules.max !== undefined && n > rules.max) throw new FieldError(name);
  return n;
}

export function optionalInt(
  fields: Fields,
  name: string,
  fallback: number,
  rules: IntRules = {},
): number {
  const raw = rawText(fields, name);
  if (raw === undefined || raw.trim() === '') return fallback;
  return intField(fields, name, rules);
}

/** A required field whose value must be one of `allowed`. */
export function choiceField<T extends string>(
  fields: Fields,
  name: string,
  allowed: readonly T[],
): T {
  const value = textField(fields, name, { max: 100 });
  if (!(allowed as readonly string[]).includes(value)) throw new FieldError(name);
  return value as T;
}

// ---------------------------------------------------------------------------
// HTML

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for use inside HTML (element content or a quoted attribute). */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** Escapes user text and keeps its line breaks as <br/>. */
export function escapeMultiline(text: string): string {
  return escapeHtml(text).replace(/\r\n|\r|\n/g, '<br/>');
}

export const LINK_TEAM = 'com.tovel.brimvale://equipe?teamId=';
export const LINK_MATCH = 'com.tovel.brimvale://match?matchId=';
export const LINK_PLAYER = 'com.tovel.brimvale://joueur?playerId=';

export function teamLink(id: number, name: string): string {
  return `<a href="${LINK_TEAM}${id}">${escapeHtml(name)}</a>`;
}

export function matchLink(id: number, text: string): string {
  return `<a href="${LINK_MATCH}${id}">${escapeHtml(text)}</a>`;
}

export function playerLink(id: number, name: string): string {
  return `<a href="${LINK_PLAYER}${id}">${escapeHtml(name)}</a>`;
}

// ---------------------------------------------------------------------------
// Sessions

export interface Session {
  id: string;
  /** The logged-in player, or null for a session that is not logged in. */
  playerId: number | null;
  /** The client address that opened it ("" when unknown). */
  address: string;
  createdAt: number;
  lastSeen: number;
}

export const SESSION_COOKIE = 'PHPSESSID';

/** Cookie settings: readable by the page's script, which mirrors it into `sessionid`. */
export const SESSION_COOKIE_OPTIONS = {
  path: '/',
  sameSite: 'lax' as const,
  httpOnly: false,
};

const SESSION_ID_PATTERN = /^[a-z0-9]{26,64}$/;

/** A random, unguessable session id (128 bits from the system's secure source). */
export function newSessionId(): string {
  return randomBytes(16).toString('hex');
}

export interface SessionLimits {
  /** Sessions kept at most. */
  maxSessions: number;
  /** Sessions kept at most per client address. */
  perAddress: number;
}

/**
 * The live sessions, kept in order of last use. When the table is full the
 * sessions that timed out go first, then those not logged in, then the least
 * recently used; a client address that reaches its own cap loses its own least
 * recently used session, never another address's.
 */
export class SessionStore {
  private sessions = new Map<string, Session>();
  private perAddress = new Map<string, number>();
  readonly limits: SessionLimits;

  constructor(
    public idleMs: number,
    private now: () => number = () => Date.now(),
    limits: Partial<SessionLimits> = {},
  ) {
    this.limits = { maxSessions: 20_000, perAddress: 1000, ...limits };
  }

  /** Opens a new session for a player (null: not logged in) from a client address. */
  create(playerId: number | null, address = ''): Session {
    const perAddress = Math.max(1, Math.floor(this.limits.perAddress));
    if ((this.perAddress.get(address) ?? 0) >= perAddress) {
      this.sweep();
      while ((this.perAddress.get(address) ?? 0) >= perAddress) {
        if (!this.evictFirst((s) => s.address === address)) break;
      }
    }
    const max = Math.max(1, Math.floor(this.limits.maxSessions));
    if (this.sessions.size >= max) {
      this.sweep();
      while (this.sessions.size >= max && this.evictFirst((s) => s.playerId === null));
      while (this.sessions.size >= max && this.evictFirst(() => true));
    }
    const t = this.now();
    const session: Session = { id: newSessionId(), playerId, address, createdAt: t, lastSeen: t };
    this.sessions.set(session.id, session);
    this.perAddress.set(address, (this.perAddress.get(address) ?? 0) + 1);
    return session;
  }

  /** The live session with this id, or undefined; an idle session ends here. */
  get(id: unknown): Session | undefined {
    if (typeof id !== 'string' || !SESSION_ID_PATTERN.test(id)) return undefined;
    const session = this.sessions.get(id);
    if (!session) return undefined;
    if (this.now() - session.lastSeen >= this.idleMs) {
      this.end(id);
      return undefined;
    }
    return session;
  }

  touch(session: Session): void {
    session.lastSeen = this.now();
    // Keep the map in order of last use, so that eviction drops the oldest.
    if (this.sessions.delete(session.id)) this.sessions.set(session.id, session);
  }

  end(id: string): boolean {
    const session = this.sessions.get(id);
    if (!session) return false;
    this.sessions.delete(id);
    const left = (this.perAddress.get(session.address) ?? 1) - 1;
    if (left > 0) this.perAddress.set(session.address, left);
    else this.perAddress.delete(session.address);
    return true;
  }

  /** Ends every session of a player; returns how many ended. */
  endAllOf(playerId: number): number {
    let n = 0;
    for (const [id, s] of this.sessions) {
      if (s.playerId === playerId && this.end(id)) n++;
    }
    return n;
  }

  clear(): void {
    this.sessions.clear();
    this.perAddress.clear();
  }

  /** Live sessions of a player. */
  sessionsOf(playerId: number): Session[] {
    return [...this.sessions.values()].filter(
      (s) => s.playerId === playerId && this.now() - s.lastSeen < this.idleMs,
    );
  }

  /** Sessions held for a client address (live or timed out but not yet swept). */
  countFor(address: string): number {
    return this.perAddress.get(address) ?? 0;
  }

  get size(): number {
    return this.sessions.size;
  }

  /** Ends the least recently used session that matches; false when none does. */
  private evictFirst(match: (s: Session) => boolean): boolean {
    for (const [id, s] of this.sessions) {
      if (match(s)) return this.end(id);
    }
    return false;
  }

  /** Ends the sessions that timed out. They sit at the front: the map is in order of last use. */
  private sweep(): void {
    const t = this.now();
    for (const [id, s] of this.sessions) {
      if (t - s.lastSeen < this.idleMs) break;
      this.end(id);
    }
  }
}

/**
 * The session a request presents: the PHPSESSID cookie first, then the form
 * field `sessionid` (the client's copy). Only a live session counts.
 */
export function sessionOf(
  req: FastifyRequest,
  sessions: SessionStore,
  fields: Fields,
): Session | undefined {
  const fromCookie = sessions.get(req.cookies?.[SESSION_COOKIE]);
  if (fromCookie) return fromCookie;
  return sessions.get(fields.sessionid);
}

/** All session ids a request names (cookie and field), live or not. */
export function presentedSessionIds(req: FastifyRequest, fields: Fields): string[] {
  const ids: string[] = [];
  const cookie = req.cookies?.[SESSION_COOKIE];
  if (typeof cookie === 'string' && cookie) ids.push(cookie);
  const field = fields.sessionid;
  if (typeof field === 'string' && field && !ids.includes(field)) ids.push(field);
  return ids;
}

// ---------------------------------------------------------------------------
// Failures on purpose

export interface FaultSettings {
  rate: number;
  kinds: FaultKind[];
  hangMs: number;
}

/**
 * Decides which answers fail on purpose. A share `rate` of answers fails at
 * random with one of `kinds` (all kinds when empty); `queue` forces the next
 * answers to fail with given kinds, whatever the rate (for tests).
 */
export class FaultInjector {
  private queued: FaultKind[] = [];

  constructor(
    public settings: FaultSettings,
    private random: () => number = Math.random,
  ) {}

  configure(next: Partial<FaultSettings>): void {
    this.settings = { ...this.settings, ...next };
  }

  queue(...kinds: FaultKind[]): void {
    this.queued.push(...kinds);
  }

  clearQueue(): void {
    this.queued = [];
  }

  get pending(): number {
    return this.queued.length;
  }

  /**
   * The failure for this answer, or null. `loginRequest`: the login never gets
   * the session-ended notice (the client would renew the session from inside
   * its own renewal); a queued notice waits for the next request that is not a
   * login.
   */
  pick(loginRequest: boolean): FaultKind | null {
    const i = this.queued.findIndex((k) => !(loginRequest && k === 'sessionEnded'));
    if (i >= 0) return this.queued.splice(i, 1)[0];
    const { rate } = this.settings;
    if (rate <= 0 || this.random() >= rate) return null;
    let kinds: readonly FaultKind[] = this.settings.kinds.length
      ? this.settings.kinds
      : FAULT_KINDS;
    if (loginRequest) kinds = kinds.filter((k) => k !== 'sessionEnded');
    if (kinds.length === 0) return null;
    return kinds[Math.min(kinds.length - 1, Math.floor(this.random() * kinds.length))];
  }
}
