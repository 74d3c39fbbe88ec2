// Frame benchmark of the training game, run by hand:
//
//   BRIMVALE_DIST_DIR=/tmp/dist-bench npx tsx bench/training-frames/run.ts [seconds] [--cpu 4]
//     [--as-is] [--trace FILE] [--tap click|touch] [--look page|poll]
//
// Builds the web app when needed, starts the local game server, and in headless Chromium at
// 360 × 640 logs in, books a training in the diary, goes through the coach's questions and keeps
// the ball up with scripted taps for 20 s (or the seconds given). It reports the JavaScript time
// of each tick of the game's frame timer (the step and the redraw it causes, up to the end of its
// microtasks), and the browser's frames: how many came on time (within one and a half frame
// periods of the one before) and the longest gap; and all of the page's script time over the run
// (Chromium's own count, garbage collection and the bench's own probes included) per tick, and
// all of the main thread's work (script, style, layout, paint and commit: Chromium's task time)
// per tick.
// `--cpu N` slows the page's CPU down N times (DevTools' throttling) while the ball is in play, as
// a mid-range phone would run it; `--as-is` measures the build in BRIMVALE_DIST_DIR as it is (an
// earlier build, to compare), without rebuilding it from the sources. `--trace FILE` writes a
// Chromium trace of the run (open it in DevTools' Performance panel); each frame later than 1.5
// frame periods is marked in it with a time stamp "late N ms", and each tap with "tap".
// `--tap` says how the ball is tapped: `click` (the default) is Playwright's mouse click, the
// pointer moved there and pressed and released at once, all in one frame; `touch` is a finger on
// a touch screen, as on a phone, down on the ball and up again 60 ms later (a quick tap lasts
// 50 to 100 ms), so the press and the release come in frames of their own. `--look` says where
// the scripted player looks at the ball: `page` (the default) from inside the page, in its frame
// callback, handing only the taps to the bench; `poll` (the bench of earlier rounds) asks the page
// every 20 ms from outside, a protocol call that costs the throttled page 3 ms each time.
import { writeFileSync } from 'node:fs';

import type { CDPSession, Page } from 'playwright-core';

import {
  launchBrowser,
  logIn,
  openFromMenu,
  startGameServer,
  waitOffScreen,
  waitOnScreen,
} from '../../e2e/harness';
import { ensureWebBuild } from '../../scripts/webBuild.mjs';

const args = process.argv.slice(2);
const cpuAt = args.indexOf('--cpu');
const CPU_SLOWDOWN = cpuAt >= 0 ? Number(args[cpuAt + 1]) : 1;
const AS_IS = args.includes('--as-is');
const traceAt = args.indexOf('--trace');
const TRACE_FILE = traceAt >= 0 ? args[traceAt + 1] : undefined;
const tapModeAt = args.indexOf('--tap');
const TAP_MODE = tapModeAt >= 0 ? args[tapModeAt + 1] : 'click';
if (TAP_MODE !== 'click' && TAP_MODE !== 'touch') throw new Error('--tap is click or touch');
/** How long a finger stays on the screen in a quick tap. */
const TOUCH_HOLD_MS = 60;
const lookAt = args.indexOf('--look');
const LOOK = lookAt >= 0 ? args[lookAt + 1] : 'page';
if (LOOK !== 'page' && LOOK !== 'poll') throw new Error('--look is page or poll');
const valueAt = new Set(
  [cpuAt, traceAt, tapModeAt, lookAt].filter((i) => i >= 0).map((i) => i + 1),
);
const positional = args.filter((arg, i) => !arg.startsWith('--') && !valueAt.has(i));
const SECONDS = Number(positional[0] ?? 20);
const FRAME_MS = 1000 / 60;

/**
 * Installed before the app's first script: times each tick of the 60 Hz timer and each frame.
 * Plain JavaScript text, so that nothing the TypeScript runner adds around functions reaches the
 * page.
 */
