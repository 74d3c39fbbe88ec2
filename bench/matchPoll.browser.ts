// The JavaScript work of one match poll in Chromium: the web build against the local game
// server with its clock stopped, a live match, 20 polls that bring the same record and 20 that
// bring a changed one (the clock moved on between them). Chromium's own counter of script time
// (CDP Performance.ScriptDuration) is read around each group of polls, so the figure holds
// everything the page ran in that time: answer parsing, the schema, the comparison and React.
//
//   BRIMVALE_DIST_DIR=/tmp/dist-bench npx tsx bench/matchPoll.browser.ts [--write]
//
// (the web build must exist in that folder: `node e2e/run.mjs match` makes it, or
// `npx expo export -p web --output-dir <folder>`). `--write` records the figures in
// bench/matchPoll.baseline.json.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import {
  ROOT,
  launchBrowser,
  logIn,
  newPhonePage,
  openFromMenu,
  startGameServer,
  waitOnScreen,
} from '../e2e/harness';

const MATCH_SCRIPT = 'modules/app/match/index.php';
const POLLS = 20;

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/** Waits for `count` more answers of the match script, each given 200 ms to be drawn. */
async function polls(page: Page, count: number, between?: () => Promise<void>): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    await between?.();
    await page.waitForResponse((r) => r.url().endsWith(MATCH_SCRIPT), { timeout: 10_000 });
    await page.waitForTimeout(200);
  }
}

async function main() {
  const server = await startGameServer({ BRIMVALE_CLOCK_SPEED: '0' });
  const browser = await launchBrowser();
  try {
    const { page, context } = await newPhonePage(browser);
    await logIn(page, server.url);
    await openFromMenu(page, 'Match');
    await waitOnScreen(page, 'Se placer');
    await server.control('__test/match-goto', { etat: 5 });
    // Twenty minutes into the first half: a long list of events.
    await server.control('__test/clock-advance', { ms: 80_000 });
    await waitOnScreen(page, 'Match en cours');
    await waitOnScreen(page, 'Statistiques');
    await polls(page, 2);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    let start = await scriptSeconds(cdp);
    await polls(page, POLLS);
    const same = ((await scriptSeconds(cdp)) - start) / POLLS;

    start = await scriptSeconds(cdp);
    await polls(page, POLLS, async () => {
      await server.control('__test/clock-advance', { ms: 2_000 });
    });
    const changed = ((await scriptSeconds(cdp)) - start) / POLLS;

    const figures = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      pollsPerGroup: POLLS,
      msPerPollSameRecord: Number((same * 1000).toFixed(2)),
      msPerPollChangedRecord: Number((changed * 1000).toFixed(2)),
    };
    console.log(JSON.stringify(figures, null, 2));
    if (process.argv.includes('--write')) {
      writeFileSync(
        join(ROOT, 'bench', 'matchPoll.baseline.json'),
        `${JSON.stringify(figures, null, 2)}\n`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
