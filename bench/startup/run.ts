// Start-up benchmark of the web build, run by hand:
//
//   npx tsx bench/startup/run.ts               (15 runs of each kind, about three minutes)
//   npx tsx bench/startup/run.ts --runs 25
//   npx tsx bench/startup/run.ts --brimvale-dist DIR --blank-dist DIR   (measures these builds
//                                                   as they are, to compare settings)
//
// In the same run it builds
//   - Brimvale's web app, as `npm start` builds it (scripts/webBuild.mjs), and
//   - a blank Expo app of the same SDK, from the recipe in bench/startup/blank-app (its
//     dependencies installed with npm from the registry into a folder of its own),
// serves each through the local game server (so both get the same compression and cache
// headers), and loads them alternately in headless Chromium at 360 x 640, each load in a fresh
// browser context (an empty cache: a cold start), without and with a 4x CPU slow-down. It
// reports medians of
//   - the time from the start of the navigation to the first text of the blank app, and to the
//     login form of Brimvale (the e-mail field drawn on the screen),
//   - the longest task before that moment,
//   - the JavaScript requested before that moment, gzip-compressed (level 9) from the build
//     folder, and all bytes received before it (as sent, compressed),
// and the ratios Brimvale / blank.

import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser, startGameServer, type GameServer } from '../../e2e/harness';
import { precompress } from '../../scripts/webBuild.mjs';

const ROOT = resolve(__dirname, '..', '..');
const RECIPE = join(__dirname, 'blank-app');
const WORK = join(os.tmpdir(), 'brimvale-bench-startup');
const RUNS = Math.max(15, Number(argument('--runs') ?? 15));
const VIEWPORT = { width: 360, height: 640 };
const SLOWDOWNS = [1, 4] as const;
const GIVEN_BRIMVALE = argument('--brimvale-dist');
const GIVEN_BLANK = argument('--blank-dist');
/** The whole run stops after this long, whatever happens. */
const DEADLINE_MS = 20 * 60_000;

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

// ---------------------------------------------------------------------------
// The two builds

interface App {
  name: string;
  dist: string;
  /** True once the page shows what this app counts as started. */
  started: string;
}

function buildBrimvale(): App {
  const dist = GIVEN_BRIMVALE ? resolve(GIVEN_BRIMVALE) : join(WORK, 'brimvale-dist');
  if (!GIVEN_BRIMVALE) {
    console.log('Building Brimvale ...');
    run('node', [join(ROOT, 'scripts', 'webBuild.mjs'), '--force'], ROOT, {
      BRIMVALE_DIST_DIR: dist,
    });
  }
  return {
    name: 'Brimvale',
    dist,
    // the login form: the e-mail field, laid out inside the window
    started: `(() => {
      const field = document.querySelector('input[placeholder="Email"]');
      if (!field) return false;
      const box = field.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < innerHeight;
    })()`,
  };
}

function buildBlank(): App {
  const app = join(WORK, 'blank-app');
  const dist = GIVEN_BLANK ? resolve(GIVEN_BLANK) : join(WORK, 'blank-dist');
  const started = `document.body.innerText.includes('Open up App.tsx')`;
  // served like Brimvale's build: with the compressed copies that scripts/webBuild.mjs writes
  if (GIVEN_BLANK) {
    precompress(dist);
    return { name: 'blank Expo app', dist, started };
  }
  const recipe = readFileSync(join(RECIPE, 'package.json'), 'utf8');
  const installed =
    existsSync(join(app, 'node_modules', 'expo')) &&
    existsSync(join(app, 'package.json')) &&
    readFileSync(join(app, 'package.json'), 'utf8') === recipe;
  if (!installed) {
    rmSync(app, { recursive: true, force: true });
    mkdirSync(app, { recursive: true });
    cpSync(join(RECIPE, 'package.json'), join(app, 'package.json'));
    console.log('Installing the blank app from the npm registry ...');
    run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], app);
  }
  for (const file of ['app.json', 'index.ts', 'App.tsx']) {
    cpSync(join(RECIPE, file), join(app, file));
  }
  console.log('Building the blank app ...');
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], app);
  precompress(dist);
  return { name: 'blank Expo app', dist, started };
}

// ---------------------------------------------------------------------------
// One cold start

interface Sample {
  startedMs: number;
  longestTaskMs: number;
  jsGzipBytes: number;
  jsFiles: number;
  bytesReceived: number;
}

const gzipCache = new Map<string, number>();

function gzipSizeOf(dist: string, url: string): number {
  const path = join(dist, decodeURIComponent(new URL(url).pathname));
  let size = gzipCache.get(path);
  if (size === undefined) {
    size = existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0;
    gzipCache.set(path, size);
  }
  return size;
}

