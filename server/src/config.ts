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
  };
}

/** Settings for tests: defaults with overrides, no web folder, no env read. */
export function testConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return { ...loadConfig({}, '/nonexistent-brimvale'), webDir: null, ...overrides };
}
