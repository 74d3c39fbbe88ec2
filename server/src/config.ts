// Settings of the local game server, read from the environment.

import { existsSync } from 'node:fs';
import path from 'node:path';

/** Ways an answer can be made to fail on purpose. */
export const FAULT_KINDS = [
  'status500',
  'notJson',
  'emptyArray',
  'errorCode',
  'hang',
  'sessionEnded',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface ServerConfig {
  port: number;
  host: string;
  seed: string;
  demoEmail: string;
  demoPassword: string;
  /** The two other demo accounts (same password as the first). */
  demo2Email: string;
  rivalEmail: string;
  /** A session ends after this long without a request. */
  sessionIdleMs: number;
  /** Share of answers (0..1) that fail on purpose. */
  faultRate: number;
  /** Kinds of failure used; all when empty. */
  faultKinds: FaultKind[];
  /** How long a "hang" failure keeps the request open before closing it. */
  faultHangMs: number;
  /** Test-only controls under /__test/ (loopback only). */
  testControls: boolean;
  /** Folder of the built web app served at "/", or null. */
  webDir: string | null;
  /** Speed of the game clock (1 = real time). */
  clockSpeed: number;
  /** Time from start until the demo team's next match kicks off. */
  firstKickoffMs: number;
  /** Length of one match. */
  matchMs: number;
  /** Log requests (fastify logger). */
  logRequests: boolean;
  /** Newest wall posts kept per team. */
  wallCap: number;
  /** Newest messages kept per mailbox. */
  mailboxCap: number;
  /** Newest posts kept per forum topic. */
  forumPostsCap: number;
  /** Forum topics kept (those with the latest activity). */
  forumTopicsCap: number;
  /** Writes (wall, messages, forum: each its own allowance) a player may make per minute; 0: no limit. */
  writesPerMinute: number;
  /** Writes a player may make in a quick burst before the per-minute pace applies. */
  writeBurst: number;
  /** Password checks that run at once (each holds a worker thread for a few tens of ms). */
  hashConcurrency: number;
  /** Failed logins (per pair of account and client address) answered without delay. */
  loginFreeFailures: number;
  /** Delay of the first slowed login; it doubles with every further failure, up to eight times this. */
  loginDelayMs: number;
  /** Failed logins after which the pair of account and client address is locked out. */
  loginLockAfter: number;
  /** Length of a lock-out. */
  loginLockMs: number;
  /** Live sessions kept at most. */
  maxSessions: number;
  /** Live sessions kept at most per client address. */
  sessionsPerAddress: number;
}

export const DEFAULT_SEED = 'brimvale-1';
export const DEFAULT_DEMO_EMAIL = 'demo@brimvale.test';
export const DEFAULT_DEMO_PASSWORD = 'brimvale-demo';

type Env = Record<string, string | undefined>;

function num(env: Env, key: string, fallback: number, min: number, max: number): number {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!Number.isFinite(n) || n < min || n > max) {
    throw new Error(`Setting ${key} must be a number between ${min} and ${max}`);
  }
  return n;
}

function flag(env: Env, key: string): boolean {
  const raw = (env[key] ?? '').trim().toLowerCase();
  return raw === '1' || raw === 'true' || raw === 'yes' || raw === 'on';
}

function text(env: Env, key: string, fallback: string): string {
  const raw = env[key];
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
}

export function parseFaultKinds(raw: string | undefined): FaultKind[] {
  if (!raw || raw.trim() === '') return [];
  const kinds: FaultKind[] = [];
  for (const part of raw.split(',')) {
    const kind = part.trim();
    if (!kind) continue;
    if (!(FAULT_KINDS as readonly string[]).includes(kind)) {
      throw new Error(`Unknown fault kind "${kind}" (known: ${FAULT_KINDS.join(', ')})`);
    }
    kinds.push(kind as FaultKind);
  }
  return kinds;
}