async function coldStart(
  browser: Browser,
  app: App,
  server: GameServer,
  slowdown: number,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
      try {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            tasks.push({ start: entry.startTime, duration: entry.duration });
          }
        }).observe({ type: 'longtask', buffered: true });
      } catch {
        // no long-task timing in this browser
      }
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(server.url, { waitUntil: 'commit' });
    const startedMs = await (
      await page.waitForFunction(`(${app.started}) ? performance.now() : false`, undefined, {
        polling: 'raf',
        timeout: 60_000,
      })
    ).jsonValue();
    const measured = (await page.evaluate(`(() => {
      const until = ${Number(startedMs)};
      let longest = 0;
      for (const task of window.__longTasks ?? []) {
        if (task.start <= until) longest = Math.max(longest, task.duration);
      }
      const resources = performance.getEntriesByType('resource').filter((r) => r.startTime <= until);
      const navigation = performance.getEntriesByType('navigation')[0];
      return {
        longest,
        scripts: resources
          .filter((r) => r.initiatorType === 'script' || /\\.js(\\?|$)/.test(r.name))
          .map((r) => r.name),
        received:
          resources.reduce((sum, r) => sum + (r.transferSize || r.encodedBodySize || 0), 0) +
          (navigation ? navigation.transferSize || navigation.encodedBodySize || 0 : 0),
      };
    })()`)) as { longest: number; scripts: string[]; received: number };
    const scripts = [...new Set(measured.scripts)];
    return {
      startedMs: Number(startedMs),
      longestTaskMs: measured.longest,
      jsGzipBytes: scripts.reduce((sum, url) => sum + gzipSizeOf(app.dist, url), 0),
      jsFiles: scripts.length,
      bytesReceived: measured.received,
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

async function main() {
  const deadline = setTimeout(() => {
    console.error('The benchmark took too long; stopping.');
    process.exit(2);
  }, DEADLINE_MS);
  deadline.unref();

  mkdirSync(WORK, { recursive: true });
  const apps = [buildBlank(), buildBrimvale()];
  const servers = await Promise.all(
    apps.map((app) => startGameServer({ BRIMVALE_WEB_DIR: app.dist })),
  );
  const browser = await launchBrowser();
  const samples = new Map<string, Sample[]>();
  try {
    for (const slowdown of SLOWDOWNS) {
      console.log(`\n${RUNS} alternating cold starts at ${slowdown}x CPU ...`);
      // one untimed load of each first, so that the server has read every file once
      for (let i = 0; i < apps.length; i += 1) await coldStart(browser, apps[i], servers[i], 1);
      for (let round = 0; round < RUNS; round += 1) {
        const order = round % 2 === 0 ? [0, 1] : [1, 0];
        for (const i of order) {
          const sample = await coldStart(browser, apps[i], servers[i], slowdown);
          const key = `${apps[i].name}@${slowdown}`;
          samples.set(key, [...(samples.get(key) ?? []), sample]);
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.stop()));
  }

  const figure = (name: string, slowdown: number, pick: (s: Sample) => number) =>
    median((samples.get(`${name}@${slowdown}`) ?? []).map(pick));
  const [blank, brimvale] = apps.map((app) => app.name);
  const rows: [string, (s: Sample) => number, (n: number) => string, number][] = [
    ['Navigation to first text / login form', (s) => s.startedMs, ms, 1],
    ['Same at 4x CPU slow-down', (s) => s.startedMs, ms, 4],
    ['Longest task before it', (s) => s.longestTaskMs, ms, 1],
    ['Longest task before it, 4x CPU', (s) => s.longestTaskMs, ms, 4],
    ['JavaScript before it (gzip -9)', (s) => s.jsGzipBytes, kib, 1],
    ['Script files before it', (s) => s.jsFiles, (n) => String(n), 1],
    ['All bytes received before it', (s) => s.bytesReceived, kib, 1],
  ];
  const results: Record<string, { brimvale: number; blank: number; ratio: number | null }> = {};
  console.log(`\nMedians of ${RUNS} cold starts each, ${VIEWPORT.width} x ${VIEWPORT.height}:`);
  console.log(`| Figure | ${brimvale} | ${blank} | Ratio |`);
  console.log('|---|---|---|---|');
  for (const [label, pick, format, slowdown] of rows) {
    const ours = figure(brimvale, slowdown, pick);
    const theirs = figure(blank, slowdown, pick);
    const ratio = theirs > 0 ? ours / theirs : null;
    results[label] = { brimvale: ours, blank: theirs, ratio };
    console.log(
      `| ${label} | ${format(ours)} | ${format(theirs)} | ${ratio === null ? '' : `${ratio.toFixed(2)}×`} |`,
    );
  }
  const output = join(WORK, 'results.json');
  writeFileSync(
    output,
    JSON.stringify({ date: new Date().toISOString(), runs: RUNS, results }, null, 2),
  );
  console.log(`\nRaw figures: ${output}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
