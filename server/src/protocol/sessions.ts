// Sessions: the store, the PHPSESSID cookie and the session a request presents.

import { randomBytes } from 'node:crypto';

import type {} from '@fastify/cookie';
import type { FastifyRequest } from 'fastify';

import type { Fields } from './fields';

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
