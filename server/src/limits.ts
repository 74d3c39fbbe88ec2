// Limits that keep one player, or one client, from wearing the server down:
// a write allowance per player, the slow-down and lock-out of failed logins,
// and a bound on how many password checks run at once.

import type { ServerConfig } from './config';

/** Which kind of write an allowance counts; each kind has its own. */
export type WriteKind = 'wall' | 'message' | 'forum';

/** The refusal text of a write over the allowance. */
export const WRITE_LIMIT_TEXT = 'Trop d’envois, réessayez dans un instant';

interface Bucket {
  tokens: number;
  at: number;
}

/**
 * A token bucket per player and kind of write: `burst` writes at once, then
 * `perMinute` a minute. `perMinute` 0 turns the limit off.
 */
export class WriteLimiter {
  private buckets = new Map<string, Bucket>();

  constructor(
    public perMinute: number,
    public burst: number,
    private now: () => number = () => Date.now(),
  ) {}

  /** Takes one write from the allowance; false when none is left (nothing is taken). */
  take(playerId: number, kind: WriteKind): boolean {
    if (this.perMinute <= 0) return true;
    const key = `${kind}:${playerId}`;
    const t = this.now();
    const capacity = Math.max(1, Math.floor(this.burst));
    const bucket = this.buckets.get(key) ?? { tokens: capacity, at: t };
    const refill = (Math.max(0, t - bucket.at) * this.perMinute) / 60_000;
    bucket.tokens = Math.min(capacity, bucket.tokens + refill);
    bucket.at = t;
    this.buckets.set(key, bucket);
    if (bucket.tokens < 1) return false;
    bucket.tokens -= 1;
    return true;
  }

  clear(): void {
    this.buckets.clear();
  }
}

// ---------------------------------------------------------------------------
// Failed logins

export interface LoginThrottleSettings {
  /** Failures answered without delay. */
  freeFailures: number;
  /** Delay after the free failures; doubles with each further one, up to eight times this. */
  delayMs: number;
  /** Failures that lock the key out. */
  lockAfter: number;
  /** Length of a lock-out. */
  lockMs: number;
}

interface FailureRecord {
  failures: number;
  /** Attempts under way: the record stays while they run. */
  pending: number;
  lockedUntil: number;
  lastFailure: number;
}

/** What the throttle decides for a login attempt before its password is checked. */
export type LoginVerdict = { locked: true } | { locked: false; delayMs: number };

/** Failure records are forgotten after this long without a failure. */
const FORGET_MS = 15 * 60 * 1000;
/** Records kept at most; the least recently failed go first. */
const MAX_RECORDS = 10_000;

/**
 * Counts failed logins per key (a login uses one per account and client address). After
 * `freeFailures` failures every attempt waits a growing delay; at `lockAfter`
 * failures the key is locked out for `lockMs`, and attempts are refused without
 * checking the password. A successful login clears its keys; when a lock-out
 * runs out, the count starts again from zero.
 */
export class LoginThrottle {
  private records = new Map<string, FailureRecord>();

  constructor(
    public settings: LoginThrottleSettings,
    private now: () => number = () => Date.now(),
  ) {}

  /** The verdict for an attempt on all its keys: locked when any key is, else the longest delay. */
  check(keys: readonly string[]): LoginVerdict {
    let delayMs = 0;
    for (const key of keys) {
      const record = this.live(key);
      if (!record) continue;
      if (record.lockedUntil > this.now()) return { locked: true };
      delayMs = Math.max(delayMs, this.delayFor(record.failures));
    }
    return { locked: false, delayMs };
  }

  /**
   * Whether any key is locked out at present. Checked again just before the
   * password is: a burst of attempts that all passed `check` at once stops
   * being checked as soon as its first failures lock the key.
   */
  isLocked(keys: readonly string[]): boolean {
    return keys.some((key) => (this.live(key)?.lockedUntil ?? 0) > this.now());
  }