const INSTRUMENT = `
(() => {
  const frameMs = ${FRAME_MS};
  const probe = { recording: false, steps: [], frames: [] };
  window.__bench = probe;
  const plain = window.setInterval.bind(window);
  window.setInterval = function (handler, ms, ...args) {
    if (typeof handler !== 'function' || ms === undefined || Math.abs(ms - frameMs) > 0.01) {
      return plain(handler, ms, ...args);
    }
    return plain(function () {
      const start = performance.now();
      handler(...args);
      // Queued after the redraw the step scheduled, so this runs once that is done.
      queueMicrotask(function () {
        if (probe.recording) probe.steps.push(performance.now() - start);
      });
    }, ms);
  };
  // Where the ball is drawn (its centre and side), from the transform that places it: looking at
  // the ball costs the page no style or layout work (a layout read every 20 ms took 3 to 8 ms of
  // the throttled main thread, a third of a frame). Its side and the screen's corner are read
  // from the layout once.
  let frame;
  // The corner is read again after a missed tap: in some runs the first read came while the
  // screen still stood 19 to 36 px off its place, and every tap after it aimed that far off.
  probe.lookAgain = function () {
    frame = undefined;
  };
  probe.ball = function () {
    const place = document.querySelector('[data-testid="training-ball-place"]');
    const touch = document.querySelector('[data-testid="training-ball"]');
    if (!place || !touch) return null;
    const moved = /translateX\\(([^)]*)px\\)\\s*translateY\\(([^)]*)px\\)/.exec(place.style.transform);
    if (!moved) {
      const box = touch.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2, size: box.height };
    }
    const left = Number(moved[1]);
    const top = Number(moved[2]);
    if (frame === undefined) {
      const box = touch.getBoundingClientRect();
      frame = { left: box.left - left, top: box.top - top, size: box.height };
    }
    const half = frame.size / 2;
    return { x: frame.left + left + half, y: frame.top + top + half, size: frame.size };
  };
  // The scripted player, when it looks from inside the page: in the frame callback, every 20 ms
  // (60 ms after a tap), with the rule of the bench's own loop; a tap due is handed to the bench
  // (__benchTap, a binding) and the next look waits until it is done. It costs the page a few
  // microseconds a look, where a look asked for from outside (a protocol call) cost 3 ms of the
  // throttled main thread every 20 ms.
  let player = null;
  probe.play = function (height, marked) {
    player = { height, marked, next: 0, previous: null, tappedAt: null, taps: 0, busy: false, over: false };
  };
  function look(now) {
    if (player === null || player.busy || player.over || now < player.next) return;
    let place = probe.ball();
    const missed = place !== null && player.tappedAt !== null && place.y > player.tappedAt;
    player.tappedAt = null;
    if (missed) {
      probe.lookAgain();
      place = probe.ball();
    }
    if (place === null) {
      player.over = true;
      window.__benchOver();
      return;
    }
    const falling = player.previous !== null && place.y > player.previous.y;
    if (player.taps === 0 || missed || (falling && place.y > 0.55 * player.height)) {
      player.busy = true;
      player.taps += 1;
      if (player.marked) console.timeStamp('tap');
      window.__benchTap(place.x, place.y, place.size).then(function () {
        player.busy = false;
        player.tappedAt = place.y;
        player.previous = null;
        // A hit sends the ball up at once: a short look later tells a miss.
        player.next = performance.now() + 60;
      });
      return;
    }
    player.previous = place;
    player.next = now + 20;
  }
  let last;
  requestAnimationFrame(function onFrame(at) {
    if (probe.recording && last !== undefined) {
      probe.frames.push(at - last);
      if (at - last > 1.5 * frameMs) console.timeStamp('late ' + Math.round(at - last) + ' ms');
    }
    last = at;
    look(performance.now());
    requestAnimationFrame(onFrame);
  });
})();
`;

interface BallPlace {
  x: number;
  y: number;
  /** The ball's side. */
  size: number;
}

async function ballPlace(page: Page): Promise<BallPlace | null> {
  return page.evaluate(() =>
    (window as unknown as { __bench: { ball(): BallPlace | null } }).__bench.ball(),
  );
}

