// First-dashboard benchmark, run by hand:
//
//   BRIMVALE_DIST_DIR=/tmp/dist-bench npx tsx bench/startup/first-dashboard.ts [--cpu 4]
//                                                   [--runs 5] [--as-is] [--read-ms 10000]
//
// Builds the web app when needed (not with `--as-is`), starts the local game server and, in
// fresh headless Chromium contexts at 360 × 640 (an empty cache each), opens the app and logs in
// two ways: at once, as soon as the login form shows (the fields typed and the button pressed
// straight away), and after reading the page for 5 s. It gives the time from the press on the
// login button to the moment the dashboard's content is in the page (its next-match card, seen
// by a mutation observer in the page), median over the runs. `--cpu N` slows the page's CPU down
// N times (DevTools' throttling) from the navigation on. `--read-ms N` adds a third way: the
// player reads the page for N ms before typing.
import type { Browser } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, launchBrowser, startGameServer } from '../../e2e/harness';
import { ensureWebBuild } from '../../scripts/webBuild.mjs';

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const CPU_SLOWDOWN = Number(argument('--cpu') ?? 1);
const RUNS = Number(argument('--runs') ?? 5);
const AS_IS = process.argv.includes('--as-is');
const LONGER_READ_MS = argument('--read-ms') === undefined ? null : Number(argument('--read-ms'));

/** Notes the time of the first press and the time the dashboard's next-match card appears. */
const WATCH = `(() => {
  const watch = { pressedAt: null, drawnAt: null };
  window.__firstDashboard = watch;
  window.addEventListener('pointerdown', () => { watch.pressedAt ??= performance.now(); }, true);
  const observer = new MutationObserver(() => {
    if (watch.pressedAt !== null && document.querySelector('[data-testid="dashboard-next-match"]')) {
      watch.drawnAt = performance.now();
      observer.disconnect();
    }
  });
  const start = () => observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start(); else addEventListener('DOMContentLoaded', start);
})();`;

async function loginToDashboard(browser: Browser, url: string, readMs: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH });
    if (CPU_SLOWDOWN > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.goto(url);
    await page.getByPlaceholder('Email').waitFor();
    if (readMs > 0) await page.waitForTimeout(readMs);
    await page.getByPlaceholder('Email').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    // The press itself is what is timed: a pointer press on the button.
    const button = page.getByRole('button', { name: 'LOGIN' });
    const box = await button.boundingBox();
    if (box === null) throw new Error('no login button');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      () =>
        (window as unknown as { __firstDashboard: { drawnAt: number | null } }).__firstDashboard
          .drawnAt !== null,
      undefined,
      { timeout: 60_000 },
    );
    const watch = (await page.evaluate(
      () =>
        (window as unknown as { __firstDashboard: { pressedAt: number; drawnAt: number } })
          .__firstDashboard,
    )) as { pressedAt: number; drawnAt: number };
    return watch.drawnAt - watch.pressedAt;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  if (!AS_IS) ensureWebBuild();
  const server = await startGameServer();
  const browser = await launchBrowser();
  try {
    const atOnce: number[] = [];
    const afterReading: number[] = [];
    const afterLongerReading: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      atOnce.push(await loginToDashboard(browser, server.url, 0));
      afterReading.push(await loginToDashboard(browser, server.url, 5000));
      if (LONGER_READ_MS !== null) {
        afterLongerReading.push(await loginToDashboard(browser, server.url, LONGER_READ_MS));
      }
    }
    const figure = (each: number[]) => ({
      medianMs: Math.round(median(each)),
      eachMs: each.map(Math.round),
    });
    console.log(
      JSON.stringify(
        {
          cpuSlowdown: CPU_SLOWDOWN,
          runs: RUNS,
          atOnce: figure(atOnce),
          afterReading: figure(afterReading),
          ...(LONGER_READ_MS !== null
            ? { readMs: LONGER_READ_MS, afterLongerReading: figure(afterLongerReading) }
            : {}),
        },
        null,
        2,
      ),
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
