// The JavaScript work of one match poll in Chromium: the web build against the local game
// server with its clock stopped, a live match, 20 polls that bring the same record and 20 that
// bring a changed one (the clock moved on between them, all within the first half). Chromium's
// own counter of script time (CDP Performance.ScriptDuration) is read after each poll has been
// drawn, so a poll's figure holds everything the page ran since the one before: answer parsing,
// the schema, the comparison, React and the garbage collector.
//
//   BRIMVALE_DIST_DIR=/tmp/dist-bench npx tsx bench/matchPoll.browser.ts [--cpu 4] [--write]
//                                              [--second-half] [--profile changed.cpuprofile]
//                                              [--profile-same same.cpuprofile]
//
// (the web build must exist in that folder: `node e2e/run.mjs match` makes it, or
// `npx expo export -p web --output-dir <folder>`). `--write` records the figures in
// bench/matchPoll.baseline.json (the unthrottled figures). `--cpu N` slows the page's CPU down N
// times (DevTools' throttling) during the polls, as a mid-range phone would run them; `--profile`
// writes a CPU profile of the changed polls (open it in DevTools' Performance panel), and
// `--profile-same` one of the same-record polls;
// `--second-half` takes the polls 20 minutes into the second half, with 160 events or more;
// `--count-draws` counts, through a React commit hook, the components and page elements each
// changed poll draws again (the figures then include the hook's own work).
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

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
import { countCommits, takeCommits } from './commitCounter';

const MATCH_SCRIPT = 'modules/app/match/index.php';
const POLLS = 20;

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const CPU_SLOWDOWN = Number(argument('--cpu') ?? 1);
const PROFILE = argument('--profile');
/** A CPU profile of the same-record polls as well, for comparison. */
const PROFILE_SAME = argument('--profile-same');
/** The polls 20 minutes into the second half instead of the first: a record of 160+ events. */
const SECOND_HALF = process.argv.includes('--second-half');
/** Counts what each commit draws again (components by their code's start, page elements). */
const COUNT_DRAWS = process.argv.includes('--count-draws');

interface Draws {
  commits: number;
  components: number;
  elements: number;
  byName: Record<string, number>;
}

/** What the page drew since the last reading, all commits together. */
async function readDraws(page: Page): Promise<Draws> {
  const draws: Draws = { commits: 0, components: 0, elements: 0, byName: {} };
  for (const commit of await takeCommits(page)) {
    draws.commits += 1;
    draws.components += commit.components;
    draws.elements += commit.elements;
    for (const [name, count] of Object.entries(commit.byName)) {
      draws.byName[name] = (draws.byName[name] ?? 0) + count;
    }
  }
  return draws;
}

/** How long a poll's answer is given to be drawn before its script time is read. */
const DRAW_MS = 200 * CPU_SLOWDOWN;

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/**
 * Waits for `count` more answers of the match script, each given 200 ms to be drawn, and gives
 * the script milliseconds of each (from the end of the previous one), or none without `cdp`.
 */
async function polls(
  page: Page,
  count: number,
  options: { cdp?: CDPSession; between?: () => Promise<void> } = {},
): Promise<number[]> {
  const { cdp, between } = options;
  const each: number[] = [];
  let last = cdp ? await scriptSeconds(cdp) : 0;
  for (let i = 0; i < count; i += 1) {
    await between?.();
    await page.waitForResponse((r) => r.url().endsWith(MATCH_SCRIPT), { timeout: 10_000 });
    await page.waitForTimeout(DRAW_MS);
    if (cdp) {
      const now = await scriptSeconds(cdp);
      each.push((now - last) * 1000);
      last = now;
    }
  }
  return each;
}

async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

async function stopProfile(cdp: CDPSession, file: string): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
  writeFileSync(resolve(file), JSON.stringify(profile));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const ms = (value: number) => Number(value.toFixed(2));

/** The number of events in a match answer (its record's list of actions). */
function eventCount(answer: unknown): number {
  const json = JSON.stringify(answer);
  const at = json.indexOf('"actions":[');
  if (at < 0) return 0;
  let depth = 0;
  let count = 0;
  for (let i = at + 10; i < json.length; i += 1) {
    const c = json[i];
    if (c === '[' || c === '{') {
      depth += 1;
      if (c === '{' && depth === 2) count += 1;
    } else if (c === ']' || c === '}') {
      depth -= 1;
      if (depth === 0) break;
    }
  }
  return count;
}

interface MatchStatus {
  match: { etat: number; kickoff: number; halfTime: number } | null;
}

async function main() {
  const server = await startGameServer({ BRIMVALE_CLOCK_SPEED: '0' });
  const browser = await launchBrowser();
  try {
    const { page, context } = await newPhonePage(browser);
    if (COUNT_DRAWS) await countCommits(page);
    await logIn(page, server.url);
    await openFromMenu(page, 'Match');
    await waitOnScreen(page, 'Se placer');
    const kickOff = (await server.control('__test/match-goto', { etat: 5 })) as MatchStatus;
    if (kickOff.match === null) throw new Error('the demo team has no match');
    const period = SECOND_HALF ? 7 : 5;
    // The first half lasts `half` ms of game clock (45 minutes of play). The polls start
    // 20 minutes in (a long list of events) and each changed one comes after the clock has
    // moved 2 s on (about 50 s of play): the last one is still 8 minutes before half-time.
    const half = kickOff.match.halfTime - kickOff.match.kickoff;
    const start = Math.round((half * 20) / 45);
    const step = 2_000;
    if (start + POLLS * step > half * 0.85) {
      throw new Error(`the changed polls would reach half-time (first half ${half} ms)`);
    }
    if (SECOND_HALF) await server.control('__test/match-goto', { etat: 7 });
    await server.control('__test/clock-advance', { ms: start });
    await waitOnScreen(page, 'Match en cours');
    await waitOnScreen(page, 'Statistiques');
    await polls(page, 2);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (CPU_SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const lastAnswer = page.waitForResponse((r) => r.url().endsWith(MATCH_SCRIPT));

    if (COUNT_DRAWS) await readDraws(page);
    if (PROFILE_SAME) await startProfile(cdp);
    const same = await polls(page, POLLS, { cdp });
    if (PROFILE_SAME) await stopProfile(cdp, PROFILE_SAME);
    const drawsSame = COUNT_DRAWS ? await readDraws(page) : null;
    const events = eventCount(await (await lastAnswer).json());
    if (PROFILE) await startProfile(cdp);
    const changed = await polls(page, POLLS, {
      cdp,
      between: async () => {
        await server.control('__test/clock-advance', { ms: step });
      },
    });
    if (PROFILE) await stopProfile(cdp, PROFILE);
    const drawsChanged = COUNT_DRAWS ? await readDraws(page) : null;
    const end = (await server.control('__test/clock')) as MatchStatus;
    if (end.match?.etat !== period) throw new Error('the changed polls left the half');

    const figures = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      cpuSlowdown: CPU_SLOWDOWN,
      eventsInRecord: events,
      pollsPerGroup: POLLS,
      msPerPollSameRecord: ms(mean(same)),
      msPerPollChangedRecord: ms(mean(changed)),
      medianMsSameRecord: ms(median(same)),
      medianMsChangedRecord: ms(median(changed)),
      maxMsChangedRecord: ms(Math.max(...changed)),
    };
    console.log(JSON.stringify(figures, null, 2));
    if (drawsSame && drawsChanged) {
      console.log(JSON.stringify({ drawsSame, drawsChanged }, null, 2));
    }
    if (process.argv.includes('--write') && CPU_SLOWDOWN === 1) {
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