  /** Marks an attempt as under way; call `settle` once it is decided. */
  begin(keys: readonly string[]): void {
    for (const key of keys) this.recordOf(key).pending += 1;
  }

  /** Ends an attempt begun with `begin`: a success clears the keys, a failure counts. */
  settle(keys: readonly string[], success: boolean): void {
    const t = this.now();
    for (const key of keys) {
      const record = this.records.get(key);
      if (record) record.pending = Math.max(0, record.pending - 1);
      if (success) {
        if (record && record.pending === 0) this.records.delete(key);
        else if (record) {
          record.failures = 0;
          record.lockedUntil = 0;
        }
        continue;
      }
      const r = record ?? this.recordOf(key);
      r.failures += 1;
      r.lastFailure = t;
      // Most recently failed last, so that the oldest go first when the table is full.
      this.records.delete(key);
      this.records.set(key, r);
      if (r.failures >= this.settings.lockAfter && r.lockedUntil <= t) {
        r.lockedUntil = t + this.settings.lockMs;
      }
    }
  }

  clear(): void {
    this.records.clear();
  }

  get size(): number {
    return this.records.size;
  }

  private delayFor(failures: number): number {
    // Never a delay before the first failure.
    const over = failures - Math.max(1, this.settings.freeFailures);
    if (over < 0) return 0;
    return this.settings.delayMs * 2 ** Math.min(3, over);
  }

  /** The key's record when it still matters; a spent lock-out or an old record is dropped. */
  private live(key: string): FailureRecord | undefined {
    const record = this.records.get(key);
    if (!record) return undefined;
    const t = this.now();
    if (record.lockedUntil > 0 && record.lockedUntil <= t) {
      // The lock-out has run out: the count starts again.
      record.failures = 0;
      record.lockedUntil = 0;
    }
    if (record.pending === 0 && record.failures === 0) {
      this.records.delete(key);
      return undefined;
    }
    if (record.pending === 0 && t - record.lastFailure >= FORGET_MS && record.lockedUntil <= t) {
      this.records.delete(key);
      return undefined;
    }
    return record;
  }

  private recordOf(key: string): FailureRecord {
    let record = this.records.get(key);
    if (!record) {
      if (this.records.size >= MAX_RECORDS) this.dropOldest();
      record = { failures: 0, pending: 0, lockedUntil: 0, lastFailure: this.now() };
      this.records.set(key, record);
    }
    return record;
  }

  private dropOldest(): void {
    const t = this.now();
    for (const [key, r] of this.records) {
      if (this.records.size < MAX_RECORDS) return;
      if (r.pending === 0 && r.lockedUntil <= t) this.records.delete(key);
    }
    // Every record is busy or locked: drop the oldest all the same.
    const oldest = this.records.keys().next().value;
    if (this.records.size >= MAX_RECORDS && oldest !== undefined) this.records.delete(oldest);
  }
}

// ---------------------------------------------------------------------------
// A bound on work that runs at once

/** Runs at most `limit` tasks at a time; the others wait their turn in order. */
export class Semaphore {
  private running = 0;
  private waiting: (() => void)[] = [];

  constructor(public limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= Math.max(1, this.limit)) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      // The slot passes straight to the next task in line.
      if (next) next();
      else this.running -= 1;
    }
  }

  get queued(): number {
    return this.waiting.length;
  }

  get active(): number {
    return this.running;
  }
}

export interface ServerLimits {
  writes: WriteLimiter;
  logins: LoginThrottle;
  hashing: Semaphore;
}

/** The limits of a server, from its settings. */
export function createLimits(config: ServerConfig): ServerLimits {
  return {
    writes: new WriteLimiter(config.writesPerMinute, config.writeBurst),
    logins: new LoginThrottle({
      freeFailures: config.loginFreeFailures,
      delayMs: config.loginDelayMs,
      lockAfter: config.loginLockAfter,
      lockMs: config.loginLockMs,
    }),
    hashing: new Semaphore(config.hashConcurrency),
  };
}
