// Screen-open benchmark, run by hand:
//
//   BRIMVALE_DIST_DIR=/tmp/dist-bench npx tsx bench/screen-open/run.ts [--cpu 4] [--runs 3] [--as-is]
//                                                   [--only Entry,Entry] [--latency MS] [--profile FILE]
//                                                   [--trace FILE]
//
// Builds the web app when needed (not with `--as-is`), starts the local game server and, in
// headless Chromium in the harness's phone page (412 × 860), logs in and opens each screen of the
// side menu in turn from the dashboard, in a fresh browser context for each run (so each screen's
// code and data come for the first time). For each screen it gives the time from the tap on its
// menu entry to the moment a text of its content (not of its top bar, not the spinner) is in the
// page, taken by a mutation observer in the page; the median over the runs. `--cpu N` slows the
// page's CPU down N times (DevTools' throttling) from the login on; `--latency MS` adds MS to each
// request's round trip (DevTools' network emulation, as a phone's mobile network would) from the
// login on. `--only` opens only the named entries; `--profile FILE` writes a CPU profile of each
// opening of the last run, from the tap to half a second after the content is drawn, to
// FILE.<entry>.cpuprofile; `--trace FILE` a trace of the browser's work over the same time to
// FILE.<entry>.json (DevTools' Performance panel); `--commits` counts, through a React commit
// hook, the components each commit of the last run's openings drew (from the tap to half a second
// after the content; the figures then include the hook's own work) and logs them with the
// commit's time after the tap and its most drawn components (by their code's start).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  launchBrowser,
  logIn,
  newPhonePage,
  startGameServer,
  waitOnScreen,
} from '../../e2e/harness';
import { ensureWebBuild } from '../../scripts/webBuild.mjs';
import { countCommits, takeCommits } from '../commitCounter';

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const CPU_SLOWDOWN = Number(argument('--cpu') ?? 1);
const RUNS = Number(argument('--runs') ?? 3);
const AS_IS = process.argv.includes('--as-is');
const ONLY = argument('--only')?.split(',');
const PROFILE = argument('--profile');
const TRACE = argument('--trace');
const LATENCY_MS = Number(argument('--latency') ?? 0);
const COMMITS = process.argv.includes('--commits');

/** Side-menu entry (French) → a text that only the screen's drawn content holds. */
const SCREENS: [entry: string, content: string][] = [
  ['Alex Marlow', 'POSTE'],
  ['Equipe', "Informations sur l'équipe"],
  ['Match', 'Se placer'],
  ['Classements', 'Star Classements'],
  ['Agenda', 'Pourquoi ne pas faire'],
  ['Paris', "Vous n'avez actuellement aucun pari"],
  ['Banque', 'Devenir Premium'],
  ['Paramètres', 'English'],
];

/**
 * Arms a watch for `text`: the page notes the time of the next press and the time the text is
 * first in the document after it. Plain JavaScript text, so that nothing the TypeScript runner
 * adds around functions reaches the page.
 */
const WATCH = `(text) => {
  const watch = { pressedAt: null, drawnAt: null };
  window.__screenOpen = watch;
  window.addEventListener('pointerdown', () => { watch.pressedAt = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (watch.pressedAt !== null && document.body.textContent.includes(text)) {
      watch.drawnAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}`;

async function openTimed(
  page: Page,
  entry: string,
  content: string,
  record: { cdp: CDPSession; browser: Browser } | null,
): Promise<number> {
  const file = entry.replace(/\W+/g, '_');
  await page.getByRole('button', { name: 'Menu' }).last().click();
  await waitOnScreen(page, entry);
  await page.evaluate(`(${WATCH})(${JSON.stringify(content)})`);
  if (record && COMMITS) await takeCommits(page);
  if (record && PROFILE) {
    await record.cdp.send('Profiler.enable');
    await record.cdp.send('Profiler.start');
  }
  if (record && TRACE) {
    await record.browser.startTracing(page, {
      path: resolve(`${TRACE}.${file}.json`),
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
  }
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.waitForFunction(
    () =>
      (window as unknown as { __screenOpen: { drawnAt: number | null } }).__screenOpen.drawnAt !==
      null,
    undefined,
    { timeout: 30_000 },
  );
  const watch = (await page.evaluate(
    () =>
      (window as unknown as { __screenOpen: { pressedAt: number; drawnAt: number } }).__screenOpen,
  )) as { pressedAt: number; drawnAt: number };
  if (record) {
    await page.waitForTimeout(500);
    if (TRACE) await record.browser.stopTracing();
    if (COMMITS) {
      const commits = await takeCommits(page);
      console.log(`${entry}: drawn at ${Math.round(watch.drawnAt - watch.pressedAt)} ms`);
      for (const commit of commits) {
        const top = Object.entries(commit.byName)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .map(([name, n]) => `${n}× ${name.replace(/\s+/g, ' ').slice(0, 40)}`);
        console.log(
          `  +${Math.round(commit.at - watch.pressedAt)} ms: ${commit.components} components; ${top.join(' | ')}`,
        );
      }
    }
    if (PROFILE) {
      const { profile } = (await record.cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(resolve(`${PROFILE}.${file}.cpuprofile`), JSON.stringify(profile));
    }
  }
  return watch.drawnAt - watch.pressedAt;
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
  const times: Record<string, number[]> = {};
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const { page, context } = await newPhonePage(browser);
      if (COMMITS && run === RUNS - 1) {
        await countCommits(page);
      }
      const cdp = await context.newCDPSession(page);
      if (CPU_SLOWDOWN > 1) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      }
      if (LATENCY_MS > 0) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: LATENCY_MS,
          downloadThroughput: -1,
          uploadThroughput: -1,
        });
      }
      const record =
        (PROFILE !== undefined || TRACE !== undefined || COMMITS) && run === RUNS - 1
          ? { cdp, browser }
          : null;
      await logIn(page, server.url);
      await waitOnScreen(page, 'Tableau de bord');
      // The dashboard's own loads and the prefetch of the side menu's areas settle first.
      await page.waitForTimeout(3000);
      for (const [entry, content] of SCREENS) {
        if (ONLY && !ONLY.includes(entry)) continue;
        (times[entry] ??= []).push(await openTimed(page, entry, content, record));
        await page.getByRole('button', { name: 'Menu' }).last().click();
        await waitOnScreen(page, 'Tableau de bord');
        await page.getByRole('button', { name: 'Tableau de bord', exact: true }).click();
        await page.waitForTimeout(1000);
      }
      await context.close();
    }
    const figures = Object.fromEntries(
      Object.entries(times).map(([entry, each]) => [
        entry,
        { medianMs: Math.round(median(each)), eachMs: each.map(Math.round) },
      ]),
    );
    console.log(
      JSON.stringify(
        { cpuSlowdown: CPU_SLOWDOWN, latencyMs: LATENCY_MS, runs: RUNS, screens: figures },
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
