// Scroll benchmark of the long lists, run by hand:
//
//   BRIMVALE_DIST_DIR=/tmp/dist-bench npx tsx bench/list-scroll/run.ts [--cpu 4] [--as-is]
//                                                            [--lists messages,wall,bets]
//                                                            [--profile FILE] [--trace FILE]
//                                                            [--pointer-away] [--phone]
//
// Builds the web app when needed (not with `--as-is`), starts the local game server and, in
// headless Chromium in the harness's phone page (412 × 860), fills the demo player's mailbox to 200
// messages and the team wall to 480 posts through the protocol, gives the demo player 135 settled
// bets (100 of them over a day old, among the last hundred, and 35 recent: bets placed and their
// matches played by the server's own rules, through a test control), logs in and opens each list
// in turn. Once a list is drawn it scrolls it fast from the top to the end and back up (60 px on every
// browser frame, about 3600 px a second, as a flick does) and reports for each pass how many of the
// browser's frames came on time (within one and a half frame periods of the one before), the tasks
// over 50 ms and the longest one, and how many dashboard requests the page sent while the list was
// open (the messages mark each card read as it is drawn, and each answered mark asks for the unread
// count). `--cpu N` slows the page's CPU down N times (DevTools' throttling) while it scrolls;
// `--profile FILE` writes a CPU profile of both passes of each list to FILE.<list>.cpuprofile
// (open it in DevTools' Performance panel); `--trace FILE` writes a trace of the browser's work
// (style, layout, paint and script) to FILE.<list>.json, for the same panel. The mouse stays
// where it clicked to open the list (over its top bar or its first rows), unless
// `--pointer-away` moves it off the page first, as on a phone, where no pointer rests on the page
// (with it there, the browser finds out what lies under it again after every frame of scroll).
// `--phone` draws the page as a mid-range phone does (the same 412 × 860 view at a device scale of
// 2.625, a touch screen, a mobile page) and moves the mouse away: at a device scale above 1
// Chromium scrolls every scrolling box on its compositor, as on the phone, where the harness's
// page (a desktop window's scale of 1) paints a scrolled box again on each frame instead.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  DEMO_PASSWORD,
  demoPlayers,
  launchBrowser,
  logIn,
  newPhonePage,
  openFromMenu,
  startGameServer,
  waitOnScreen,
  type GameServer,
} from '../../e2e/harness';
import { ensureWebBuild } from '../../scripts/webBuild.mjs';

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const CPU_SLOWDOWN = Number(argument('--cpu') ?? 1);
const AS_IS = process.argv.includes('--as-is');
const LISTS = (argument('--lists') ?? 'messages,wall,bets').split(',');
const PROFILE = argument('--profile');
const TRACE = argument('--trace');
const PHONE = process.argv.includes('--phone');
const POINTER_AWAY = PHONE || process.argv.includes('--pointer-away');
/** A mid-range phone's screen: 412 × 860 CSS pixels at 2.625 device pixels each. */
const PHONE_SCALE = 2.625;
const FRAME_MS = 1000 / 60;
const STEP_PX = 60;
const DASHBOARD_SCRIPT = 'modules/app/tableau/index.php';
const READ_MARK_SCRIPT = 'modules/app/messagerie/estlu.php';

interface Pass {
  frames: number;
  framesOnTimePercent: number;
  longTasks: number;
  longestTaskMs: number;
  scrolledPx: number;
}

/**
 * Scrolls the scrolling view under the middle of the screen by `step` on every frame until it
 * can go no further, and gives the frames and the long tasks meanwhile. Plain JavaScript text,
 * so that nothing the TypeScript runner adds around functions reaches the page.
 */
const SCROLL_PASS = `async (step, frameMs) => {
  let scroller = document.elementFromPoint(180, 400);
  while (scroller) {
    const style = getComputedStyle(scroller);
    if (/(auto|scroll)/.test(style.overflowY) && scroller.scrollHeight > scroller.clientHeight + 1) break;
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scrolling view under the middle of the screen');
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const gaps = [];
  const start = scroller.scrollTop;
  await new Promise((done) => {
    let last;
    let still = 0;
    const onFrame = (at) => {
      if (last !== undefined) gaps.push(at - last);
      last = at;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      // The end: nothing moved for a few frames (a list may grow as it nears its end).
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (still >= 10) done();
      else requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
  // Long tasks are reported after they end.
  await new Promise((r) => setTimeout(r, 100));
  observer.disconnect();
  const onTime = gaps.filter((gap) => gap <= 1.5 * frameMs).length;
  return {
    frames: gaps.length,
    framesOnTimePercent: +((100 * onTime) / Math.max(1, gaps.length)).toFixed(1),
    longTasks: tasks.length,
    longestTaskMs: Math.round(Math.max(0, ...tasks)),
    scrolledPx: Math.round(Math.abs(scroller.scrollTop - start)),
  };
}`;

async function scrollPass(page: Page, step: number): Promise<Pass> {
  return (await page.evaluate(`(${SCROLL_PASS})(${step}, ${FRAME_MS})`)) as Pass;
}

