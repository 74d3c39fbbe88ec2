// Lighthouse performance of the web build as `npm start` serves it, run by hand. Lighthouse is
// not one of the app's dependencies: give the folder where it is installed (with puppeteer-core).
//
//   node bench/startup/lighthouse.mjs --lighthouse /tmp/lh [--dist DIR] [--runs 3] [--keep DIR]
//                                     [--accessibility]
//
// It builds the web app when needed (as `npm start` does; BRIMVALE_DIST_DIR or --dist picks the
// folder), serves it through the local game server, and runs Lighthouse's performance category
// on the login page: mobile (its default settings: a phone screen, simulated slow 4G and 4x CPU)
// and desktop (its desktop settings), each in a fresh Chromium. It prints the median score of
// the runs, their metrics and the audits that lose points; --keep writes each report as JSON;
// --accessibility also runs the accessibility category and prints its median score.

import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { distDir, ensureWebBuild, root } from '../../scripts/webBuild.mjs';

function argument(name) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const LIGHTHOUSE_DIR = argument('--lighthouse');
if (!LIGHTHOUSE_DIR) {
  console.error('Give the folder where Lighthouse is installed: --lighthouse /path/to/folder');
  process.exit(2);
}
const DIST = argument('--dist') ? resolve(argument('--dist')) : distDir;
const RUNS = Math.max(1, Number(argument('--runs') ?? 3));
const KEEP = argument('--keep');
const CATEGORIES = process.argv.includes('--accessibility')
  ? ['performance', 'accessibility']
  : ['performance'];
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const fromLighthouse = createRequire(join(resolve(LIGHTHOUSE_DIR), 'package.json'));
const load = (name) => import(pathToFileURL(fromLighthouse.resolve(name)).href);
const { default: lighthouse } = await load('lighthouse');
const { default: desktopConfig } = await load('lighthouse/core/config/desktop-config.js');
const { default: puppeteer } = await load('puppeteer-core');

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

async function startServer() {
  const port = await freePort();
  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    [join(root, 'server/src/main.ts')],
    {
      cwd: root,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', BRIMVALE_WEB_DIR: DIST },
      stdio: 'ignore',
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 150; i += 1) {
    if (child.exitCode !== null) throw new Error('the game server exited');
    try {
      if ((await fetch(url)).ok) return { url, stop: () => child.kill('SIGTERM') };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill('SIGKILL');
  throw new Error('the game server did not start');
}

const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'SI'],
];

async function measure(url, formFactor) {
  const browser = await puppeteer.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--no-sandbox', '--disable-gpu'],
  });
  try {
    const port = Number(new URL(browser.wsEndpoint()).port);
    const flags = { port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES };
    const result = await lighthouse(
      url,
      flags,
      formFactor === 'desktop' ? desktopConfig : undefined,
    );
    return result.lhr;
  } finally {
    await browser.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

if (!argument('--dist')) ensureWebBuild();
const server = await startServer();
try {
  if (KEEP) mkdirSync(KEEP, { recursive: true });
  for (const formFactor of ['mobile', 'desktop']) {
    const reports = [];
    for (let run = 0; run < RUNS; run += 1) {
      const lhr = await measure(server.url, formFactor);
      reports.push(lhr);
      if (KEEP) writeFileSync(join(KEEP, `${formFactor}-${run + 1}.json`), JSON.stringify(lhr));
    }
    const scores = reports.map((lhr) => Math.round((lhr.categories.performance.score ?? 0) * 100));
    console.log(`\n${formFactor}: performance ${median(scores)} (runs: ${scores.join(', ')})`);
    if (CATEGORIES.includes('accessibility')) {
      const a11y = reports.map((lhr) =>
        Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
      );
      console.log(`  accessibility ${median(a11y)} (runs: ${a11y.join(', ')})`);
    }
    for (const [id, label] of METRICS) {
      const values = reports.map((lhr) => lhr.audits[id]?.numericValue ?? NaN);
      const unit = id === 'cumulative-layout-shift' ? '' : ' ms';
      const shown =
        id === 'cumulative-layout-shift' ? median(values).toFixed(3) : Math.round(median(values));
      console.log(`  ${label} ${shown}${unit}`);
    }
    const middle = reports[scores.indexOf(median(scores))] ?? reports[0];
    const losing = Object.values(middle.audits)
      .filter((audit) => audit.score !== null && audit.score < 0.9)
      .filter(
        (audit) => !['manual', 'notApplicable', 'informative'].includes(audit.scoreDisplayMode),
      )
      .map((audit) => `${audit.id}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
    if (losing.length) console.log(`  audits under 0.9: ${losing.join('; ')}`);
  }
} finally {
  server.stop();
}