/** Categories of the trace: the main thread's tasks, frames, paints and garbage collection. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.gc',
  'blink.user_timing',
  'toplevel',
  'cc',
  'gpu',
  'viz',
];

async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: TRACE_CATEGORIES },
  });
}

async function saveTrace(cdp: CDPSession, file: string): Promise<void> {
  const complete = new Promise<string>((resolveStream, reject) => {
    cdp.once('Tracing.tracingComplete', (event) => {
      if (event.stream) resolveStream(event.stream);
      else reject(new Error('the trace came without a stream'));
    });
  });
  await cdp.send('Tracing.end');
  const stream = await complete;
  const chunks: string[] = [];
  for (;;) {
    const { data, eof } = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    chunks.push(data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  writeFileSync(file, chunks.join(''));
}

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

async function main() {
  if (!AS_IS) ensureWebBuild();
  const server = await startGameServer();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      hasTouch: TAP_MODE === 'touch',
    });
    const page = await context.newPage();
    await page.addInitScript({ content: INSTRUMENT });
    // The page's player hands each tap due to the bench, and says when the ball is gone.
    let tapFromPage: (place: BallPlace) => Promise<void> = async () => {};
    let ballGone = () => {};
    const ballOver = new Promise<void>((done) => {
      ballGone = done;
    });
    await page.exposeFunction('__benchTap', (x: number, y: number, size: number) =>
      tapFromPage({ x, y, size }),
    );
    await page.exposeFunction('__benchOver', () => ballGone());
    await logIn(page, server.url);
    await openFromMenu(page, 'Agenda');
    await page.getByRole('button', { name: 'Entraînement', exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await waitOnScreen(page, 'My shooting');
    await page.getByRole('button', { name: 'My shooting' }).click();
    await page.getByRole('button', { name: "Let's go!" }).click();
    await waitOffScreen(page, "Let's go!");
    await waitOnScreen(page, 'Score: 0');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (CPU_SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const metricSeconds = async (name: string) => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === name)?.value ?? NaN;
    };
    const scriptSeconds = () => metricSeconds('ScriptDuration');
    const taskSeconds = () => metricSeconds('TaskDuration');

    const height = 640;
    let taps = 0;
    const tapAt = async (place: BallPlace) => {
      if (TRACE_FILE !== undefined && LOOK === 'poll') {
        await page.evaluate(() => console.timeStamp('tap'));
      }
      if (TAP_MODE === 'touch') {
        // A finger aims a little ahead of a falling ball (a quarter of its side below its
        // middle): a touch reaches the page a few throttled frames after the ball was seen.
        const ahead = taps === 0 ? 0 : place.size / 4;
        const touchPoints = [{ x: place.x, y: place.y + ahead }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
        await page.waitForTimeout(TOUCH_HOLD_MS);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } else {
        await page.mouse.click(place.x, place.y);
      }
      taps += 1;
    };
    tapFromPage = tapAt;
    const end = Date.now() + SECONDS * 1000;
    await page.evaluate(() => {
      (window as unknown as { __bench: { recording: boolean } }).__bench.recording = true;
    });
    if (TRACE_FILE !== undefined) await startTrace(cdp);
    const scriptBefore = await scriptSeconds();
    const tasksBefore = await taskSeconds();
    // The first tap from rest; then each time the ball comes down past the middle, and at once
    // again when a tap missed (the ball still falls after it).
    if (LOOK === 'page') {
      await page.evaluate(
        ([h, marked]) =>
          (
            window as unknown as { __bench: { play(h: number, marked: boolean): void } }
          ).__bench.play(h, marked),
        [height, TRACE_FILE !== undefined] as const,
      );
      await Promise.race([ballOver, new Promise((done) => setTimeout(done, end - Date.now()))]);
    }
    let previous: BallPlace | null = null;
    let tappedAt: number | null = null;
    while (LOOK === 'poll' && Date.now() <= end) {
      let place = await ballPlace(page);
      const missed = place !== null && tappedAt !== null && place.y > tappedAt;
      tappedAt = null;
      if (missed) {
        await page.evaluate(() =>
          (window as unknown as { __bench: { lookAgain(): void } }).__bench.lookAgain(),
        );
        place = await ballPlace(page);
      }
      if (place === null) break;
      const falling = previous !== null && place.y > previous.y;
      if (taps === 0 || missed || (falling && place.y > 0.55 * height)) {
        await tapAt(place);
        tappedAt = place.y;
        previous = null;
        // A hit sends the ball up at once: a short look later tells a miss.
        await page.waitForTimeout(60);
        continue;
      }
      previous = place;
      await page.waitForTimeout(20);
    }
    const scriptMs = 1000 * ((await scriptSeconds()) - scriptBefore);
    const tasksMs = 1000 * ((await taskSeconds()) - tasksBefore);
    const probe = (await page.evaluate(
      () => (window as unknown as { __bench: { steps: number[]; frames: number[] } }).__bench,
    )) as { steps: number[]; frames: number[] };
    const scoreText = await page.getByText(/^Score: \d+$/).innerText();
    if (TRACE_FILE !== undefined) await saveTrace(cdp, TRACE_FILE);

    const steps = [...probe.steps].sort((a, b) => a - b);
    const frames = probe.frames;
    const onTime = frames.filter((gap) => gap <= 1.5 * FRAME_MS).length;
    const figures = {
      seconds: SECONDS,
      cpuSlowdown: CPU_SLOWDOWN,
      tap: TAP_MODE,
      look: LOOK,
      taps,
      scoreShown: scoreText,
      ballStillUp: (await ballPlace(page)) !== null,
      steps: steps.length,
      // All of the page's script over the run (the bench's own probes included) per tick.
      scriptPerTickMs: +(scriptMs / Math.max(1, steps.length)).toFixed(3),
      // All of the main thread's work (script, style, layout, paint, commit) per tick.
      mainThreadPerTickMs: +(tasksMs / Math.max(1, steps.length)).toFixed(3),
      stepMedianMs: +quantile(steps, 0.5).toFixed(3),
      stepP99Ms: +quantile(steps, 0.99).toFixed(3),
      stepLongestMs: +(steps.at(-1) ?? NaN).toFixed(3),
      frames: frames.length,
      framesOnTimePercent: +((100 * onTime) / Math.max(1, frames.length)).toFixed(2),
      framesOver33Ms: frames.filter((gap) => gap > 33).length,
      longestFrameGapMs: +Math.max(...frames).toFixed(2),
    };
    console.log(JSON.stringify(figures, null, 2));
    await context.close();
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