/** Reads the settings; `cwd` locates the default web folder ("dist"). */
export function loadConfig(env: Env = process.env, cwd: string = process.cwd()): ServerConfig {
  const defaultWeb = path.resolve(cwd, 'dist');
  const webSetting = env.BRIMVALE_WEB_DIR;
  let webDir: string | null;
  if (webSetting !== undefined && webSetting.trim() !== '') {
    webDir = path.resolve(cwd, webSetting.trim());
  } else {
    webDir = existsSync(defaultWeb) ? defaultWeb : null;
  }
  return {
    port: num(env, 'PORT', 8080, 0, 65535),
    host: text(env, 'HOST', '127.0.0.1'),
    seed: text(env, 'BRIMVALE_SEED', DEFAULT_SEED),
    demoEmail: text(env, 'BRIMVALE_DEMO_EMAIL', DEFAULT_DEMO_EMAIL).toLowerCase(),
    demoPassword: env.BRIMVALE_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    demo2Email: 'demo2@brimvale.test',
    rivalEmail: 'rival@brimvale.test',
    sessionIdleMs: num(env, 'BRIMVALE_SESSION_IDLE_MS', 30 * 60 * 1000, 1, 365 * 24 * 3600 * 1000),
    faultRate: num(env, 'BRIMVALE_FAULT_RATE', 0, 0, 1),
    faultKinds: parseFaultKinds(env.BRIMVALE_FAULT_KINDS),
    faultHangMs: num(env, 'BRIMVALE_FAULT_HANG_MS', 30_000, 0, 120_000),
    testControls: flag(env, 'BRIMVALE_TEST_CONTROLS'),
    webDir,
    clockSpeed: num(env, 'BRIMVALE_CLOCK_SPEED', 1, 0, 10_000),
    firstKickoffMs: num(env, 'BRIMVALE_FIRST_KICKOFF_MS', 3 * 60 * 1000, 0, 365 * 24 * 3600 * 1000),
    matchMs: num(env, 'BRIMVALE_MATCH_MS', 4 * 60 * 1000, 1000, 24 * 3600 * 1000),
    logRequests: flag(env, 'BRIMVALE_LOG'),
    wallCap: num(env, 'BRIMVALE_WALL_CAP', 500, 1, 1_000_000),
    mailboxCap: num(env, 'BRIMVALE_MAILBOX_CAP', 200, 1, 1_000_000),
    forumPostsCap: num(env, 'BRIMVALE_FORUM_POSTS_CAP', 500, 1, 1_000_000),
    forumTopicsCap: num(env, 'BRIMVALE_FORUM_TOPICS_CAP', 200, 1, 1_000_000),
    writesPerMinute: num(env, 'BRIMVALE_WRITES_PER_MINUTE', 30, 0, 1_000_000),
    writeBurst: num(env, 'BRIMVALE_WRITE_BURST', 20, 1, 1_000_000),
    hashConcurrency: num(env, 'BRIMVALE_HASH_CONCURRENCY', 2, 1, 64),
    loginFreeFailures: num(env, 'BRIMVALE_LOGIN_FREE_FAILURES', 3, 0, 1000),
    loginDelayMs: num(env, 'BRIMVALE_LOGIN_DELAY_MS', 500, 0, 60_000),
    loginLockAfter: num(env, 'BRIMVALE_LOGIN_LOCK_AFTER', 8, 1, 1000),
    loginLockMs: num(env, 'BRIMVALE_LOGIN_LOCK_MS', 30_000, 0, 24 * 3600 * 1000),
    maxSessions: num(env, 'BRIMVALE_MAX_SESSIONS', 20_000, 1, 10_000_000),
    sessionsPerAddress: num(env, 'BRIMVALE_SESSIONS_PER_ADDRESS', 1000, 1, 10_000_000),
  };
}

/** Settings for tests: defaults with overrides, no web folder, no env read. */
export function testConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return { ...loadConfig({}, '/nonexistent-brimvale'), webDir: null, ...overrides };
}