/** A demo account's session on the server, to write through the protocol as the app does. */
async function sessionOf(server: GameServer, email: string) {
  const post = async (path: string, fields: Record<string, string>, cookie = '') => {
    const response = await fetch(new URL(path, server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', cookie },
      body: new URLSearchParams(fields).toString(),
    });
    return { response, text: await response.text() };
  };
  const login = await post('modules/app/connectv1.0.9.php', {
    email,
    password: DEMO_PASSWORD,
    langue: 'English',
    sessionid: '',
  });
  const sessionId = /PHPSESSID=([^;]+)/.exec(login.response.headers.get('set-cookie') ?? '')?.[1];
  if (!sessionId) throw new Error(`no session for ${email}`);
  return (path: string, fields: Record<string, string>) =>
    post(path, { ...fields, sessionid: sessionId }, `PHPSESSID=${sessionId}`);
}

/**
 * Fills the demo player's mailbox to 200 messages (from the second demo player), the team wall
 * to 480 posts and the settled bets to 135, as the lists of a long-standing player are.
 */
async function fillLists(server: GameServer) {
  const [demo, other] = await demoPlayers(server);
  if (!other?.email || !demo.email) throw new Error('two demo accounts are needed');
  if (LISTS.includes('bets')) {
    await server.control('__test/player', { playerId: demo.id, money: 100_000 });
    const settled = (await server.control('__test/bets-settle', {
      playerId: demo.id,
      count: 135,
      older: 100,
    })) as { settled?: number };
    if (settled.settled !== 135) throw new Error(`settled bets: ${JSON.stringify(settled)}`);
  }
  const asOther = await sessionOf(server, other.email);
  for (let i = 0; i < 200 && LISTS.includes('messages'); i += 1) {
    await asOther('modules/app/messagerie/ecrire.php', {
      to: demo.name,
      subject: `Training plan ${i + 1}`,
      content: `Week ${i + 1}: two sessions of shooting, one of passing, and rest on Sunday.`,
    });
  }
  const asDemo = await sessionOf(server, demo.email);
  for (let i = 0; i < 480 && LISTS.includes('wall'); i += 1) {
    await asDemo('modules/app/wall/ecrire.php', {
      message: `Post ${i + 1}: who is up for an extra training before the next match?`,
    });
  }
}

/** Opens a list from the dashboard and waits until its first entries are drawn. */
const OPEN: Record<string, (page: Page) => Promise<void>> = {
  messages: async (page) => {
    await page.getByRole('button', { name: 'Messages' }).last().click();
    await waitOnScreen(page, 'Training plan 200');
    await page.waitForTimeout(1500);
  },
  wall: async (page) => {
    await page.getByRole('button', { name: "Mur de l'équipe" }).click();
    await page.getByPlaceholder('Post a message').waitFor();
    await page.waitForTimeout(1500);
  },
  bets: async (page) => {
    await openFromMenu(page, 'Paris');
    await waitOnScreen(page, 'Paris en cours');
    // The settled bets' cards lie below the open bets.
    await page.getByText('Paris récents', { exact: true }).waitFor();
    await page.waitForTimeout(1500);
  },
};

/** The harness's phone page as a phone draws it: device pixels, touch, a mobile page. */
async function newMobilePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: PHONE_SCALE,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
  });
  return { context, page: await context.newPage() };
}

async function main() {
  if (!AS_IS) ensureWebBuild();
  const server = await startGameServer({ BRIMVALE_WRITES_PER_MINUTE: '0' });
  await fillLists(server);
  const browser = await launchBrowser();
  try {
    const results: Record<string, unknown> = { cpuSlowdown: CPU_SLOWDOWN, phone: PHONE };
    for (const list of LISTS) {
      const open = OPEN[list];
      if (!open) throw new Error(`unknown list ${list}`);
      const { page, context } = PHONE ? await newMobilePage(browser) : await newPhonePage(browser);
      await logIn(page, server.url);
      await waitOnScreen(page, 'Tableau de bord');
      await page.waitForTimeout(1000);
      let dashboardRequests = 0;
      let readMarks = 0;
      page.on('request', (request) => {
        if (request.url().endsWith(DASHBOARD_SCRIPT)) dashboardRequests += 1;
        if (request.url().endsWith(READ_MARK_SCRIPT)) readMarks += 1;
      });
      await open(page);
      // A phone has no pointer resting over the list; a mouse left where it clicked has the
      // browser find what is under it again on every frame of the scroll.
      if (POINTER_AWAY) await page.mouse.move(-10, -10);
      const cdp = await context.newCDPSession(page);
      if (CPU_SLOWDOWN > 1) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      }
      if (PROFILE) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      if (TRACE) {
        await browser.startTracing(page, {
          path: resolve(`${TRACE}.${list}.json`),
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
        });
      }
      const down = await scrollPass(page, STEP_PX);
      const up = await scrollPass(page, -STEP_PX);
      if (TRACE) await browser.stopTracing();
      if (PROFILE) {
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
        writeFileSync(resolve(`${PROFILE}.${list}.cpuprofile`), JSON.stringify(profile));
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // The marks of the last cards drawn, and the count requests they cause, are answered.
      await page.waitForTimeout(3000);
      results[list] = { down, up, readMarks, dashboardRequests };
      await context.close();
    }
    console.log(JSON.stringify(results, null, 2));
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
